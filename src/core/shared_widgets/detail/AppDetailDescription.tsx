/*
 * Draws one text in the theme's small label style with wider line spacing.
 */
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The body text of a detail page. */
export function AppDetailDescription({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  // Without a theme size, 10 gives a line height of 15.
  const fontSize = textTheme.labelSmall.fontSize ?? 10;
  return (
    <AppText
      style={[textTheme.labelSmall, { lineHeight: fontSize * 1.5, marginTop: 16, marginBottom: 38 }]}
      data={text}
    />
  );
}
