import { View } from 'react-native';

import type { SortableGridPort, SortableGridProps } from './types';

/** Moves the entry at `from` to `to`, the others closing up behind it, as a drop does. */
export function moveEntry<T>(data: readonly T[], from: number, to: number): T[] {
  const next = [...data];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/**
 * The grid for jest: the cells as plain views (`sortable-cell-<key>`) in a view that carries the
 * columns. A test picks a cell up with `fireEvent(grid, 'dragStart')` and drops it with
 * `fireEvent(grid, 'drop', from, to)`, which hands the new order to `onDragEnd`.
 */
function FakeSortableGrid<T>({
  data,
  keyOf,
  renderItem,
  columns,
  onDragStart,
  onDragEnd,
  testID,
}: SortableGridProps<T>) {
  // Props a view doesn't have, for the tests to read and fire.
  const steering = {
    columns,
    onDragStart: () => onDragStart?.(),
    onDrop: (from: number, to: number) => onDragEnd(moveEntry(data, from, to)),
  };
  return (
    <View testID={testID} {...steering}>
      {data.map((item, index) => (
        <View key={keyOf(item)} testID={`sortable-cell-${keyOf(item)}`}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}

export const fakeSortableGrid: SortableGridPort = { SortableGrid: FakeSortableGrid };
