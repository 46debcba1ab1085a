import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

/** The standard toolbar height the bars ask of their page. */
export const TOOLBAR_HEIGHT = 56;

/** A bar's shadow line for its elevation; none at 0. */
export function elevationShadow(elevation: number): ViewStyle | null {
  if (elevation <= 0) return null;
  return { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` };
}

/** The back arrow that leads the inner pages' bars. */
export function AppBarBackArrow({ color, onPress }: { color?: AppColor; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      android_ripple={{ borderless: true }}
      onPress={onPress}
      style={touchTarget(ScreenSize.instance.getWidthPercent(0.05))}
    >
      <AppIcons path="assets/icons/arrow_backward_icon.svg" sizeFactor={0.05} color={color} />
    </Pressable>
  );
}

/** The bar's leading place, as wide as the bar is high: a back arrow in it lines up with every other page's. */
export function AppBarLeading({ children }: { children: ReactNode }) {
  return <View style={styles.leading}>{children}</View>;
}

/**
 * A toolbar: the leading control, the title centred in the rest (no space after the leading control),
 * then the actions. The title stays centred in the bar whatever the two ends hold.
 */
export function AppBarFrame({
  leading,
  title,
  actions,
  style,
  testID,
}: {
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  style?: ViewStyle | (ViewStyle | null)[];
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.bar, style]}>
      <View style={styles.title} pointerEvents="box-none">
        {title}
      </View>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  leading: {
    minWidth: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
