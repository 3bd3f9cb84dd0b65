/*
 * Holds the state behind a brand's product list: two filters, paged products and a selection.
 * Three effects load separately: groups and then products when the brand, category, outlet or
 * reload count changes, category choices when the brand or outlet changes, and the outlet list
 * independently of the filters. A failed product load keeps the page open in an error state, while
 * a failed category or outlet load alerts and goes back. Refs mirror the latest list and
 * selection, so `onEndReached` and `toggle` read current values without being rebuilt for each
 * change.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchOutletList, getCategories } from '../../../core/api/catalogue';
import {
  fetchProductsByBrand,
  getMyItemsGroupByProductGroup,
  type BrandProduct,
  type ItemGroup,
} from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { categoryChoicesOf, type CategoryChoice } from '../categoryChoices';
import {
  hasNextPage,
  loadingList,
  toggledSelection,
  withPage,
  type BrandProductList,
} from './brandListState';

export type OutletChoice = { label: string; value: string | null };

/**
 * The filter's starting value; its null `value` is what goes out as `categoryId` in the product
 * requests.
 */
export const ALL_CATEGORIES: CategoryChoice = { label: 'ทั้งหมด', name: 'ทั้งหมด', value: null };
/**
 * Shares its null with the starting `outletId`, so this choice is in force until another outlet is
 * set.
 */
const OUTSIDE_OUTLETS: OutletChoice = { label: 'นอก outlet', value: null };

const alertLoad = (error: unknown) =>
  dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);

/**
 * A brand's products narrowed by category and outlet, the agent's groups of the brand that mark
 * them, and the selection to take on. Every reload drops the answers of the ones before it.
 */
export function useBrandProducts(brandId: string | undefined, goBack: () => void) {
  const [itemGroups, setItemGroups] = useState<ItemGroup[]>([]);
  const [categories, setCategories] = useState<CategoryChoice[]>([]);
  const [category, setCategory] = useState<CategoryChoice>(ALL_CATEGORIES);
  const [outlets, setOutlets] = useState<OutletChoice[]>([]);
  const [outletId, setOutletId] = useState<string | null>(null);
  const [list, setList] = useState<BrandProductList>(loadingList);
  const [selected, setSelected] = useState<BrandProduct[]>([]);
  // Only a change of this number matters: it reruns the product effect even when brand, category
  // and outlet stay the same.
  const [reloads, setReloads] = useState(0);
  const isMounted = useIsMounted();
  const categoryId = category.value;
  // The answer to a further page belongs to the reload it was asked under.
  const reloadSignal = useRef<AbortSignal | null>(null);

  // Held in a ref so that a new `goBack` doesn't change `failAndLeave`, which would rerun the
  // category and outlet effects that depend on it.
  const goBackOnce = useRef(goBack);
  const listNow = useRef(list);
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    goBackOnce.current = goBack;
    listNow.current = list;
    selectedNow.current = selected;
  });
  const failAndLeave = useCallback(async () => {
    // Leaving waits for the alert to finish, and mounting is checked afterwards because the page
    // may be gone by then.
    await dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง', [{ text: 'ตกลง' }]);
    if (isMounted()) goBackOnce.current();
  }, [isMounted]);

  useLifetimeEffect(
    (signal) => {
      // Stored before the first request, so that a further page asked for during this reload is
      // dropped along with it.
      reloadSignal.current = signal;
      setList(loadingList());
      setItemGroups([]);
      setSelected([]);
      if (!brandId) return;
      void (async () => {
        try {
          // Groups come first: if this request fails, the products aren't requested and the shared
          // catch puts the list in its error state.
          const groups = await getMyItemsGroupByProductGroup({ brandId, outletId });
          if (signal.aborted) return;
          setItemGroups(groups);
          const page = await fetchProductsByBrand({ brandId, categoryId, outletId });
          if (signal.aborted) return;
          setList((current) => withPage(current, page, false));
        } catch (error) {
          if (signal.aborted) return;
          setList((current) => ({ ...current, state: 'error' }));
          void alertLoad(error);
        }
      })();
    },
    [brandId, categoryId, outletId, reloads],
  );

  useLifetimeEffect(
    (signal) => {
      if (!brandId) return;
      getCategories({ brandId, outletId }).then(
        (answer) => {
          if (!signal.aborted) setCategories(categoryChoicesOf(answer.data ?? [], 'ทั้งหมด'));
        },
        () => {
          if (!signal.aborted) void failAndLeave();
        },
      );
    },
    [brandId, failAndLeave, outletId],
  );

  useLifetimeEffect(
    (signal) => {
      fetchOutletList().then(
        (answer) => {
          if (signal.aborted) return;
          const published = (answer.data ?? []).map((outlet) => ({
            label: outlet.providerName,
            value: outlet.id,
          }));
          setOutlets([OUTSIDE_OUTLETS, ...published]);
        },
        () => {
          if (!signal.aborted) void failAndLeave();
        },
      );
    },
    [failAndLeave],
  );

  const onEndReached = useCallback(async () => {
    const current = listNow.current;
    const signal = reloadSignal.current;
    // A further page needs a 'ready' list, so neither a page still loading nor one that failed
    // leads to another request from here.
    if (!brandId || current.state !== 'ready' || !hasNextPage(current) || !signal) return;
    setList({ ...current, state: 'loadingMore' });
    try {
      // The next page starts where the last one ended: with `skip` 20 and `limit` 20 held, this
      // asks for `skip` 40.
      const page = await fetchProductsByBrand(
        { brandId, categoryId, outletId },
        { skip: current.skip + current.limit, limit: current.limit },
      );
      if (!signal.aborted) setList((held) => withPage(held, page, true));
    } catch (error) {
      if (signal.aborted) return;
      setList((held) => ({ ...held, state: 'loadingMoreError' }));
      void alertLoad(error);
    }
  }, [brandId, categoryId, outletId]);

  const toggle = useCallback((product: BrandProduct) => {
    const next = toggledSelection(selectedNow.current, product);
    // Null means the product would take the selection past its limit; the selection stays as it
    // was.
    if (next === null) {
      void dialogs.alert('กรุณาเลือกไม่เกิน 50 รายการ', undefined, [{ text: 'ตกลง' }]);
      return;
    }
    // Two taps before a redraw both see the selection they made.
    selectedNow.current = next;
    setSelected(next);
  }, []);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  return {
    itemGroups,
    categories,
    category,
    setCategory,
    outlets,
    outletId,
    setOutletId,
    list,
    selected,
    toggle,
    onEndReached,
    reload,
  };
}
