/*
 * Renders the title through AppText, turning a null or missing one into empty text.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A card's title: start-aligned, at most two lines. */
export function ListCardTitle({
  title,
  textStyle,
}: {
  title?: string | null;
  /**
   * Replaces the theme's bodyMedium outright; the two are not merged.
   */
  textStyle?: StyleProp<TextStyle>;
}) {
  const { textTheme } = useAppTheme();
  return (
    <AppText maxLines={2} overflow="ellipsis" textAlign="left" style={textStyle ?? textTheme.bodyMedium}>
      {title ?? ''}
    </AppText>
  );
}
