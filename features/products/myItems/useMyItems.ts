/*
 * Holds the agent's item groups and the flags for the two kinds of load. A load clears the list,
 * asks for groups and positions together and joins them through withPins. Afterwards onItemUpdated
 * and setSoldOut patch the held groups in place, so the list follows edits without another
 * request.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import {
  fetchAgentProductPositions,
  getMyItemsGroupByProductGroup,
} from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import type { ItemUpdate } from '../../../core/navigation/routes';
import { loadGenerations } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import { withPins, type MyItemGroup } from './myItemRows';

export type MyItemsLoad = 'first' | 'refresh';

/**
 * The agent's item groups with their pins: both asked for at once, shown when both answered.
 * Changes made elsewhere come back through `onItemUpdated`, never by a reload.
 */
export function useMyItems(userId: string | undefined, isPreOrder: boolean | undefined) {
  const [data, setData] = useState<MyItemGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const generations = useRef(loadGenerations()).current;
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: MyItemsLoad) => {
      // Without a user nothing is asked for, and the list and both flags stay untouched.
      if (!userId) return;
      const current = generations.begin('first');
      // The old rows go before the request, so a failed load leaves an empty list.
      setData([]);
      setLoading(kind === 'first');
      setRefreshing(kind === 'refresh');
      try {
        const [groups, positions] = await Promise.all([
          getMyItemsGroupByProductGroup({ isPreOrder: isPreOrder === true ? true : undefined }),
          fetchAgentProductPositions(),
        ]);
        // An answer that arrives after unmounting, or whose load is no longer current, is dropped.
        // The catch and finally branches repeat the test, so such a load neither alerts nor ends
        // the flags of a newer one.
        if (!isMounted() || !current()) return;
        const pinned = (positions.data ?? []).map((position) => position.productGroupId);
        setData(withPins(groups, pinned));
      } catch (error) {
        if (!isMounted() || !current()) return;
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);
      } finally {
        if (isMounted() && current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [generations, isMounted, isPreOrder, userId],
  );

  // load is rebuilt when the user or isPreOrder changes, which makes this effect load again.
  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const onItemUpdated = useCallback((update: ItemUpdate, productGroupId: string) => {
    setData((groups) =>
      groups.map((group) =>
        group.productGroupId === productGroupId ? { ...group, ...update } : group,
      ),
    );
  }, []);

  // Matches on the group's own id, the key of the selection map, whereas onItemUpdated matches on
  // the product group id.
  const setSoldOut = useCallback((groupIds: ReadonlySet<string>, isSoldOut: boolean) => {
    setData((groups) =>
      groups.map((group) => (groupIds.has(group.id) ? { ...group, isSoldOut } : group)),
    );
  }, []);

  // The returned object keeps its identity until one of its fields changes, so callers can use it
  // as a dependency.
  return useMemo(
    () => ({ data, loading, refreshing, load, onItemUpdated, setSoldOut }),
    [data, load, loading, onItemUpdated, refreshing, setSoldOut],
  );
}
