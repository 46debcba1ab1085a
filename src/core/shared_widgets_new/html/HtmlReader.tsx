import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { type HtmlStyles, HtmlView } from '@/core/platform/html/HtmlView';
import { layoutHtml } from '@/core/platform/html/htmlLayout';
import { parseHtml } from '@/core/platform/html/htmlParser';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';

export type { HtmlStyles } from '@/core/platform/html/HtmlView';

export interface HtmlReaderProps {
  /** The HTML text from the server. */
  data: string;
  /** The text style the whole text starts from (the same as `style.body`). */
  textStyle?: StyleProp<TextStyle>;
  /** Text styles by selector ("body" or a tag name), applied as given. */
  style?: HtmlStyles;
  /** Limits the whole text to this many lines, ending with an ellipsis. */
  maxLines?: number;
  /**
   * Called with a tapped link's address. Only links the URL policy allows are tappable at all; by
   * default they are opened with `EverythingProvider.openStringUrl`.
   */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

function openLink(url: string): void {
  if (serviceLocator.isRegistered(EverythingProvider))
    void serviceLocator.get(EverythingProvider).openStringUrl(url);
}

/**
 * Draws an HTML fragment from the server (descriptions, news) as native text, as high as its content.
 * Nothing in it runs: scripts, frames and event handlers are dropped, and links open only through the
 * URL policy.
 */
export function HtmlReader({ data, textStyle, style, maxLines, onLinkPress, testID }: HtmlReaderProps) {
  const { textTheme, colors } = useAppTheme();
  const boxes = useMemo(() => layoutHtml(parseHtml(data)), [data]);
  const base = StyleSheet.flatten([textTheme.bodyMedium, { color: colors.text }, textStyle]) ?? {};
  return (
    <HtmlView
      testID={testID ?? 'HtmlReader'}
      boxes={boxes}
      baseStyle={base}
      styles={style}
      // The link blue reads at 2.3:1 on white: its readable shade on the page's background.
      linkColor={readableShade(AppColors.link, colors.scaffoldBackground)}
      onLinkPress={onLinkPress ?? openLink}
      numberOfLines={maxLines}
    />
  );
}
