/*
 * Keeps the selected groups in a map by group id, together with a mode flag. A long press turns
 * the mode on and adds its group, toggle adds or removes one, and an effect copies both values to
 * the route params after each change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProductsTabNavigation } from '../productsTabNavigation';
import type { MyItemGroup } from './myItemRows';

/**
 * Long-press selection of groups, mirrored into the tab's route params for its header: the
 * selection mode and the count. Emptying the selection ends the mode.
 */
export function useItemSelection(navigation: ProductsTabNavigation) {
  const [selectionMode, setSelectionMode] = useState(false);
  const [selected, setSelected] = useState<ReadonlyMap<string, MyItemGroup>>(new Map());
  // Lets startSelection read the latest mode without depending on it, so its identity survives
  // mode changes.
  const mode = useRef(selectionMode);
  useLayoutEffect(() => {
    mode.current = selectionMode;
  });

  useEffect(() => {
    navigation.setParams({ multipleSelectionMode: selectionMode, selectionCount: selected.size });
  }, [navigation, selected, selectionMode]);

  const clearSelections = useCallback(() => {
    setSelected(new Map());
    setSelectionMode(false);
  }, []);

  const toggle = useCallback((group: MyItemGroup) => {
    setSelected((previous) => {
      const next = new Map(previous);
      if (next.has(group.id)) next.delete(group.id);
      else next.set(group.id, group);
      if (next.size === 0) setSelectionMode(false);
      return next;
    });
  }, []);

  const startSelection = useCallback(
    (group: MyItemGroup) => {
      // A long press while selecting does nothing; it doesn't toggle the group.
      if (mode.current) return;
      setSelectionMode(true);
      toggle(group);
    },
    [toggle],
  );

  return { selectionMode, selected, toggle, startSelection, clearSelections };
}
