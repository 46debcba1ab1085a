import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { px } from '@/core/utils/screen_size/scaling';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import type { AppScrollerController } from '../view_model/AppScrollerController';
import { type AppScrollerScrollable, AppScrollerVirtualList } from './AppScrollerVirtualList';

export interface AppScrollerSliverListProps<T> {
  scrollerViews: AppScrollerWidgets<T>;
  controller: AppScrollerController<T>;
  /**
   * The screen's other segments above the list. They scroll with it in one scroll view, and a whole-list
   * view fills what is left of the visible height below them.
   */
  header?: ReactElement;
  pullToRefresh?: boolean;
  /** What the pull-down runs instead of the controller's `refresh`. */
  onRefresh?: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  listRef?: (list: AppScrollerScrollable | null) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A lazily built list segment placed under the screen's own headers in one scroll view. */
export function AppScrollerSliverList<T>({ header, ...props }: AppScrollerSliverListProps<T>) {
  return <AppScrollerVirtualList {...props} header={header} contractPadding={px(8)} />;
}
