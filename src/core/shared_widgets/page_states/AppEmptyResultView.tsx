/*
 * Draws a picture with a title and a hint beneath it for a list that has nothing to show. The
 * caller may replace either text, and each falls back to a translated default on its own. Two
 * growing spacers around the content share the spare height 2 to 4, so with 300 units left over,
 * 100 go above and 200 below. That placement needs a parent that leaves spare height, otherwise
 * both spacers shrink to nothing.
 */
import { View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

/**
 * The defaults apply only to a missing text. An empty string counts as given and leaves its line
 * blank, because the view chooses with ?? and not with ||.
 */
export interface AppEmptyResultViewProps {
  /** Already translated; default "itemNotExistForTheList". */
  title?: string;
  /** Already translated; default "pleaseCheckTheFilterAndTryAgain". */
  text?: string;
}

/** The empty-list view of lists and searches; the content sits above the middle. */
export function AppEmptyResultView({ title, text }: AppEmptyResultViewProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const size = ScreenSize.instance;
  // Used for both sides, so the picture's box is square.
  const picture = size.getWidthPercent(0.35);
  return (
    <View testID="AppEmptyResultView" style={{ flexGrow: 1, alignItems: 'center' }}>
      <View style={{ flexGrow: 2 }} />
      <StateIllustration path="assets/images/not_found.svg" width={picture} height={picture} />
      <View style={{ height: 23 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.labelMedium,
          interFont(600),
          {
            color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
            marginHorizontal: size.getWidthPercent(0.07),
          },
        ]}
      >
        {title ?? t('itemNotExistForTheList')}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.displayMedium,
          {
            color: getColorByTheme(withOpacity(AppColors.white, 0.5), AppColors.secondaryTextOnLight),
            marginHorizontal: size.getWidthPercent(0.09),
          },
        ]}
      >
        {text ?? t('pleaseCheckTheFilterAndTryAgain')}
      </AppText>
      <View style={{ flexGrow: 4 }} />
    </View>
  );
}
