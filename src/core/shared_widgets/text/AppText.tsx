import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { withInterWeight } from '@/core/constants/text_styles/AppFonts';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** How a text that does not fit ends: cut off, or with an ellipsis. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface AppTextProps
  extends Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier' | 'numberOfLines' | 'ellipsizeMode'> {
  /** The text to show, already translated. `children` may be given instead. */
  data?: string | null;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  children?: ReactNode;
}

/**
 * The app's text view. It starts from the body-medium style of the look in force and never follows
 * the device's font-size setting, so layouts sized against the design keep their proportions.
 */
export function AppText({ data, style, textAlign, maxLines, overflow, children, ...rest }: AppTextProps) {
  const { textTheme } = useAppTheme();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={withInterWeight(
        StyleSheet.flatten([textTheme.bodyMedium, style, textAlign === undefined ? null : { textAlign }]) ??
          {},
      )}
    >
      {data ?? children}
    </Text>
  );
}
