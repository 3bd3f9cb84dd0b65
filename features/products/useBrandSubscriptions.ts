/*
 * Marks the brand pages with the agent's subscriptions and changes these one at a time or all at
 * once. The rows live in `useBrandPages`, which calls `fetchRows` for its pages; this hook then
 * edits their `favorite` in place. Single taps run through one promise chain per brand. Dropping
 * every subscription runs under the busy step instead, and then loads the first page again, which
 * fetches the subscriptions anew.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useBusyStep } from '../../app/components/useBusyStep';
import {
  fetchBrands,
  fetchSubscribedBrands,
  subscribeBrand,
  unsubscribeAllBrands,
  unsubscribeBrand,
} from '../../core/api/catalogue';
import { errorText } from '../../core/formatters';
import { reportIgnored } from '../../core/analytics';
import { dialogs } from '../../platform/dialogs';
import { brandRefOfBrand, type BrandRef } from './brandRef';
import { BRAND_PAGE_SIZE } from './brandPaging';
import { useBrandPages, type FetchBrandRows } from './useBrandPages';

export const subscriptionFailureTitle = {
  subscribe: 'ไม่สามารถรับหิ้วแบรนด์นี้ได้',
  unsubscribe: 'ไม่สามารถเลิกรับหิ้วแบรนด์นี้ได้',
} as const;

/**
 * The brand list marked with the agent's subscriptions. A tap changes the badge at once and
 * sends its request; a failure turns that badge back and says why. Requests of one brand go one
 * after the other, so the server sees the taps in the order they were made.
 */
export function useBrandSubscriptions() {
  // Fetched with every first page, it marks the further pages too.
  const subscribed = useRef<ReadonlySet<string>>(new Set());
  const fetchRows = useCallback<FetchBrandRows>(async (skip, kind) => {
    // Started without waiting, so that a first page and the subscriptions load side by side. A
    // further page waits for this request alone and is marked from the set already held.
    const brandPage = fetchBrands({ sort: [['brandName', 1]], skip, limit: BRAND_PAGE_SIZE });
    if (kind !== 'more') {
      const [page, subscriptions] = await Promise.all([brandPage, fetchSubscribedBrands()]);
      subscribed.current = new Set((subscriptions.data ?? []).map((entry) => entry.brandId));
      return mark(page.data ?? [], page, subscribed.current);
    }
    const page = await brandPage;
    return mark(page.data ?? [], page, subscribed.current);
  }, []);
  const pages = useBrandPages(fetchRows);
  const rowsRef = useRef(pages.list.rows);
  useLayoutEffect(() => {
    rowsRef.current = pages.list.rows;
  });
  // The last request of each brand id that has one under way. Different ids don't wait for each
  // other.
  const queues = useRef(new Map<string, Promise<void>>());
  const { run, overlay } = useBusyStep('page');
  const { mapRows, reload } = pages;

  const setBadge = useCallback(
    (brandId: string, favorite: boolean) =>
      mapRows((row) => (row.id === brandId ? { ...row, favorite } : row)),
    [mapRows],
  );

  const toggle = useCallback(
    (tapped: BrandRef) => {
      // The row as it stands now, wherever the search put it in the grid.
      const row = rowsRef.current.find((candidate) => candidate.id === tapped.id) ?? tapped;
      const subscribe = row.favorite !== true;
      setBadge(row.id, subscribe);
      // The state set by `setBadge` reaches the ref only after a render. Without this line two
      // quick taps on an unmarked brand would both read it as unmarked and subscribe twice; with
      // it, the second tap reads true and unsubscribes.
      rowsRef.current = rowsRef.current.map((candidate) =>
        candidate.id === row.id ? { ...candidate, favorite: subscribe } : candidate,
      );
      // A failed request is caught inside its own step, so it doesn't stop the taps queued behind
      // it.
      const before = queues.current.get(row.id) ?? Promise.resolve();
      const request = before.then(async () => {
        try {
          await (subscribe ? subscribeBrand(row.id) : unsubscribeBrand(row.id));
        } catch (error) {
          setBadge(row.id, !subscribe);
          await dialogs.alert(
            subscriptionFailureTitle[subscribe ? 'subscribe' : 'unsubscribe'],
            errorText(error),
          );
        }
      });
      queues.current.set(row.id, request);
      void request
        .finally(() => {
          // An earlier request must leave the entry of a later one in place. If it removed it, a
          // third tap would find no queue and run alongside the second.
          if (queues.current.get(row.id) === request) queues.current.delete(row.id);
        })
        .catch(reportIgnored('brand subscription queue'));
    },
    [setBadge],
  );

  const unsubscribeAll = useCallback(async () => {
    const confirmed = await dialogs.confirm({
      title: 'เลิกรับหิ้วทุกแบรนด์',
      message: 'ต้องการเลิกรับหิ้วทุกแบรนด์หรือไม่',
      cancelText: 'ไม่',
      confirmText: 'ใช่',
    });
    if (!confirmed) return;
    // After a failure the badges stay as they are, since the rows are changed only by the reload.
    const result = await run(undefined, unsubscribeAllBrands, 'ไม่สามารถเลิกรับหิ้วได้');
    if (result.ok) await reload();
  }, [reload, run]);

  return { pages, toggle, unsubscribeAll, overlay };
}

/**
 * Keeps the paging figures of the brand answer, as the paging counts brands and not subscriptions.
 * It may stand below the hook because it is called only when a page arrives, long after the module
 * has run.
 */
const mark = (
  brands: Parameters<typeof brandRefOfBrand>[0][],
  page: { skip: number; limit: number; total: number },
  subscribed: ReadonlySet<string>,
) => ({
  skip: page.skip,
  limit: page.limit,
  total: page.total,
  data: brands.map((brand) => brandRefOfBrand(brand, subscribed.has(brand.id))),
});
