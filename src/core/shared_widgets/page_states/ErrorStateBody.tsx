import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

export const SOMETHING_WENT_WRONG_ILLUSTRATION = 'assets/icons/something_went_wrong_illustration.png';

export interface ErrorStateBodyProps {
  /** Already translated. */
  title: string;
  /** Laid over the title's theme style and colour. */
  titleStyle?: StyleProp<TextStyle>;
  /** Already translated; left out when there is none. */
  subtitle?: string;
  subtitleGap?: number;
  /** Drawn below the texts, after the same gap as when there is none. */
  action?: ReactNode;
}

/** The error illustration with its title, optional line and button, shared by the error and contract views. */
export function ErrorStateBody({
  title,
  titleStyle,
  subtitle,
  subtitleGap = 8,
  action,
}: ErrorStateBodyProps) {
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  const side = ScreenSize.instance.getWidthPercent(0.373);
  return (
    <>
      <StateIllustration path={SOMETHING_WENT_WRONG_ILLUSTRATION} width={side} height={side} />
      <View style={{ height: 24 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.titleSmall,
          { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) },
          titleStyle,
        ]}
      >
        {title}
      </AppText>
      {subtitle !== undefined && (
        <>
          <View style={{ height: subtitleGap }} />
          <AppText
            textAlign="center"
            style={[
              textTheme.labelSmall,
              interFont(400),
              { color: getColorByTheme(AppColors.white, AppColors.secondaryTextOnLight) },
            ]}
          >
            {subtitle}
          </AppText>
        </>
      )}
      <View style={{ height: 32 }} />
      {action}
    </>
  );
}
