import { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable, {
  type SortableGridDragEndParams,
  type SortableGridRenderItemInfo,
} from 'react-native-sortables';

import type { SortableGridProps } from './types';

/**
 * react-native-sortables on react-native-gesture-handler and react-native-reanimated: the held
 * cell follows the finger on the UI thread, and the others make room as it passes them.
 */
export function LibrarySortableGrid<T>({
  data,
  keyOf,
  renderItem,
  columns,
  rowGap = 0,
  columnGap = 0,
  onDragStart,
  onDragEnd,
  testID,
}: SortableGridProps<T>) {
  const render = useCallback(
    ({ item, index }: SortableGridRenderItemInfo<T>) => <>{renderItem(item, index)}</>,
    [renderItem],
  );
  const dragStarted = useCallback(() => onDragStart?.(), [onDragStart]);
  const dragEnded = useCallback(
    ({ data: ordered }: SortableGridDragEndParams<T>) => onDragEnd([...ordered]),
    [onDragEnd],
  );
  return (
    // The gestures need a root above them, and screens are not wrapped in one app-wide.
    <GestureHandlerRootView testID={testID}>
      <Sortable.Grid
        data={data as T[]}
        keyExtractor={keyOf}
        renderItem={render}
        columns={columns}
        rowGap={rowGap}
        columnGap={columnGap}
        onDragStart={dragStarted}
        onDragEnd={dragEnded}
        // The page scrolls itself and stops scrolling while a cell is held.
        autoScrollEnabled={false}
      />
    </GestureHandlerRootView>
  );
}
