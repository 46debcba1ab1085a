/*
 * Lays out one row of a card: a leading element, a column of title, subtitle and date, and a
 * button that hands its press to the caller. The row holds no state; it draws its props with the
 * theme's text styles and takes its height and vertical margin from the screen size. Missing texts
 * become empty strings, so the column keeps its three text elements whatever is passed.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface CustomListTileProps {
  /**
   * May wrap to two lines before it is cut with an ellipsis.
   */
  title?: string | null;
  subtitle?: string | null;
  dateLine?: string | null;
  /**
   * Drawn inside the subtitle's own text after a space, so it flows on from the subtitle and
   * shares its two-line limit; a long subtitle can push it out of sight.
   */
  subtitleSuffix?: string | null;
  leading?: ReactNode;
  /**
   * The button is drawn even without this handler, and a press then does nothing.
   */
  onMore?: () => void;
  /**
   * Also the stem of the inner IDs `-leading`, `-date` and `-more`, so rows shown together need
   * different values to be told apart.
   */
  testID?: string;
}

/**
 * The same in the light and dark looks, unlike the row's other text colours, which come from the
 * theme.
 */
const SUFFIX_COLOR = '#88829B';

/** A CV entry's row: its icon, three lines of text and a "more" button for its edit and delete choices. */
export function CustomListTile({
  title,
  subtitle,
  dateLine,
  subtitleSuffix,
  leading,
  onMore,
  testID = 'CustomListTile',
}: CustomListTileProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  // The sizes are worked out during render, so a changed screen size reaches the row only when it
  // renders again.
  const size = ScreenSize.instance;
  // Shared by the title and the subtitle; the date line takes the theme's secondary colour
  // instead.
  const strong = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  return (
    <View
      testID={testID}
      style={{
        // The card's width: a card inset from the screen's edges holds the "more" button inside it.
        alignSelf: 'stretch',
        height: size.getWidthPercent(0.28),
        marginVertical: size.getWidthPercent(0.042),
        flexDirection: 'row',
      }}
    >
      {/* Its card's inner margin, where the card's header and other rows begin too. */}
      <View testID={`${testID}-leading`} style={{ marginLeft: px(12), marginRight: 8, marginTop: 8 }}>
        {leading}
      </View>
      <View style={{ flex: 1, justifyContent: 'space-evenly' }}>
        <AppText
          maxLines={2}
          overflow="ellipsis"
          style={[textTheme.bodyMedium, interFont(600), { color: strong }]}
        >
          {title ?? ''}
        </AppText>
        <AppText maxLines={2} overflow="ellipsis" style={[textTheme.labelSmall, { color: strong }]}>
          {subtitle ?? ''}
          <AppText
            style={[textTheme.labelSmall, interFont(400), { color: SUFFIX_COLOR }]}
            data={` ${subtitleSuffix ?? ''}`}
          />
        </AppText>
        <AppText
          testID={`${testID}-date`}
          style={[textTheme.labelSmall, interFont(400), { color: colors.secondaryText }]}
        >
          {dateLine ?? ''}
        </AppText>
      </View>
      <Pressable
        testID={`${testID}-more`}
        accessibilityRole="button"
        accessibilityLabel={t('more')}
        onPress={onMore}
        style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIcons path="assets/icons/more_vertical.svg" sizeFactor={0.048} />
      </Pressable>
    </View>
  );
}
