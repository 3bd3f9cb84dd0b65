import { LibrarySortableGrid } from './sortableGrid';
import type { SortableGridPort } from './types';

export type * from './types';

export const sortableGrid: SortableGridPort = { SortableGrid: LibrarySortableGrid };
export const { SortableGrid } = sortableGrid;
