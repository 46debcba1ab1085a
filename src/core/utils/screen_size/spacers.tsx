import type { ReactElement } from 'react';
import { View } from 'react-native';
import { percent, px } from './scaling';

// Empty boxes used as gaps. They read the screen when called; the view that calls them redraws on a
// size change through `useScreenSize`.

/** A vertical gap of `px(x)` (scaled by the width). */
export function heightPxBox(x: number): ReactElement {
  return <View style={{ height: px(x) }} />;
}

/** A horizontal gap of `px(x)`. */
export function widthPxBox(x: number): ReactElement {
  return <View style={{ width: px(x) }} />;
}

/** A vertical gap of x% of the screen width (the width, not the height). */
export function heightPercentBox(x: number): ReactElement {
  return <View style={{ height: percent(x) }} />;
}

/** A vertical gap of exactly x. */
export function sbxh(x: number): ReactElement {
  return <View style={{ height: x }} />;
}

/** A horizontal gap of exactly x. */
export function sbxw(x: number): ReactElement {
  return <View style={{ width: x }} />;
}

export const SizedBoxExtension = { sbxh, sbxw } as const;
