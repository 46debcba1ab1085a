import { type ReactElement, useCallback, useState } from 'react';
import { View } from 'react-native';

export interface MasonryTwoColumnProps {
  cells: readonly ReactElement[];
  /** Between the columns and between cells of one column. */
  spacing?: number;
}

/**
 * Two columns, each cell placed under the column that is shorter so far. Heights come from layout, so a
 * cell may move once while the ones above it are measured; it does not scroll by itself.
 */
export function MasonryTwoColumn({ cells, spacing = 16 }: MasonryTwoColumnProps) {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const measure = useCallback((index: number, height: number) => {
    setHeights((known) => {
      if (known.get(index) === height) return known;
      const next = new Map(known);
      next.set(index, height);
      return next;
    });
  }, []);
  const columns: { index: number; cell: ReactElement }[][] = [[], []];
  const totals = [0, 0];
  cells.forEach((cell, index) => {
    const column = totals[1] < totals[0] ? 1 : 0;
    columns[column].push({ index, cell });
    totals[column] += (heights.get(index) ?? 0) + spacing;
  });
  return (
    <View testID="MasonryTwoColumn" style={{ flexDirection: 'row', gap: spacing, alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: always the same two columns
        <View key={c} style={{ flex: 1, gap: spacing }}>
          {column.map(({ index, cell }) => (
            <View key={index} onLayout={(event) => measure(index, event.nativeEvent.layout.height)}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
