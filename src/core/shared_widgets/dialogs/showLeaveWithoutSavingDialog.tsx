import i18next from 'i18next';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppAlertDialog } from './AppAlertDialog';
import { showAppDialog } from './showAppDialog';

/** Asks before a form with typed changes is left; `onLeave` runs only on "okay". */
export async function showLeaveWithoutSavingDialog(onLeave: () => Promise<void>): Promise<void> {
  await showAppDialog(
    <AppAlertDialog
      title={i18next.t('warningAreYouSureWantToClose')}
      message={i18next.t('youChangesWillBeDeleted')}
      onMainButton={() => void onLeave()}
      mainButtonColor={AppColors.brandPurple}
      mainButtonText={i18next.t('buttonOkay')}
      secondButtonText={i18next.t('cancelText')}
    />,
  );
}
