/*
 * Shows a centred picture with a translated message below it, for a module that is not available.
 * It takes no props and offers no action, so the way out must come from the page around it.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The university does not have this module. */
export function ModuleNotFoundWidget() {
  // Called for the new render on a screen change, since `px` is read while drawing.
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The picture and the text's side margins scale through `px`, while the gap of 24 and the font
  // size stay fixed. The object after `bodyMedium` wins, so its size and colour replace the
  // theme's.
  return (
    <View
      testID="ModuleNotFoundWidget"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <StateIllustration path="assets/images/not_found.svg" width={px(140)} height={px(140)} />
      <View style={{ height: 24 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.bodyMedium,
          {
            fontSize: 14,
            marginHorizontal: px(25),
            color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
          },
        ]}
      >
        {t('moduleNotFound')}
      </AppText>
    </View>
  );
}
