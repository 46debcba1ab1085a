/*
 * Centres the shared error body in the room its parent gives it, with a title that is white or
 * black by theme.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { ErrorStateBody } from '@/core/shared_widgets/page_states/ErrorStateBody';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A general error: the illustration and a message (default "oopsSomethingWentWrong"). */
export function AppGeneralErrorWidget({ message }: { message?: string }) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  // Just a missing message brings the translated default: `??` keeps an empty string, which then
  // gives an empty title.
  return (
    <View
      testID="AppGeneralErrorWidget"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <ErrorStateBody
        title={message ?? t('oopsSomethingWentWrong')}
        titleStyle={{ color: getColorByTheme(AppColors.white, AppColors.black) }}
      />
    </View>
  );
}
