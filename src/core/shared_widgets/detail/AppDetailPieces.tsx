/*
 * Supplies the small building blocks of detail pages and option sheets: a contact card, a bulleted
 * list, an icon line, a title and an option button. They keep no state; each draws from its props,
 * the theme and, for several sizes, the screen. Fixed measures sit in the shared `styles`, while
 * colours and sizes known only at render time are added inline after them. That order matters,
 * because a later style wins over an earlier one.
 */
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * Used for the bullets and as the default text colour of the list and the icon line.
 */
const GREY = '#808080';

export interface AppRectangleInfoCardProps {
  title: string;
  subtitle: string;
  iconPath: string;
  /**
   * Used twice: shown under the circle and read out as the button's name.
   */
  iconLabel: string;
  onTap?: () => void;
}

/** A contact card: the texts at the left, and at the right a round icon; only the icon reacts. */
export function AppRectangleInfoCard({
  title,
  subtitle,
  iconPath,
  iconLabel,
  onTap,
}: AppRectangleInfoCardProps) {
  // The hook's result is not used; the icon size is read from ScreenSize.instance during render,
  // so it changes only when the card renders again.
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The texts take the width left over by the icon column, which is at most 80 wide, so a long
  // label wraps there instead of squeezing them.
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: getColorByTheme('#242325', '#F0F0F0'),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        },
      ]}
    >
      <View style={styles.grow}>
        <AppText style={[textTheme.bodyMedium, styles.lines]} maxLines={2}>
          {title}
        </AppText>
        <View style={{ height: 4 }} />
        <AppText style={[textTheme.displayMedium, styles.lines]} maxLines={2}>
          {subtitle}
        </AppText>
      </View>
      <View style={styles.iconColumn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          onPress={onTap}
          style={styles.circle}
        >
          <AppIcons
            path={iconPath}
            size={ScreenSize.instance.getWidthPercent(0.06)}
            color={AppColors.brandPurple}
          />
        </Pressable>
        <View style={{ height: 4 }} />
        <AppText style={[textTheme.labelSmall, { color: '#503A8C' }]} maxLines={2}>
          {iconLabel}
        </AppText>
      </View>
    </View>
  );
}

export interface AppUnorderedListProps {
  /**
   * Decides the number of rows, not the length of `items`: 3 with two items gives a last row with
   * an empty text, 3 with five items shows the first three, and a negative count gives none.
   */
  itemCount: number;
  items?: readonly string[];
  /**
   * Can replace the grey and the justified alignment, but not flex 1, which comes after it. The
   * bullet keeps its own grey.
   */
  textStyle?: TextStyle;
  /**
   * A style object laid over the default padding key by key. `paddingHorizontal` replaces the 8,
   * whereas a plain `padding` does not, since React Native lets the more specific key win. The gap
   * of 7 between rows comes last and stays.
   */
  padding?: ViewStyle;
}

/** `itemCount` bulleted rows; a missing item is an empty text. */
export function AppUnorderedList({ itemCount, items, textStyle, padding }: AppUnorderedListProps) {
  const { textTheme } = useAppTheme();
  const rows = Array.from({ length: Math.max(0, itemCount) }, (_, index) => items?.[index] ?? '');
  return (
    <View style={[styles.listPadding, padding, { gap: 7 }]}>
      {rows.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for one render
        <View key={index} style={styles.bulletRow} testID="AppUnorderedList.row">
          <View style={styles.dot} />
          <View style={{ width: 5 }} />
          <AppText
            style={[textTheme.displayMedium, { color: GREY, textAlign: 'justify' }, textStyle, styles.grow]}
          >
            {item}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export interface AppIconTitleInfoProps {
  text: string;
  iconPath: string;
  textStyle?: TextStyle;
  /**
   * Separate from the text colour: changing `textStyle` leaves the icon at its own default.
   */
  iconColor?: AppColor;
}

/** An icon and a text of at most four lines (date, place, views). */
export function AppIconTitleInfo({
  text,
  iconPath,
  textStyle,
  iconColor = '#84879A',
}: AppIconTitleInfoProps) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  // The text's flex 1 limits it to the width beside the icon, so it wraps there and is cut with an
  // ellipsis after the fourth line.
  return (
    <View style={styles.iconLine}>
      <AppIcons path={iconPath} size={ScreenSize.instance.getWidthPercent(0.05)} color={iconColor} />
      <View style={{ width: 5 }} />
      <AppText
        style={[textTheme.labelSmall, { color: GREY }, textStyle, styles.grow]}
        maxLines={4}
        overflow="ellipsis"
      >
        {text}
      </AppText>
    </View>
  );
}

/** The page's main title, 20 above and 24 below. */
export function AppMainTitle({ title, textStyle }: { title: string; textStyle?: TextStyle }) {
  // No theme style is applied here; the look of the title comes from `textStyle` alone.
  return (
    <View style={styles.mainTitle}>
      <AppText style={textStyle}>{title}</AppText>
    </View>
  );
}

export interface CustomListButtonItemProps {
  text: string;
  iconPath: string;
  /**
   * Its absence both blocks the press and is announced as disabled, so the two cannot disagree.
   */
  onPressed?: () => void;
}

/** A full-width option button of option sheets; without `onPressed` it is disabled. */
export function CustomListButtonItem({ text, iconPath, onPressed }: CustomListButtonItemProps) {
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The fallback gives the icon and the text a definite colour even when the theme lookup yields
  // none.
  const textColor =
    getColorByTheme(AppColors.white, AppColors.lightDefaultText) ?? AppColors.lightDefaultText;
  const screen = ScreenSize.instance;
  // The padding follows the screen size, but `minHeight` in the shared style keeps the button at
  // least 44 high on small screens.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[
        styles.listButton,
        {
          borderColor: getColorByTheme('#4C4C4C', withOpacity('#D9D2EC', 0.3)),
          backgroundColor: getColorByTheme(withOpacity('#4C4C4C', 0.3), AppColors.white),
          paddingVertical: screen.getHeightPercent(0.005),
          paddingHorizontal: screen.getWidthPercent(0.032),
        },
      ]}
    >
      <AppIcons path={iconPath} size={screen.getWidthPercent(0.05)} color={textColor} />
      <View style={{ width: screen.getWidthPercent(0.021) }} />
      <AppText style={[textTheme.displayMedium, { color: textColor }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so nothing that depends on the theme or the screen size can
 * go in here. The radii of `circle` and `dot` are half their width and must change with it; the
 * dot's top margin lowers it from the top edge of the row, where the row aligns its children.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1.6,
    padding: 12,
    marginVertical: 8,
  },
  grow: { flex: 1 },
  lines: { lineHeight: 18 },
  iconColumn: { alignItems: 'center', maxWidth: 80 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EFEBF9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listPadding: { paddingHorizontal: 8, paddingVertical: 7 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: GREY, marginTop: 4.7 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  mainTitle: { paddingTop: 20, paddingBottom: 24 },
  listButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, minHeight: 44 },
});
