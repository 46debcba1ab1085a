import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** How long a tapped tooltip stays up. */
export const TOOLTIP_SHOW_MS = 3000;

/** A small "i" that shows `message` in a bubble on a tap (a second tap hides it). */
export function InfoTooltipIcon({ message }: { message: string }) {
  const [open, setOpen] = useState(false);
  const { getColorByTheme, textTheme } = useAppTheme();

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const ink = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        hitSlop={12}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.icon, { borderColor: ink, width: px(14), height: px(14), borderRadius: px(7) }]}
      >
        <AppText data="i" style={[textTheme.labelSmall, { color: ink, fontSize: px(9) }]} />
      </Pressable>
      {open ? (
        <View style={styles.bubble} accessibilityRole="text">
          <AppText style={[textTheme.bodySmall, { color: AppColors.white }]}>{message}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  icon: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: 20,
    left: -100,
    width: 240,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
});
