import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { checkNewProductFeedback } from '../../core/api/products';
import { errorText } from '../../core/formatters';
import { useAppStore } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { badgeCountsOf, type ProductTab } from './productTabs';

/**
 * The badge counts of the inner tabs: asked for on every focus of the tab, from the stored time
 * of the last completed load of the feedback list. With no stored visit nothing is asked.
 */
export function useFeedbackBadge(tabs: readonly ProductTab[]) {
  const store = useAppStore();
  const [badgeCounts, setBadgeCounts] = useState<number[]>([]);

  useFocusEffect(
    useCallback(() => {
      // The value current at the focus, not at the last render.
      const visit = store.getState().lastProductFeedbackVisit;
      if (visit === null || visit === undefined) return undefined;
      const focus = new AbortController();
      checkNewProductFeedback(visit).then(
        (answer) => {
          // A feedback list that loaded while the count was on its way has cleared the badge: a
          // count from before that load would put back results the agent has just seen.
          if (focus.signal.aborted || store.getState().lastProductFeedbackVisit !== visit) return;
          setBadgeCounts(badgeCountsOf(tabs, answer.total));
        },
        (error: unknown) => {
          if (focus.signal.aborted) return;
          void dialogs.alert('ไม่สามารถโหลดสินค้าไม่ผ่านเกณฑ์ได้', errorText(error), [{ text: 'ตกลง' }]);
        },
      );
      return () => focus.abort();
    }, [store, tabs]),
  );

  return { badgeCounts, setBadgeCounts };
}
