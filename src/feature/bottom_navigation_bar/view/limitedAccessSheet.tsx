/*
 * Shows a bottom sheet with an alert icon, a translated title and message, and one button that
 * goes back. Callers use only the exported function; the component stays private to the module.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { BottomSheetChild, BottomSheetState } from '@/core/shared_widgets/sheets/BottomSheetChild';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';

function LimitedAccessSheet() {
  const { t } = useTranslation();
  return (
    <BottomSheetChild
      state={BottomSheetState.PROGRESS}
      showIcon
      iconPath="assets/icons/alert_icon.svg"
      iconColor={AppColors.attentionOrange}
      title={t('limitedAccess')}
      message={t('yourSchoolAccessLimitPleaseContactWith')}
      mainButtonText={t('buttonOkay')}
      onMainButton={() => void goBack()}
    />
  );
}

/** A university that opened only the academic tab: every other tab answers with this. */
export function showLimitedAccessSheet(): Promise<unknown> {
  // Passed as an element, not called as a function, because the component uses a translation hook
  // that must run while React renders it.
  return showCustomBottomSheet(<LimitedAccessSheet />, { useExpandedWidget: false });
}
