/*
 * Feeds the offers tab from the shared paged search, which has no filter here, so the query is
 * null throughout. Showing, pulling down and withdrawing all go through the same search, and a
 * newer load therefore replaces the answer of an older one.
 */
import { useCallback } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import type { PagedList } from '../../core/api/apiFetch';
import { fetchAgentOffers, removeAgentOffer } from '../../core/api/preorder';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import type { OfferRow } from './records';
import { FIRST_PAGE, NEXT_PAGE, usePagedSearch } from './usePagedSearch';

/**
 * The first page has no skip and asks for 20 rows; the next one asks for 10 from skip 20.
 */
const fetchOffers = (_query: null, skip: number | undefined) =>
  fetchAgentOffers(
    skip === undefined ? { limit: FIRST_PAGE } : { skip, limit: NEXT_PAGE },
  ) as Promise<PagedList<OfferRow>>;

/** The agent's offers, loaded afresh each time the tab shows and after each withdrawal. */
export function usePreorderOffers() {
  const { list, search, onEndReached } = usePagedSearch<OfferRow, null>(fetchOffers);
  const isMounted = useIsMounted();

  useLifetimeEffect(() => {
    void search(null);
  }, [search]);

  const onRefresh = useCallback(() => void search(null, 'refresh'), [search]);

  const withdraw = useCallback(
    async (offer: OfferRow) => {
      const choice = await dialogs.alert('ลบข้อเสนอนี้', undefined, [
        { text: 'ไม่', style: 'cancel' },
        { text: 'ใช่' },
      ]);
      // The choice is the index of the pressed button, so only 1, "ใช่", goes on to delete.
      if (choice !== 1) return;
      try {
        await removeAgentOffer(offer.id);
      } catch (error) {
        void dialogs.alert('ไม่สามารถลบข้อเสนอได้', errorText(error));
        return;
      }
      // Reloads from the first page, because a removed row shifts the offsets of those after it.
      if (isMounted()) void search(null);
    },
    [isMounted, search],
  );

  return { list, onEndReached, onRefresh, withdraw };
}
