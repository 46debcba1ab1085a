import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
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

/**
 * One row of the single-choice lists: a radio that a screen reader reads as checked when chosen, at
 * least a finger's height to tap.
 */
export function ChoiceRow({ label, chosen, onPress, style, children }: ChoiceRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, selected: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[choiceRowLook(theme, chosen), { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' }, style]}
    >
      {children}
    </Pressable>
  );
}
