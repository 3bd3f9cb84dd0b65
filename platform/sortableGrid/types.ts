import type { ReactElement, ReactNode } from 'react';

/**
 * A grid of cells that a long press picks up and a drag moves; when the cell is released the
 * grid hands back every entry in its new order. With `columns` 1 it is a reorderable list.
 */
export type SortableGridProps<T> = {
  data: readonly T[];
  /** A key of its own for each entry, stable across orders: the grid tracks cells by it. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  columns: number;
  rowGap?: number;
  columnGap?: number;
  /** Called once a long press has picked a cell up. */
  onDragStart?: () => void;
  /** Called when the held cell is released, with the entries in their new order (maybe unchanged). */
  onDragEnd: (data: T[]) => void;
  testID?: string;
};

export type SortableGridPort = {
  SortableGrid: <T>(props: SortableGridProps<T>) => ReactElement;
};
