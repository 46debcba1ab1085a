import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { choiceRowLook } from './choiceRowStyle';

export interface ChoiceRowProps {
  /** The row's text; also its accessibility label. */
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The list's own size and spacing, laid over the shared look. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One row of the single-choice lists: a button marked selected when chosen. */
export function ChoiceRow({ label, chosen, onPress, style, children }: ChoiceRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[choiceRowLook(theme, chosen), style]}
    >
      {children}
    </Pressable>
  );
}
