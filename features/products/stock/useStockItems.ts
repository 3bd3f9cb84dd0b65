/*
 * Loads the agent's items into stock sections, holds the edits made to them and saves the changed
 * ones. Rows and unsaved edits share one state, `sections`, so a completed load replaces the edits
 * together with the rows. `save` works out the changes from the latest sections, sends one request
 * per changed item and, once all have succeeded, loads again.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBusyStep } from '../../../app/components/useBusyStep';
import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { editItem, getMyItems } from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import { loadGenerations } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import { stockChangeOf, stockSectionsOf, type StockItem } from './stockRows';

const noSections = (): StockItem[][] => [[], [], [], []];

/** The agent's current items in their four stock sections, the edits, and the one save. */
export function useStockItems(isPreOrder: boolean | undefined) {
  const [sections, setSections] = useState<StockItem[][]>(noSections);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useBusyStep('page');
  const generations = useRef(loadGenerations()).current;
  const isMounted = useIsMounted();

  const load = useCallback(
    async (kind: 'first' | 'refresh') => {
      // A refresh begins a 'first' generation too, since both kinds replace the whole list.
      // `current()` is asked again after the request, so that an overtaken load leaves the rows
      // and the spinners to the newer one.
      const current = generations.begin('first');
      setLoading(kind === 'first');
      setRefreshing(kind === 'refresh');
      try {
        const page = await getMyItems({ isPreOrder: isPreOrder === true ? true : undefined });
        if (isMounted() && current()) setSections(stockSectionsOf(page.data ?? []));
      } catch (error) {
        // The rows stay as they were.
        if (isMounted() && current()) {
          void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);
        }
      } finally {
        if (isMounted() && current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [generations, isMounted, isPreOrder],
  );

  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const editRow = useCallback((id: string, fields: Partial<StockItem>) => {
    // Sections without the id keep their array, and other items keep their object. An edit doesn't
    // move its row: with 0 typed for a stock of 5, the row stays in the last section until a load
    // sorts the items again.
    setSections((current) =>
      current.map((section) =>
        section.some((item) => item.id === id)
          ? section.map((item) => (item.id === id ? { ...item, ...fields } : item))
          : section,
      ),
    );
  }, []);

  // `save` reads the rows through this ref, so it sees the latest committed edits without being
  // built anew on every keystroke.
  const sectionsNow = useRef(sections);
  useLayoutEffect(() => {
    sectionsNow.current = sections;
  });

  const { run } = busy;
  const save = useCallback(async () => {
    const changes = sectionsNow.current
      .flat()
      .map((item) => ({ id: item.id, change: stockChangeOf(item) }))
      .filter(({ change }) => Object.keys(change).length > 0);
    if (changes.length === 0) return;
    const result = await run(
      'กำลังบันทึกข้อมูล',
      // The first failure ends the wait; the others finish unobserved. The stock list's
      // saves go without the pre-order flag on every tab set.
      () => Promise.all(changes.map(({ id, change }) => editItem(id, change))),
      { title: 'ไม่สามารถบันทึกข้อมูลได้', buttons: [{ text: 'ตกลง' }] },
    );
    // After a failure nothing is loaded, because a load would wipe the edits; they stay in the
    // rows for another try.
    if (result.ok && isMounted()) await load('first');
  }, [isMounted, load, run]);

  return useMemo(
    () => ({ sections, loading, refreshing, load, editRow, save, overlay: busy.overlay }),
    [busy.overlay, editRow, load, loading, refreshing, save, sections],
  );
}
