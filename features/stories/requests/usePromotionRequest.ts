/*
 * Holds the state behind asking for a story's promotion: it loads the present status, keeps the
 * ticked reasons and the place, and sends them as an update of the story. `send` first lets
 * promotionRequest judge the form, and a refusal ends in an alert with no request made. After a
 * success the form is cleared and the story is loaded again.
 */
import { useCallback, useState } from 'react';

import { useBusyStep, useIsMounted, useLifetimeEffect } from '../../../app/components';
import { fetchStory, updateStory } from '../../../core/api/stories';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';
import { PROMOTION_REASONS, promotionRequest } from './promotionRequest';

/**
 * One flag for each reason, in the table's order, because promotionRequest pairs ticks with
 * reasons by index. Each call makes a new array.
 */
const untickedAll = () => PROMOTION_REASONS.map(() => false);
const ONLY_OK = [{ text: 'ตกลง' }];

/** The story's promotion request: its status, the form, loading and sending. */
export function usePromotionRequest(storyId: string, leave: () => void) {
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  const [ticked, setTicked] = useState<boolean[]>(untickedAll);
  const [place, setPlace] = useState('');
  const [status, setStatus] = useState<{ status?: string | null; comment?: string | null }>({});

  const { run } = busy;
  const load = useCallback(async () => {
    const result = await run(
      'กำลังโหลดข้อมูล',
      () => fetchStory(storyId),
      () => ({ title: 'ไม่สามารถโหลดข้อมูลได้', buttons: ONLY_OK }),
    );
    if (!result.ok) {
      // The alert has to be closed first; leaving at once would take the screen away under it.
      await result.alerted;
      if (isMounted()) leave();
      return;
    }
    if (!isMounted()) return;
    setStatus({
      status: result.value.promotionRequestStatus,
      comment: result.value.promotionRequestAdminComment,
    });
  }, [isMounted, leave, run, storyId]);

  useLifetimeEffect(() => {
    void load();
  }, [load]);

  // Builds a new array with the one flag turned, so React sees a change; an index outside the
  // table alters no flag.
  const toggle = useCallback(
    (index: number) => setTicked((now) => now.map((on, at) => (at === index ? !on : on))),
    [],
  );

  const send = useCallback(async () => {
    const request = promotionRequest(ticked, place);
    if ('refusal' in request) {
      void dialogs.alert(request.refusal, '', ONLY_OK);
      return;
    }
    const result = await run(
      'กำลังดำเนินการ',
      () => updateStory(storyId, request.body),
      (error) => ({
        title: 'ไม่สามารถส่งคำขอการโปรโมตได้',
        message: errorText(error),
        buttons: ONLY_OK,
      }),
    );
    // On failure the ticks and the place stay as they were, ready for another try.
    if (!result.ok || !isMounted()) return;
    setPlace('');
    setTicked(untickedAll());
    // The update's answer already holds the new status, so it shows before the reload ends. The
    // old comment stays until then.
    setStatus((now) => ({ ...now, status: result.value.promotionRequestStatus }));
    void dialogs.alert('ได้รับคำขอแล้ว', 'เมื่อได้รับการอนุมัติจะทำการโปรโมตต่อไป', ONLY_OK);
    void load();
  }, [isMounted, load, place, run, storyId, ticked]);

  return { ticked, toggle, place, setPlace, status, send, overlay: busy.overlay };
}
