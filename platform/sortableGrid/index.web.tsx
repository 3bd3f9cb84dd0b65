import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { SortableGridPort, SortableGridProps } from './types';

export type * from './types';

type Loaded = ComponentType<SortableGridProps<unknown>>;

let loading: Promise<Loaded> | null = null;

/**
 * The gesture and animation libraries (several hundred kilobytes) come in one chunk of their
 * own the first time a grid is drawn: two screens use the grid, and a library that two
 * on-demand screens import directly would move into the app's first load.
 */
export function loadSortableGrid(): Promise<Loaded> {
  loading ??= import('./sortableGrid')
    .then((module) => module.LibrarySortableGrid as Loaded)
    .catch((error: unknown) => {
      // A failed fetch (offline for a moment) may be tried again by the next grid.
      loading = null;
      throw error;
    });
  return loading;
}

function WebSortableGrid<T>(props: SortableGridProps<T>) {
  const [Grid, setGrid] = useState<{ component: Loaded } | null>(null);
  useEffect(() => {
    let live = true;
    loadSortableGrid().then(
      (component) => live && setGrid({ component }),
      // The spinner stays: the entries can't be dragged, and leaving the page loses nothing.
      (error: unknown) => console.warn('The sortable grid failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Grid) {
    return (
      <View testID={props.testID} style={{ minHeight: 80, justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
  return <Grid.component {...(props as SortableGridProps<unknown>)} />;
}

export const sortableGrid: SortableGridPort = { SortableGrid: WebSortableGrid };
export const { SortableGrid } = sortableGrid;
