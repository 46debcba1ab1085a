/*
 * Runs the scan page: the scanner reports a text, the provider judges it, and a sheet shows the
 * outcome. Two flags guard that path: `handling` drops further detections at once, and `active`
 * switches the scanner off with the next draw. Both are released after the sheet's promise has
 * resolved. When the scanner reports that it is unavailable, a panel is laid over it, with a
 * button for joining by code if the provider offers that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { QrScannerView } from '@/core/platform/qr_scanner/QrScannerView';
import { AppOutlinedButton } from '@/core/shared_widgets/buttons/AppOutlinedButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicAttendanceStudentProvider } from '../view_model/AcademicAttendanceStudentProvider';
import { AttendanceAppBar } from './attendanceParts';
import { showScanOutcomeSheet } from './attendanceSheets';

/** The scan page: the scanner stops while a detection and its outcome sheet are handled. */
export default function AttendanceQRView() {
  const provider = useAppViewModel(AcademicAttendanceStudentProvider);
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  const [active, setActive] = useState(true);
  // Nothing on this page sets it back to false, so the panel stays until the page is mounted anew.
  const [noCamera, setNoCamera] = useState(false);
  // Read after the awaits below, by which time the user may have left the page.
  const mounted = useRef(true);
  // A ref and not a state, because it changes at once: two detections arriving before the next
  // draw would both still see `active` as true.
  const handling = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Keeps its identity while `provider` and `t` stay the same, so toggling `active` does not hand
  // the scanner a new callback.
  const onScanned = useCallback(
    (text: string | undefined) => {
      if (handling.current) return;
      handling.current = true;
      setActive(false);
      void (async () => {
        const outcome = await provider.onScanned(text);
        // A saved outcome is rebuilt with the lesson, read from the provider only after
        // `onScanned` has finished; other outcomes pass through unchanged.
        await showScanOutcomeSheet(
          outcome.kind === 'saved' ? { kind: 'saved', lesson: provider.selectedLesson } : outcome,
          t,
        );
        // Cleared before the scanner is switched on again, so that the first new detection is not
        // dropped.
        handling.current = false;
        // Still on the page (the sheet was dismissed or asked to try again): scan again.
        if (mounted.current) setActive(true);
      })();
    },
    [provider, t],
  );

  return (
    <View testID="/AcademicAttendanceQrPageRoute" style={{ flex: 1, backgroundColor: AppColors.black }}>
      <AttendanceAppBar />
      <View style={{ flex: 1 }}>
        <QrScannerView
          active={active}
          onScanned={onScanned}
          onUnavailable={() => setNoCamera(true)}
          testID="AttendanceQRView.scanner"
        />
        {noCamera ? (
          <View
            testID="AttendanceQRView.noCamera"
            style={[
              styles.noCamera,
              { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) },
            ]}
          >
            <AppText textAlign="center">{t('qrCameraUnavailable')}</AppText>
            {provider.codeJoinOffered ? (
              <AppOutlinedButton
                testID="AttendanceQRView.code"
                text={t('joinWithCode')}
                onPressed={() => void provider.joinByCodeInstead()}
              />
            ) : null}
          </View>
        ) : null}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            padding: px(16),
            backgroundColor: withOpacity(AppColors.black, 0.5),
          }}
        >
          <AppText style={[interFont(600), { color: AppColors.white }]} textAlign="center">
            {t('scanQr')}
          </AppText>
          <AppText style={{ color: AppColors.white }} textAlign="center">
            {t('qrDesc')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noCamera: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '35%',
    marginHorizontal: px(24),
    padding: px(20),
    borderRadius: px(12),
    gap: px(16),
  },
});
