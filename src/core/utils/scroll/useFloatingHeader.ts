import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FloatingHeaderOffset } from './FloatingHeaderOffset';

/**
 * A header laid over a scroll view that floats: it leaves with the content and comes back as soon as
 * the user scrolls back up. `minHeight` keeps that much of it pinned (a bar that collapses to it).
 * The scroll view leaves `height` free at its top for it.
 */
export function useFloatingHeader(minHeight = 0) {
  const [height, setHeight] = useState(0);
  const offset = useRef(new FloatingHeaderOffset(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      setHeight(measured);
      translateY.setValue(-offset.setRange(measured - minHeight));
    },
    [offset, translateY, minHeight],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      translateY.setValue(-offset.next(event.nativeEvent.contentOffset.y));
    },
    [offset, translateY],
  );
  return { height, onLayout, onScroll, style: { transform: [{ translateY }] } };
}
