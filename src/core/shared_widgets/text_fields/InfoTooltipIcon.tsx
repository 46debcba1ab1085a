import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** How long a tapped tooltip stays up. */
export const TOOLTIP_SHOW_MS = 3000;

const BUBBLE_WIDTH = 240;
/** Space kept between the bubble and the screen's sides. */
const SCREEN_MARGIN = 8;

/**
 * Where the bubble starts, relative to the icon at `iconX` on a screen `screenWidth` wide: centred under
 * the icon where it fits, moved inwards so that it never leaves the screen.
 */
export function tooltipBubbleFrame(
  iconX: number,
  iconWidth: number,
  screenWidth: number,
): { left: number; width: number } {
  const width = Math.min(BUBBLE_WIDTH, screenWidth - 2 * SCREEN_MARGIN);
  const centred = iconX + iconWidth / 2 - width / 2;
  const onScreen = Math.min(Math.max(centred, SCREEN_MARGIN), screenWidth - SCREEN_MARGIN - width);
  return { left: onScreen - iconX, width };
}

/** A small "i" that shows `message` in a bubble on a tap (a second tap hides it). */
export function InfoTooltipIcon({ message }: { message: string }) {
  const [frame, setFrame] = useState<{ left: number; width: number } | null>(null);
  const icon = useRef<ViewInstance>(null);
  const { getColorByTheme, textTheme } = useAppTheme();
  const open = frame !== null;

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setFrame(null), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const toggle = () => {
    if (open) {
      setFrame(null);
      return;
    }
    const screenWidth = ScreenSize.instance.screenSize.width;
    const place = (x: number, width: number) => setFrame(tooltipBubbleFrame(x, width, screenWidth));
    // Shown at once; moved onto the screen as soon as the icon's place is known.
    place(0, side);
    icon.current?.measureInWindow?.((x, _y, width) => place(x, width));
  };

  const ink = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  const side = px(14);
  return (
    <View style={styles.anchor}>
      <View ref={icon} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message}
          onPress={toggle}
          style={touchTarget(side)}
        >
          <View
            style={[styles.icon, { borderColor: ink, width: side, height: side, borderRadius: side / 2 }]}
          >
            <AppText data="i" style={[textTheme.labelSmall, { color: ink, fontSize: px(10) }]} />
          </View>
        </Pressable>
      </View>
      {frame ? (
        <View
          testID="InfoTooltipIcon.bubble"
          style={[styles.bubble, { left: frame.left, width: frame.width }]}
          accessibilityRole="text"
        >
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
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
});
