/*
 * Draws the about-us page as a gradient bar, a scrolling body and a footer button that opens the
 * contact page. The bar and the footer lie outside the scroll view, so they stay in place while
 * the body moves. The page keeps no state: its wording is looked up by translation key, and the
 * figures are fixed text. The bar's colours are fixed as well, while the page's background follows
 * the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * The bar's arrow and the system's back action share this function, so both leave the page the
 * same way. Defined outside the component, it also stays the same function across renders.
 */
const back = () => void goBack();
// The gradient's middle shade under it, so the title reads on every part of the bar.
const BAR_SHADE = '#17B2BF';

/**
 * The shade behind the gradient is the mean of its two ends, channel by channel and rounded up: 01
 * and 2C give 17, B7 and AD give B2, FF and 7E give BF. If either end changes, work the shade out
 * again. The gradient fills the bar absolutely and comes before the frame, so the arrow and title
 * are drawn on top of it.
 */
export function AboutUsAppBar() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  useSystemBack(back);
  return (
    <View testID="AboutUsAppBar" style={{ backgroundColor: BAR_SHADE }}>
      <LinearGradient
        colors={['#01B7FF', '#2CAD7E']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <AppBarFrame
        leading={<AppBarBackArrow color={AppColors.lightStrongText} onPress={back} />}
        title={
          <AppText style={[textTheme.bodyMedium, interFont(600), { color: AppColors.lightStrongText }]}>
            {t('settingsAboutUs')}
          </AppText>
        }
      />
    </View>
  );
}

/**
 * `figure` is shown as written, whereas `label` is a translation key. Keys are stored because `t`
 * exists only inside a component and the text must follow the current language.
 */
const FIGURES: readonly { figure: string; label: string }[] = [
  { figure: '2021', label: 'foundation' },
  { figure: '10.000+', label: 'user' },
  { figure: '10.000+', label: 'user' },
];

export function AboutUsBody() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // One number serves as both width and height, so the logo's area stays square as it follows the
  // screen's width.
  const logo = ScreenSize.instance.getWidthPercent(0.3);
  return (
    <ScrollView testID="AboutUsBody" contentContainerStyle={styles.body}>
      <AppText style={[textTheme.labelLarge, interFont(600)]} textAlign="center">
        {t('appSlogan')}
      </AppText>
      <StateIllustration path="assets/images/logo.png" width={logo} height={logo} />
      <View style={styles.figures}>
        {FIGURES.map(({ figure, label }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pairs repeat and never move
          <View key={index} style={styles.figure}>
            <AppText style={[textTheme.titleSmall, interFont(600)]}>{figure}</AppText>
            <AppText style={[textTheme.displayMedium, { color: colors.secondaryText }]}>{t(label)}</AppText>
          </View>
        ))}
      </View>
      <AppText style={[textTheme.displayLarge]} textAlign="center">
        {t('aboutUsDescription')}
      </AppText>
    </ScrollView>
  );
}

/** "/aboutUsPageRoute". */
export default function AboutUsPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID={RouteNames.aboutUsPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AboutUsAppBar />
      <AboutUsBody />
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="AboutUsPage.contact"
          text={t('weContactUs')}
          // The form is the signed-in one.
          onTap={() => void serviceLocator.get(Go).page(RouteNames.contact, { arguments: true })}
        />
      </View>
    </View>
  );
}

/**
 * The body centres its children, which would shrink the figures' row to its content and leave
 * space-evenly no room to share out; alignSelf stretch gives the row the full width back.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 24, alignItems: 'center', gap: 24 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  figure: { alignItems: 'center' },
  footer: { padding: 16 },
});
