/*
 * These are the pieces the document pages share: the list's app bar, a row, the status chip and
 * the date text. A row joins the date, the language name and the chip, and passes its whole model
 * to the detail route, so that page needs no lookup. Both pages format dates through the same
 * function, which makes a missing date look alike in both. Status and language codes are turned
 * into texts by the domain helpers, so no code number appears here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import type { AcademicMyDocumentsModel } from '../data/AcademicMyDocumentsModel';
import { AcademicMyStudentLanguagesExtension, documentStatusLook } from '../domain/academicMyDocumentsEnums';

/** A missing value shows as this, never as a made-up date. */
export const MISSING = '-';

/**
 * A plain function can't call the translation hook, so the caller passes its t in. The formatter
 * is built on each call and therefore uses the language of the current render. Undefined alone
 * counts as missing.
 */
export function documentDate(date: Date | undefined, t: (key: string) => string): string {
  return date === undefined ? MISSING : new DateUtil({ translate: t }).dateToIDayIMonthIYear(date);
}

/**
 * The bar takes the page's own background colour, so it blends into the page without an edge.
 */
export function AcademicMyDocumentsAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <AppBarFrame
      testID="AcademicMyDocumentsAppBar"
      style={{ backgroundColor: colors.scaffoldBackground }}
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={
        <AppText accessibilityRole="header" style={[textTheme.titleSmall, { color: colors.text }]}>
          {t('myDocuments')}
        </AppText>
      }
    />
  );
}

/** The status chip of a document; nothing for an unknown status. */
export function AcademicStudentMyDocumentsStatusBody({ status }: { status: number | undefined }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The code is looked up once for text and both colours: 19905, for example, gives the key
  // "approved", which is translated below.
  const look = documentStatusLook(status);
  // Codes without a look end here, such as 0, 19906 or undefined. The empty View draws nothing but
  // still carries a testID, so a test can tell "no chip" from "row not rendered".
  if (look === undefined) return <View testID="AcademicStudentMyDocumentsStatusBody-none" />;
  // The width is a fixed share of the screen, so chips line up from row to row whatever their
  // text. The height is a minimum, so a text that wraps makes the chip taller instead of being
  // cut.
  const size = ScreenSize.instance;
  return (
    <View
      testID="AcademicStudentMyDocumentsStatusBody"
      style={[
        styles.chip,
        {
          backgroundColor: look.chipColor,
          width: size.getWidthPercent(0.46),
          minHeight: size.getHeightPercent(0.025),
        },
      ]}
    >
      <AppText
        // The status hues are too light on their chips; the text takes the hue's readable shade.
        style={[
          textTheme.labelSmall,
          { color: readableShade(look.textColor, look.chipColor), fontWeight: '700' },
        ]}
        textAlign="center"
      >
        {t(look.textKey)}
      </AppText>
    </View>
  );
}

/** One document: its name, request date, language and status; a tap opens its detail. */
export function AcademicMyDocumentsListItemBody({ document }: { document: AcademicMyDocumentsModel }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // A document without a name keeps its card, with an empty first line, and can still be opened.
  const name = document.documentName ?? '';
  // The language text may shrink, so a long one wraps beside the chip instead of pushing it out of
  // the card.
  return (
    <Pressable
      testID={`AcademicMyDocumentsListItemBody-${document.recordId ?? ''}`}
      accessibilityRole="button"
      onPress={() =>
        void serviceLocator.get(Go).page(RouteNames.academicMyDocumentsDetailRoute, { arguments: document })
      }
      style={[styles.card, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
    >
      <AppText style={[textTheme.bodyMedium, { color: colors.text, fontWeight: '700' }]}>{name}</AppText>
      <AppText
        style={[textTheme.bodySmall, { color: colors.secondaryText, marginTop: 6 }]}
        data={`${t('demandDate')}: ${documentDate(document.givenDate, t)}`}
      />
      <View style={styles.row}>
        <AppText
          style={[textTheme.bodySmall, { color: colors.secondaryText, flexShrink: 1 }]}
          data={`${t('documentLanguage')}: ${AcademicMyStudentLanguagesExtension.languageText(document.language, t)}`}
        />
        <AcademicStudentMyDocumentsStatusBody status={document.status} />
      </View>
    </Pressable>
  );
}

/**
 * Radius 100 is far more than half the chip's height, so its ends stay round even when the text
 * wraps.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  card: { marginHorizontal: 16, marginBottom: 12, padding: 16, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 8 },
});
