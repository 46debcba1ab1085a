import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const ARROW_UP = 'assets/icons/arrow_up_icon.svg';
registerAppIcon(ARROW_UP, { shapes: [{ d: 'M6 15l6-6 6 6', stroke: '#84879A', strokeWidth: 2 }] });

export interface RevisedBottomSheetExpansionPanelProps {
  title: string;
  isCollapsed: boolean;
  onHeaderTap: () => void;
  children: ReactNode;
  /** Shown under the title while the group is closed (the current choice, for one). */
  collapsedSummary?: string;
  testID?: string;
}

/** A group of a filter sheet that opens and closes on its header; the arrow points the way it will go. */
export function RevisedBottomSheetExpansionPanel({
  title,
  isCollapsed,
  onHeaderTap,
  children,
  collapsedSummary,
  testID,
}: RevisedBottomSheetExpansionPanelProps) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID={testID}>
      <Pressable
        testID={testID ? `${testID}.header` : undefined}
        accessibilityRole="button"
        // Named by all it shows: the summary under the title is read with it.
        accessibilityLabel={isCollapsed && collapsedSummary ? `${title}, ${collapsedSummary}` : title}
        accessibilityState={{ expanded: !isCollapsed }}
        onPress={onHeaderTap}
        style={styles.header}
      >
        <View style={styles.fill}>
          {/* The space keeps the title and the summary two words for what reads the page's text. */}
          <AppText style={textTheme.labelLarge}>
            {isCollapsed && collapsedSummary ? `${title} ` : title}
          </AppText>
          {isCollapsed && collapsedSummary ? (
            <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
              {collapsedSummary}
            </AppText>
          ) : null}
        </View>
        <AppIcons path={isCollapsed ? 'assets/icons/arrow_down_icon.svg' : ARROW_UP} size={16} />
      </Pressable>
      {isCollapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fill: { flex: 1 },
});
