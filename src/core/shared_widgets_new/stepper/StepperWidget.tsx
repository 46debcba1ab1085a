import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CHECK_ICON } from '@/core/shared_widgets/icons/kitGlyphs';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { h, px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const STEPS = [1, 2, 3] as const;

export type StepLook = 'current' | 'done' | 'later';

/** Step k (from 1) at the provider's step n (from 0): n + 1 is current, up to n done, the rest later. */
export function stepLook(k: number, currentStep: number): StepLook {
  if (k === currentStep + 1) return 'current';
  return k <= currentStep ? 'done' : 'later';
}

function StepCircle({ k, look, diameter }: { k: number; look: StepLook; diameter: number }) {
  const { textTheme, getColorByTheme } = useAppTheme();
  const reached = look !== 'later';
  // The ring of a step to come is its only outline: on white it takes the grey that is seen (3:1).
  const grey = getColorByTheme('#A6A6A6', AppColors.secondaryText) ?? AppColors.secondaryText;
  const radius = diameter / 2;
  return (
    <View
      testID={`stepper.step${k}`}
      // The fill is the view's own too, so what reads the page's colours finds the number's background.
      style={{
        width: diameter,
        height: diameter,
        borderRadius: radius,
        backgroundColor: reached ? AppColors.brandPurple : AppColors.transparent,
      }}
    >
      {/* A reached step is the view's own fill; one to come is a dashed ring. */}
      {reached ? null : (
        <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
          <Circle
            cx={radius}
            cy={radius}
            r={radius - 1}
            fill={AppColors.transparent}
            stroke={grey}
            strokeWidth={1}
            strokeDasharray="3 1"
          />
        </Svg>
      )}
      <View style={styles.centre}>
        {look === 'current' ? (
          <AppText style={[textTheme.bodyLarge, { color: AppColors.white }]}>{String(k)}</AppText>
        ) : look === 'done' ? (
          <AppIcons testID="stepper.check" path={CHECK_ICON} size={radius} color={AppColors.white} />
        ) : (
          <View
            testID="stepper.dot"
            style={[styles.dot, { backgroundColor: getColorByTheme(AppColors.white, '#AFA6C9') }]}
          />
        )}
      </View>
    </View>
  );
}

/** The sign-up flow's three-step indicator; it follows `StepperProvider` and takes no taps. */
export function StepperWidget() {
  const stepper = useAppViewModel(StepperProvider);
  useScreenSize();
  const { getColorByTheme } = useAppTheme();
  const n = stepper.currentStep;
  const grey = getColorByTheme('#A6A6A6', '#D9D9D9');
  const diameter = px(32);
  return (
    <View testID="stepperWidget" style={[styles.row, { height: h(45) }]}>
      {STEPS.map((k) => (
        <Fragment key={k}>
          {k === 1 ? null : (
            // The line into step k is reached once step k is.
            <View
              testID={`stepper.line${k}`}
              style={[styles.line, { backgroundColor: k <= n + 1 ? AppColors.brandPurple : grey }]}
            />
          )}
          <StepCircle k={k} look={stepLook(k, n)} diameter={diameter} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { flex: 1, height: 1, marginHorizontal: 4 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
