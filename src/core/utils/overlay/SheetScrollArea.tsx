import { type ReactNode, useRef } from 'react';
import { Platform, ScrollView, type ScrollViewInstance, StyleSheet } from 'react-native';

/**
 * Where a sheet holds its body. A body taller than the room the sheet has (a short screen, the cap of a
 * sheet without scroll control) scrolls here instead of running past the sheet's or the screen's edge.
 *
 * `fills`: the body takes the sheet's whole remaining height, as a list with its own scrolling does; the
 * room is then exactly the sheet's, so such a list stays bounded and keeps scrolling itself. A plain body
 * taller than that room is told through `onOverflow` (how much more it needs), so the sheet can grow to
 * show it whole where the screen allows. Otherwise the area is as tall as the body, up to the room left.
 */
export function SheetScrollArea({
  children,
  fills,
  onOverflow,
  testID,
}: {
  children: ReactNode;
  fills: boolean;
  onOverflow?: (extra: number) => void;
  testID?: string;
}) {
  const scroll = useRef<ScrollViewInstance>(null);
  const viewport = useRef(0);
  const report = (extra: number) => {
    // Whole pixels: a rounding's fraction is no reason to grow.
    if (onOverflow && extra >= 1) onOverflow(Math.ceil(extra));
  };
  // In a browser the body's overflow is what the scroller can scroll by; the phone reports the content's size.
  const measureWeb = () => {
    const node = (scroll.current as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (node && typeof node === 'object' && 'scrollHeight' in node && 'clientHeight' in node) {
      const { scrollHeight, clientHeight } = node as { scrollHeight: number; clientHeight: number };
      report(scrollHeight - clientHeight);
    }
  };
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={fills ? styles.fill : styles.fit}
      contentContainerStyle={fills ? styles.fillContent : null}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        if (fills && Platform.OS === 'web') measureWeb();
      }}
      onContentSizeChange={(_width, height) => {
        if (!fills) return;
        if (Platform.OS === 'web') measureWeb();
        else if (viewport.current > 0) report(height - viewport.current);
      }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fit: { flexGrow: 0, flexShrink: 1 },
  // A browser sizes a `flex: 1` body by its content inside a scroller (a list would grow to all its rows
  // and push what follows it out of sight): from a zero basis the body gets the room, and what a plain
  // body has beyond it still scrolls. The phone's layout gives a `flex: 1` body no height of its own, so
  // there the body's natural height counts.
  fillContent: { flexGrow: 1, flexBasis: Platform.OS === 'web' ? 0 : 'auto' },
});
