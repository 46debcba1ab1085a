import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

/**
 * Where a sheet holds its body. A body taller than the room the sheet has (a short screen, the cap of a
 * sheet without scroll control) scrolls here instead of running past the sheet's or the screen's edge.
 *
 * `fills`: the body takes the sheet's whole remaining height, as a list with its own scrolling does; the
 * room is then exactly the sheet's, so such a list stays bounded and keeps scrolling itself. Otherwise the
 * area is as tall as the body, up to the room left.
 */
export function SheetScrollArea({
  children,
  fills,
  testID,
}: {
  children: ReactNode;
  fills: boolean;
  testID?: string;
}) {
  return (
    <ScrollView
      testID={testID}
      style={fills ? styles.fill : styles.fit}
      contentContainerStyle={fills ? styles.fillContent : null}
      keyboardShouldPersistTaps="handled"
      bounces={false}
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
