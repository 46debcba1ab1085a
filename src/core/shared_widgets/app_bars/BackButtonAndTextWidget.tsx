/*
 * Draws a page header whose chevron and the system back share one handler, so both ways of leaving
 * behave alike. The handler runs the caller's callback first and then dispatches a pop to the
 * navigator found through context. Widths are computed from the current screen size during render,
 * so nothing is stored between renders.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { BACK_CHEVRON_ICON } from '@/core/shared_widgets/icons/kitGlyphs';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useSystemBack } from './useSystemBack';

export interface BackButtonAndTextWidgetProps {
  title: string;
  /** Runs before the strip's page is closed. */
  onBack: () => void;
  testID?: string;
}

/** The back-and-title strip of the statistics pages: back chevron, centred title, an empty sixth. */
export function BackButtonAndTextWidget({ title, onBack, testID }: BackButtonAndTextWidgetProps) {
  const { t } = useTranslation();
  useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  // Read from the context rather than with useNavigation, which throws outside a navigator.
  // Without one this is undefined: the callback still runs and the pop is skipped.
  const navigation = useContext(NavigationContext);
  const back = () => {
    onBack();
    // The navigator the strip sits in closes the strip's own page. A POP, so the system-back catch
    // below lets it through.
    navigation?.dispatch(StackActions.pop());
  };
  useSystemBack(back);
  // At a width of 375 this is 62.5, so the title gets 250 and each end 62.5. The two ends must
  // stay equal, or the title moves off centre.
  const sixth = ScreenSize.instance.getWidthPercent(1 / 6);
  return (
    <View
      testID={testID}
      style={[styles.strip, { backgroundColor: getColorByTheme(AppColors.darkSurface, '#F4F4F6') }]}
    >
      <View style={[styles.part, { width: sixth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={back}
          style={touchTarget((12 / 375) * ScreenSize.instance.screenSize.width)}
        >
          <AppIcons
            path={BACK_CHEVRON_ICON}
            sizeFactor={12 / 375}
            color={getColorByTheme(AppColors.white, AppColors.black)}
          />
        </Pressable>
      </View>
      <View style={[styles.part, { width: sixth * 4 }]}>
        <AppText style={textTheme.bodyMedium} textAlign="center">
          {title}
        </AppText>
      </View>
      <View style={{ width: sixth }} />
    </View>
  );
}

/**
 * A minimum height, not a fixed one: the title has no line limit, so a long one can wrap and make
 * the strip taller.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  part: { alignItems: 'center', justifyContent: 'center' },
});
