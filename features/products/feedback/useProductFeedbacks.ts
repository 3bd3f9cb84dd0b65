/*
 * Loads the review records, groups them for display and marks the visit, on mount and whenever
 * `load` is called. Each load opens a new generation, and only the newest one, while still
 * mounted, may touch state, the store or the badge.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { Analytics } from '../../../core/analytics';
import { fetchProductFeedbacks } from '../../../core/api/products';
import { errorText } from '../../../core/formatters';
import { loadGenerations } from '../../../core/pagedRows';
import { setLastProductFeedbackVisit } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { groupFeedbacks, type FeedbackGroup } from './feedbackGroups';

/**
 * The review results by product group. A completed load stores the visit time, from which the
 * tab's badge counts, and clears the badge; a failed one leaves both alone.
 */
export function useProductFeedbacks(setNewFeedbackEntry?: (counts: number[]) => void) {
  const dispatch = useAppDispatch();
  const [groups, setGroups] = useState<FeedbackGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // `loadGenerations()` runs on each render, but the ref keeps the first result, so all loads
  // share one counter.
  const generations = useRef(loadGenerations()).current;
  const isMounted = useIsMounted();
  // The latest callback is read through a ref, so a new one from the parent doesn't change `load`
  // and set off the mount effect again.
  const clearBadge = useRef(setNewFeedbackEntry);
  useLayoutEffect(() => {
    clearBadge.current = setNewFeedbackEntry;
  });

  const load = useCallback(
    async (kind: 'first' | 'refresh') => {
      // A refresh also begins as 'first', so either kind of load supersedes the one before it.
      const current = generations.begin('first');
      setGroups([]);
      setLoading(kind === 'first');
      setRefreshing(kind === 'refresh');
      try {
        const answer = await fetchProductFeedbacks();
        if (!isMounted() || !current()) return;
        setGroups(groupFeedbacks(answer.data ?? []));
        dispatch(setLastProductFeedbackVisit(Date.now()));
        clearBadge.current?.([]);
      } catch (error) {
        if (!isMounted() || !current()) return;
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error), [{ text: 'ตกลง' }]);
      } finally {
        // `finally` runs even after the early returns above, so without this check a superseded
        // load would switch off the newer one's spinner.
        if (isMounted() && current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [dispatch, generations, isMounted],
  );

  useLifetimeEffect(() => {
    Analytics.logEvent('ProductFeedback');
    void load('first');
  }, [load]);

  return { groups, loading, refreshing, load };
}
