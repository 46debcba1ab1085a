import type { StyleProp, ViewStyle } from 'react-native';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import type { AppScrollerController } from '../view_model/AppScrollerController';
import { AppScrollerVirtualList } from './AppScrollerVirtualList';

export interface AppScrollerListViewProps<T> {
  scrollerViews: AppScrollerWidgets<T>;
  controller: AppScrollerController<T>;
  /** The list takes only its content's height (false when absent). */
  shrinkWrap?: boolean;
  /** A pull-to-refresh control that calls the controller's `refresh`. */
  pullToRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name of a list whose rows hold no control: the list itself then takes the keyboard's focus. */
  regionLabel?: string;
}

/** A self-contained, lazily built list over a pagination controller, without outer padding. */
export function AppScrollerListView<T>(props: AppScrollerListViewProps<T>) {
  return <AppScrollerVirtualList {...props} />;
}
