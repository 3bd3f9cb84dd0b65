/*
 * Holds the state behind asking for a notification about a story: it loads the quota and the
 * latest request, keeps the form, and sends it. Loading runs at the start and again after a
 * successful send, so the status shown and `sendable` follow what the server reports. Both steps
 * go through the same busy step, whose overlay is handed to the screen. After each wait the hook
 * checks that it is still mounted before it sets state or leaves.
 */
import { useCallback, useState } from 'react';

import { useBusyStep, useIsMounted, useLifetimeEffect } from '../../../app/components';
import { fetchAgentStatus } from '../../../core/api/agents';
import { fetchNotificationStatus, sendNotificationRequest } from '../../../core/api/stories';
import { errorText } from '../../../core/formatters';
import { dialogs } from '../../../platform/dialogs';

export const TITLE_LIMIT = 30;
export const BODY_LIMIT = 90;

export type LatestNotification = {
  status?: string;
  title?: string;
  body?: string;
  adminComment?: string | null;
};

export type NotificationForm = {
  title: string;
  body: string;
  isBrandFollowersNoti: boolean;
  isFavoriteAgentNoti: boolean;
};

const EMPTY_FORM: NotificationForm = {
  title: '',
  body: '',
  isBrandFollowersNoti: false,
  isFavoriteAgentNoti: false,
};
const ONLY_OK = [{ text: 'ตกลง' }];

/**
 * Whether "ส่งคำขอ" takes a press: not while the latest request waits, and only with a heading,
 * a text (blanks count) and an audience. A quota of 0 still takes it, to say so.
 */
export const canSend = (form: NotificationForm, latest: LatestNotification | null): boolean =>
  latest?.status !== 'pending' &&
  form.title.length > 0 &&
  form.body.length > 0 &&
  (form.isBrandFollowersNoti || form.isFavoriteAgentNoti);

/** The story's latest notification request, the quota, the form, loading and sending. */
export function useNotificationRequest(storyId: string, leave: () => void) {
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();
  const [form, setForm] = useState<NotificationForm>(EMPTY_FORM);
  // Starts at 0 until the first load answers. It may become undefined when the status carries no
  // quota, and `send` lets that through because it stops on exactly 0.
  const [quota, setQuota] = useState<number | undefined>(0);
  const [latest, setLatest] = useState<LatestNotification | null>(null);

  const { run } = busy;
  const load = useCallback(async () => {
    // Promise.all fails as soon as either request fails, so quota and latest request are set
    // together or not at all.
    const result = await run(
      'กำลังโหลดข้อมูล',
      () => Promise.all([fetchAgentStatus(), fetchNotificationStatus(storyId)]),
      () => ({ title: 'ไม่สามารถโหลดข้อมูลได้', buttons: ONLY_OK }),
    );
    if (!result.ok) {
      // Waits for the alert to be dealt with before leaving, so the reader sees why the screen
      // closes.
      await result.alerted;
      if (isMounted()) leave();
      return;
    }
    if (!isMounted()) return;
    const [status, requests] = result.value;
    // The first entry is taken as the latest, so this relies on the server's order. An empty or
    // missing list gives null, which doesn't block sending.
    setLatest((requests.data?.[0] as LatestNotification | undefined) ?? null);
    setQuota(status?.notificationQuota);
  }, [isMounted, leave, run, storyId]);

  useLifetimeEffect(() => {
    void load();
  }, [load]);

  // Merges into the current form, not the one last rendered, so two changes made in a row both
  // survive.
  const change = useCallback(
    (patch: Partial<NotificationForm>) => setForm((now) => ({ ...now, ...patch })),
    [],
  );

  const send = useCallback(async () => {
    if (quota === 0) {
      void dialogs.alert(
        'ขออภัย โควต้าการแจ้งเตือนของคุณหมดแล้ว',
        'โควต้าการแจ้งเตือนของคุณจะรีเซ็ตทุกวันอาทิตย์เวลาเที่ยงคืน',
        ONLY_OK,
      );
      return;
    }
    const result = await run(
      'กำลังดำเนินการ',
      () => sendNotificationRequest({ ...form, storyId }),
      (error) => ({
        title: 'ไม่สามารถส่งการแจ้งเตือนได้',
        message: errorText(error),
        buttons: ONLY_OK,
      }),
    );
    // A failed send stops here with the form untouched, so the texts can be sent again without
    // retyping.
    if (!result.ok || !isMounted()) return;
    setForm(EMPTY_FORM);
    void dialogs.alert('ได้รับคำขอแล้ว', 'เมื่อได้รับการอนุมัติจะทำการส่งทันที', ONLY_OK);
    // Fetches the new request and the quota again; once the latest reads as pending, canSend turns
    // false.
    void load();
  }, [form, isMounted, load, quota, run, storyId]);

  return {
    form,
    change,
    quota,
    latest,
    send,
    sendable: canSend(form, latest),
    overlay: busy.overlay,
  };
}
