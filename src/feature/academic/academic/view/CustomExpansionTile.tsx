/*
 * Renders a titled row that opens and closes the content below it on press. The open state lives
 * inside the component and starts closed, so a parent can't set it and only learns of changes
 * through the callback. Closing removes the children from the tree, so state held inside them is
 * lost.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type TextStyle, View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './lesson_card/lessonCardIcons';

export interface CustomExpansionTileProps {
  title: string;
  children: ReactNode;
  textStyle?: TextStyle;
  /**
   * Called from a press with the new state; nothing is reported for the initial closed state.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  testID?: string;
}

/** A compact expandable row, flush with its parent; its content is built only while it is open. */
export function CustomExpansionTile({
  title,
  children,
  textStyle,
  onExpansionChanged,
  testID,
}: CustomExpansionTileProps) {
  const { textTheme } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Computed once so that the stored state and the value reported to the parent agree.
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: px(10) }}
      >
        <AppText style={[textTheme.labelSmall, interFont(600), textStyle, { flex: 1 }]}>{title}</AppText>
        <AppIcons
          path={
            expanded ? 'assets/icons/lesson_card_arrow_up.svg' : 'assets/icons/lesson_card_arrow_down.svg'
          }
          size={px(18)}
        />
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}
