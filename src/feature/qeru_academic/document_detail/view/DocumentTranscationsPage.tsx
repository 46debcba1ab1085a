/*
 * Lists the transactions of a document, one card each, with seven labelled rows per card. The page
 * copies the provider's keptTransactions once when it mounts, so they have to be stored there
 * before navigation reaches it. From that copy each transaction goes to a card, which turns its
 * fields into text, and each row then draws a label beside its value. A missing value keeps its
 * row and leaves the text blank, so the cards all have the same layout.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { scrollRegion } from '@/core/utils/accessibility/scrollRegion';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { Transaction } from '../data/PdfModel';
import { TransactionStatusStringHelper, TransactionTypeStringHelper } from '../domain/documentDetailEnums';
import { DocumentDetailProvider } from '../view_model/DocumentDetailProvider';

/**
 * One formatter is shared by all cards instead of being made on each render.
 */
const dates = new DateUtil();

/** A value the card expects as text; numbers and objects arrive too. */
export function asShownText(value: unknown): string | undefined {
  // Only undefined and null count as missing. An empty string stays as it is, 0 becomes "0" and
  // false becomes "false", while an object such as { a: 1 } is shown as {"a":1}.
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * One row: the label takes the space that the value column leaves. Either text may be absent and
 * is then drawn as an empty string.
 */
export function DocumentTransactionInformation({
  label,
  value,
  testID,
}: {
  label?: string;
  value?: string;
  testID?: string;
}) {
  // Called for its effect on rendering alone; the width itself is read from ScreenSize.instance
  // below.
  useScreenSize();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppText
        maxLines={5}
        style={[textTheme.bodySmall, { color: AppColors.secondaryTextOnLight, flex: 1 }]}
        data={label ?? ''}
      />
      <View style={{ width: ScreenSize.instance.getWidthPercent(0.5) - 64 }}>
        <AppText
          testID={testID}
          maxLines={5}
          style={[textTheme.bodySmall, { color: '#000000' }]}
          data={value ?? ''}
        />
      </View>
    </View>
  );
}

/** The seven rows of one transaction. */
export function DocumentTrancastionCard({ transaction, index }: { transaction: Transaction; index: number }) {
  const { t } = useTranslation();
  // Each pair holds a translation key and the text to show. The key is also used as the React key
  // and in the testID, so it must be unique within the card. Date, status and type are formatted
  // only when present, because their formatters expect a real value.
  const rows: [string, string | undefined][] = [
    ['fromWho', transaction.sender],
    ['processingArea', transaction.receiver],
    ['processType', asShownText(transaction.processedBy)],
    ['date', transaction.sendDate ? dates.dateToIDayIMonthIYearName(transaction.sendDate) : undefined],
    ['remittanceMessage', asShownText(transaction.processMessage)],
    ['status', transaction.status ? TransactionStatusStringHelper.title(transaction.status, t) : undefined],
    [
      'reasonForShipping',
      transaction.transactionType
        ? TransactionTypeStringHelper.title(transaction.transactionType, t)
        : undefined,
    ],
  ];
  // The divider is drawn above each row but the first, so seven rows get six dividers and none
  // touches the card's edge.
  return (
    <View
      testID={`DocumentTrancastionCard.${index}`}
      style={[styles.card, AppDecoration.instance.cardShadow]}
    >
      {rows.map(([label, value], row) => (
        <View key={label}>
          {row > 0 ? <AppDivider /> : null}
          <DocumentTransactionInformation
            label={t(label)}
            value={value}
            testID={`DocumentTrancastionCard.${index}.${label}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The transactions, one card each. */
export function DocumentTransactionsBody({ transactions }: { transactions: readonly Transaction[] }) {
  // Index keys are enough here because the page passes a copy that it never reorders or extends.
  const { t } = useTranslation();
  return (
    <FlatList
      testID="DocumentTransactionsBody"
      {...scrollRegion(t('documentTransactions'))}
      data={transactions}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={() => <View style={{ height: 24 }} />}
      contentContainerStyle={{ paddingVertical: 12 }}
      renderItem={({ item, index }) => <DocumentTrancastionCard transaction={item} index={index} />}
    />
  );
}

/** The history of the open document, taken when the page opens. */
export default function DocumentTranscationsPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Only keptTransactions is read from the shared provider, not the live detail record.
  const detail = useAppViewModel(DocumentDetailProvider);
  // Kept for the page's life: the detail page's closing resets the detail record.
  const [transactions] = useState(() => [...detail.keptTransactions]);
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentTransactions')} />
      <DocumentTransactionsBody transactions={transactions} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});
