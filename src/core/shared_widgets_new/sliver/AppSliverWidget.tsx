import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';

/**
 * What the view becomes in a scrolling page: its floating bar, the filler of the remaining space, or a
 * plain box among the page's parts.
 */
export type AppSliverKind = 'sliverAppBar' | 'sliverFillRemaining' | 'sliverToBoxAdapter';

const SLIVER_TOOLBAR_HEIGHT = 56;

export interface AppSliverWidgetProps {
  kind: AppSliverKind;
  child: ReactNode;
  isSliver?: boolean;
}

/**
 * Lets one view serve both in a plain column and as a part of a scrolling page. The page keeps the bar
 * in place while it scrolls (a sticky header of its scroll view).
 */
export function AppSliverWidget({ kind, child, isSliver }: AppSliverWidgetProps): ReactElement {
  if (isSliver !== true) return <>{child}</>;
  switch (kind) {
    case 'sliverAppBar':
      return (
        <View testID="appSliverWidget.bar" style={styles.bar}>
          <View style={StyleSheet.absoluteFill}>{child}</View>
        </View>
      );
    case 'sliverFillRemaining':
      return (
        <View testID="appSliverWidget.fill" style={styles.fill}>
          {child}
        </View>
      );
    case 'sliverToBoxAdapter':
      return <View testID="appSliverWidget.box">{child}</View>;
    default:
      throw new Error('Error at AppSliverWidget<T>, T type is not exist in the widget!!');
  }
}

const styles = StyleSheet.create({
  bar: { height: SLIVER_TOOLBAR_HEIGHT, backgroundColor: AppColors.white, overflow: 'hidden' },
  fill: { flexGrow: 1 },
});
