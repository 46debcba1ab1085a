/*
 * Shows the outcome of a report as one of two bodies, success or failure, each with a button that
 * closes the sheet through `goBack`. Loading the module also registers the success icon, so its
 * drawing is there before the success body first renders. Neither body sends or retries the
 * report.
 */
import { StyleSheet, View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const SUCCESS_ICON = 'assets/icons/success_icon.svg';

// Registered under the same path constant that the success body gives to `AppIcons`; the two must
// stay equal. Two half arcs of radius 9 run from (12,3) to (12,21) and back to form the circle,
// and the tick goes from (8,12) through (11,15) to (16,9).
registerAppIcon(SUCCESS_ICON, {
  shapes: [{ d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M8 12l3 3 5-6', stroke: '#30A46C', strokeWidth: 2 }],
});

const closeSheet = () => void goBack();

/** The sheet after a report was accepted. */
export function ReportedSuccessBottomSheetModal() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="ReportedSuccessBottomSheetModal" style={styles.body}>
      <View style={styles.centre}>
        <AppIcons path={SUCCESS_ICON} size={ScreenSize.instance.getWidthPercent(0.22)} />
        <AppText textAlign="center" style={[styles.title, { color: colors.text }]}>
          {t('reportSuccess')}
        </AppText>
        <AppText textAlign="center" style={{ color: colors.secondaryText }}>
          {t('reportSuccessMessage')}
        </AppText>
      </View>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="ReportedSuccessBottomSheetModal.close"
        text={t('close')}
        onTap={closeSheet}
      />
      <View style={{ height: 24 }} />
    </View>
  );
}

/** The sheet after a report failed, with the server's message when it gave one. */
export function ReportedErrorBottomSheetModal({ message }: { message?: string }) {
  // The message is tested for truthiness, not with `??`, so an empty string from the server also
  // falls back to the translated "pleaseTryAgainTwo".
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="ReportedErrorBottomSheetModal" style={[styles.body, styles.spread]}>
      <AppIcons path="assets/icons/input_error_icon.svg" size={36} />
      <AppText textAlign="center">{t('reportingProblem')}</AppText>
      <AppText textAlign="center" style={{ color: colors.secondaryText, fontSize: 12 }}>
        {message ? message : t('pleaseTryAgainTwo')}
      </AppText>
      <AppFilledLongButton
        testID="ReportedErrorBottomSheetModal.close"
        text={t('close')}
        onTap={closeSheet}
      />
    </View>
  );
}

/**
 * The success body uses `fill` to push its button to the bottom, while the failure body adds
 * `spread` to share the free height evenly; both depend on `body` filling its parent.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  centre: { alignItems: 'center', gap: 8, paddingTop: 8 },
  title: { fontWeight: '600', fontSize: 16 },
  fill: { flex: 1 },
  spread: { justifyContent: 'space-evenly', alignItems: 'center' },
});
