/*
 * Derives the forum's colours from the current theme, passing the accents through a contrast
 * helper against the card colour so that they suit light and dark looks.
 */
import { useMemo } from 'react';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { MIN_GRAPHIC_CONTRAST, readableShade } from '@/core/utils/theme/contrast';

/** The light look's page behind the forum's cards. */
export const DETAIL_BACKGROUND = '#F4F4F6';
/**
 * A base shade: the palette adjusts it to the card before using it for icons.
 */
export const ICON_TEXT_GREY = '#84879A';

/** The forum's colours in the look in force: each accent in the shade that reads on the cards. */
export interface ForumPalette {
  page: AppColor;
  card: AppColor;
  text: AppColor;
  grey: AppColor;
  icon: AppColor;
  join: AppColor;
  seeTheRest: AppColor;
  liked: AppColor;
  disliked: AppColor;
}

export function forumPalette(
  isDark: boolean,
  card: AppColor,
  scaffold: AppColor,
  text: AppColor,
): ForumPalette {
  // Only page and text branch on isDark; the accents adapt through the card colour. The two
  // reaction colours pass the graphic contrast minimum instead of the helper's default.
  return {
    page: isDark ? scaffold : DETAIL_BACKGROUND,
    card,
    text: isDark ? text : AppColors.lightStrongText,
    grey: readableShade('#808080', card),
    icon: readableShade(ICON_TEXT_GREY, card),
    join: readableShade('#0079D3', card),
    seeTheRest: readableShade('#F4A336', card),
    liked: readableShade('#2CAD7F', card, MIN_GRAPHIC_CONTRAST),
    disliked: readableShade('#C43131', card, MIN_GRAPHIC_CONTRAST),
  };
}

export function useForumPalette(): ForumPalette {
  const { isDark, colors } = useAppTheme();
  // Keeps the same palette object until one of the four inputs changes.
  return useMemo(
    () => forumPalette(isDark, colors.card, colors.scaffoldBackground, colors.text),
    [isDark, colors.card, colors.scaffoldBackground, colors.text],
  );
}
