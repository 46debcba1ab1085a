import i18next from 'i18next';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { useViewModel } from '@/core/view_model/useViewModel';
import { RevisedBottomSheetRadio } from './RevisedBottomSheetRadio';

/** A report reason as the board's view model holds it. */
export interface AdvertReportReason {
  readonly id?: number | null;
  readonly value?: string | null;
}

/** What the sheet needs of the digital board's view model. */
export interface AdvertReportSource extends ChangeNotifier {
  readonly reportReasons: readonly AdvertReportReason[];
  /** The position of the chosen reason, if any. */
  readonly selectedReportIndex: number | undefined;
  changeReportValue(reason: AdvertReportReason, position: number): void;
  reportPost(): Promise<void>;
}

export interface AdvertReportSheetWidgetProps {
  provider: AdvertReportSource;
  /** Another category's reasons (a comment's), with its own send. */
  reasons?: readonly AdvertReportReason[];
  onSend?: () => Promise<void>;
}

/**
 * The report sheet: a radio list of the reasons and a send button, which waits until the reasons are
 * there and one is chosen, so nothing is reported with a reason of an earlier sheet.
 */
export function AdvertReportSheetWidget({ provider, reasons: given, onSend }: AdvertReportSheetWidgetProps) {
  useViewModel(provider);
  const { t } = useTranslation();
  const reasons = given ?? provider.reportReasons;
  const chosen = provider.selectedReportIndex;
  const canSend = chosen !== undefined && chosen >= 0 && chosen < reasons.length;
  const send = async () => {
    // The sheet goes first, so the outcome shows over the page.
    await goBack();
    await (onSend ?? (() => provider.reportPost()))();
  };
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {reasons.length === 0 ? (
        <ActivityIndicator
          accessibilityLabel={i18next.t('loading')}
          testID="AppLoadingIndicator"
          color={AppColors.accentLilac}
        />
      ) : (
        reasons.map((reason, position) => (
          <RevisedBottomSheetRadio<number>
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's position is its value
            key={position}
            value={position}
            groupValue={provider.selectedReportIndex}
            label={reason.value ?? ''}
            onChanged={() => provider.changeReportValue(reason, position)}
          />
        ))
      )}
      <View style={{ height: 16, alignSelf: 'center' }} />
      <View style={{ alignItems: 'center' }}>
        <AppFilledLongButton
          testID="AdvertReportSheetWidget.send"
          text={t('send')}
          onTap={canSend ? () => void send() : undefined}
        />
      </View>
    </View>
  );
}
