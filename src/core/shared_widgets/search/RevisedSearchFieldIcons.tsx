import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { useMeasuredTouchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { sp } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const DEFAULT_PERCENT = 0.064;
/** The badge's radius: 6 of an 812-high screen. */
const BADGE_RADIUS_FRACTION = 6 / 812;

/** The filter badge's text: nothing for none or 0, "9+" above 9. */
export function filterBadgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count === 0) return null;
  return count > 9 ? '9+' : String(count);
}

interface IconProps {
  path?: string;
  color?: AppColor;
  percent?: number;
}

/** The square that holds the picture; without a picture it only keeps the bar's layout. */
function RevisedSearchFieldIcon({ path, color, percent = DEFAULT_PERCENT }: IconProps) {
  useScreenSize();
  const side = ScreenSize.instance.getWidthPercent(percent);
  return (
    <View testID="revisedSearchFieldIcon" style={{ width: side, height: side, alignItems: 'center' }}>
      {path === undefined ? null : <AppIcons path={path} sizeFactor={percent} color={color} />}
    </View>
  );
}

function FilterBadge({ count }: { count: number | null | undefined }) {
  const { textTheme } = useAppTheme();
  const text = filterBadgeText(count);
  if (text === null) return null;
  const diameter = ScreenSize.instance.getHeightPercent(BADGE_RADIUS_FRACTION) * 2;
  return (
    <View
      testID="filterBadge"
      style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <AppText style={[textTheme.displaySmall, interFont(600), { fontSize: sp(10), color: AppColors.white }]}>
        {text}
      </AppText>
    </View>
  );
}

export interface RevisedSearchFieldIconsProps {
  child: ReactNode;
  onTap?: () => void;
  /** Required with `onTap`: what a screen reader says. */
  accessibilityLabel?: string;
}

/** A tap target around one search-field icon; without `onTap` it takes no taps at all. */
export function RevisedSearchFieldIcons({ child, onTap, accessibilityLabel }: RevisedSearchFieldIconsProps) {
  const target = useMeasuredTouchTarget();
  if (onTap === undefined) return <View>{child}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={target.style}
    >
      <View onLayout={target.onLayout}>{child}</View>
    </Pressable>
  );
}

function SearchIcon({ color }: { color?: AppColor }) {
  const { getColorByTheme } = useAppTheme();
  return (
    <RevisedSearchFieldIcon
      path="assets/icons/search_icon.svg"
      percent={0.032}
      color={color ?? getColorByTheme(AppColors.secondaryText, '#BFBFBF')}
    />
  );
}

function FilterIcon({ onTap, color, count }: { onTap: () => void; color?: AppColor; count?: number | null }) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  return (
    <RevisedSearchFieldIcons
      onTap={onTap}
      // The badge's number is part of what the button says, as it is part of what it shows.
      accessibilityLabel={
        filterBadgeText(count) === null ? t('filter') : `${t('filter')} ${filterBadgeText(count)}`
      }
      child={
        <View>
          <RevisedSearchFieldIcon
            path="assets/icons/filter_icon.svg"
            color={color ?? getColorByTheme(AppColors.white, AppColors.lightDefaultText)}
          />
          <FilterBadge count={count} />
        </View>
      }
    />
  );
}

/** A tappable icon in the bar's foreground colour unless given one; `labelKey` is what a screen reader says. */
function TappableIcon({
  onTap,
  labelKey,
  path,
  color,
}: {
  onTap: () => void;
  labelKey: string;
  path: string;
  color?: AppColor;
}) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  return (
    <RevisedSearchFieldIcons
      onTap={onTap}
      accessibilityLabel={t(labelKey)}
      child={
        <RevisedSearchFieldIcon
          path={path}
          color={color ?? getColorByTheme(AppColors.white, AppColors.lightDefaultText)}
        />
      }
    />
  );
}

/** The search icon; it never takes a tap. */
RevisedSearchFieldIcons.search = (options: { color?: AppColor } = {}): ReactElement => (
  <RevisedSearchFieldIcons child={<SearchIcon color={options.color} />} />
);

/** The filter icon with a red badge of the number of active filters. */
RevisedSearchFieldIcons.filter = (
  onTap: () => void,
  options: { color?: AppColor; count?: number | null } = {},
): ReactElement => <FilterIcon onTap={onTap} color={options.color} count={options.count} />;

RevisedSearchFieldIcons.filledClose = (
  onTap: () => void,
  options: { color?: AppColor } = {},
): ReactElement => (
  <TappableIcon
    onTap={onTap}
    labelKey="close"
    path="assets/icons/filled_circle_close_icon.svg"
    color={options.color}
  />
);

RevisedSearchFieldIcons.arrowBack = (onTap: () => void): ReactElement => (
  <TappableIcon onTap={onTap} labelKey="back" path="assets/icons/arrow_backward_icon.svg" />
);

/** An empty square that keeps the bar's layout when a side has no icon. */
RevisedSearchFieldIcons.emptyIcon = (): ReactElement => (
  <RevisedSearchFieldIcons child={<RevisedSearchFieldIcon />} />
);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
