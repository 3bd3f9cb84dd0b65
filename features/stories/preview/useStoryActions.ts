/*
 * Turns the story page's buttons into dialogs, server calls and follow-up work. It takes the
 * story, viewer and loaded entries from the preview hook and keeps only one piece of state of its
 * own, the time the end-date picker opened. Handlers that need the story do nothing until it has
 * loaded. Most follow the same path: ask or act, report a failure in an alert, then pass the
 * changed story to onStorySaved or reload the data.
 */
import { useCallback, useState } from 'react';

import { useBusyStep, useIsMounted } from '../../../app/components';
import { generateStoryDynamicLink, openLink } from '../../../app/links';
import { Analytics, reportIgnored } from '../../../core/analytics';
import { boostStory, unsubscribeAllItemInStory, updateStory } from '../../../core/api/stories';
import type { Story } from '../../../core/api/stories';
import { prohibitedStoryMessage } from '../../../core/constants/stories';
import { endOfDayTimestamp, errorText } from '../../../core/formatters';
import { appServices } from '../../../core/services/appServices';
import { clipboard } from '../../../platform/device';
import { dialogs } from '../../../platform/dialogs';
import {
  MANAGE_STORY_LABELS,
  heldItemIds,
  manageStoryActions,
  publishConfirmation,
  type ManageStoryAction,
} from './storyActionRules';
import type { useStoryPreview } from './useStoryPreview';

/**
 * Derived from the hook's return value, so the two hooks can't drift apart; the import is
 * type-only.
 */
type Preview = ReturnType<typeof useStoryPreview>;

export type StoryActionRoutes = {
  openPromotionRequest(story: Story): void;
  openNotificationRequest(story: Story): void;
};

const CANCEL = 'ยกเลิก';

/**
 * The story-level controls of the story page: publish or hide, the share link, the buyer app,
 * stopping everything, the re-review request and the manage-story sheet with its end-date
 * picker. Changes of the story go through the page's `onStorySaved`, which tells the opener.
 */
export function useStoryActions(
  preview: Preview,
  storyId: string | undefined,
  routes: StoryActionRoutes,
) {
  const { story, viewer, agentTier, myItems, attachments, onStorySaved, loadData } = preview;
  const busy = useBusyStep();
  const isMounted = useIsMounted();
  // When the end-date picker opened: its bounds count from then.
  const [endDatePickerOpenedAt, setEndDatePickerOpenedAt] = useState<number | null>(null);

  // The texts are chosen once, before the dialog opens, and texts.hiding later tells which
  // direction was asked for. The update sends the opposite of the current isActive.
  const togglePublish = useCallback(async () => {
    if (!story) return;
    const texts = publishConfirmation(story);
    const confirmed = await dialogs.confirm({
      title: texts.title,
      message: texts.message,
      cancelText: CANCEL,
      confirmText: 'ตกลง',
      cancelable: true,
    });
    if (!confirmed) return;
    const result = await busy.run(
      texts.veil,
      () => updateStory(story.id, { isActive: !story.isActive }),
      texts.failure,
    );
    if (!result.ok || !isMounted()) return;
    // A publish request can succeed as a call and still be turned down: the answer then carries
    // the prohibited-story message as its adminComment. That comment is ignored when hiding, where
    // it says nothing about the request.
    const refused = !texts.hiding && result.value?.adminComment === prohibitedStoryMessage;
    if (refused) void dialogs.alert('ไม่สามารถเผยแพร่สตอรี่ได้', prohibitedStoryMessage);
    // A refused story keeps its old isActive, so the page doesn't show it as published.
    onStorySaved({ ...story, isActive: refused ? story.isActive : !story.isActive });
  }, [busy, isMounted, onStorySaved, story]);

  const buildLink = useCallback(
    () => generateStoryDynamicLink(storyId ?? '', story?.title ?? '', story?.coverUrl),
    [story?.coverUrl, story?.title, storyId],
  );

  // Building the link and copying it have separate catches, because the dialog that shows the link
  // sits between them.
  const share = useCallback(async () => {
    let link: string;
    try {
      link = await buildLink();
    } catch (error) {
      void dialogs.alert('ไม่สามารถแชร์สตอรี่ได้', errorText(error));
      return;
    }
    const pressed = await dialogs.alert(
      'ลิงก์สตอรี่',
      link,
      [{ text: CANCEL, style: 'cancel' }, { text: 'คัดลอก' }],
      { cancelable: true },
    );
    // The answer is the index of the pressed button: 0 is cancel and 1 is copy. Anything other
    // than 1, a dismissal included, leaves the clipboard untouched.
    if (pressed !== 1) return;
    try {
      await clipboard.setText(link);
    } catch (error) {
      // A browser may refuse the page its clipboard: say so rather than claim the copy.
      void dialogs.alert('ไม่สามารถแชร์สตอรี่ได้', errorText(error));
      return;
    }
    await dialogs.alert('', 'คัดลอกเรียบร้อยแล้ว', [{ text: 'ตกลง' }]);
  }, [buildLink]);

  const viewInBuyerApp = useCallback(async () => {
    let link: string;
    try {
      link = await buildLink();
    } catch (error) {
      // Nothing shows for a link that can't be built here; the crash reporter still hears of it.
      reportIgnored('story buyer-app link')(error);
      return;
    }
    await openLink(link);
  }, [buildLink]);

  // The held ids only decide whether there is something to stop. The request itself names just the
  // story, so the ids are not sent.
  const stopAll = useCallback(async () => {
    if (!story) return;
    Analytics.logEvent('unsubscribeAllFromStory');
    const held = heldItemIds(myItems, attachments);
    const confirmed = await dialogs.confirm({
      title: 'หยุดรับหิ้วทั้งหมด',
      message: 'ต้องการหยุดรับหิ้วสินค้าทั้งหมดในสตอรี่นี้หรือไม่',
      cancelText: CANCEL,
      confirmText: 'หยุดรับหิ้ว',
      destructive: true,
    });
    if (!confirmed) return;
    if (held.length === 0) {
      void dialogs.alert('ไม่มีสินค้าที่กำลังรับหิ้วอยู่');
      return;
    }
    const result = await busy.run(
      'กำลังหยุดรับหิ้ว',
      () => unsubscribeAllItemInStory(story.id),
      'ไม่สามารถหยุดรับหิ้วได้',
    );
    if (!result.ok) return;
    // The expiry reminder is cancelled only after the server has stopped the items, and also when
    // the page has closed meanwhile. A failure here is reported but doesn't undo or hide the
    // success.
    appServices()
      .storyReminders.cancelExpiry(story.id)
      .catch(reportIgnored('story expiry reminder'));
    void dialogs.alert('หยุดรับหิ้วสินค้าทั้งหมดในสตอรี่แล้ว');
    // Reloading brings in the agent's items as they are after the stop; a closed page has no use
    // for them.
    if (isMounted()) void loadData();
  }, [attachments, busy, isMounted, loadData, myItems, story]);

  // The request is an ordinary story update that sets schedulesAt to the current time. The local
  // story is left as it was.
  const reReview = useCallback(async () => {
    if (!story) return;
    try {
      await updateStory(story.id, { schedulesAt: Date.now() });
    } catch (error) {
      void dialogs.alert('ไม่สามารถส่งคำขอตรวจสอบใหม่ได้', errorText(error));
      return;
    }
    void dialogs.alert('ส่งคำขอตรวจสอบใหม่แล้ว', 'ได้รับคำขอตรวจสอบใหม่แล้ว กรุณารอการตรวจสอบ');
  }, [story]);

  // The remaining quota comes from the server's answer, so the success text can only be built
  // after the call.
  const boost = useCallback(async () => {
    let quota: number;
    try {
      ({ quota } = await boostStory(storyId ?? ''));
    } catch (error) {
      void dialogs.alert('คนรับหิ้วไม่สามารถดันสตอรี่ได้', errorText(error));
      return;
    }
    void dialogs.alert('สตอรี่ได้ถูกดันขึ้นด้านบนแล้ว', `สามารถดันสตอรี่ได้อีก ${quota} ครั้งในสัปดาห์นี้`);
  }, [storyId]);

  const openManageSheet = useCallback(async () => {
    if (!story) return;
    const actions = manageStoryActions(story, viewer, agentTier);
    // Cancel goes last so that each label before it has the same index as its action.
    const options = [...actions.map((action) => MANAGE_STORY_LABELS[action]), CANCEL];
    const chosen = await dialogs.actionSheet({
      title: 'จัดการสตอรี่',
      options,
      cancelIndex: options.length - 1,
    });
    // With promote and manageStoryEndsAt on offer, index 1 picks manageStoryEndsAt, while index 2
    // is cancel and falls outside actions. Cancel and a dismissed sheet therefore both become
    // undefined and reach the default case.
    const action: ManageStoryAction | undefined =
      chosen === null || chosen === undefined ? undefined : actions[chosen];
    switch (action) {
      case 'boostStory':
        return boost();
      case 'promote':
        return routes.openPromotionRequest(story);
      case 'notification':
        return routes.openNotificationRequest(story);
      case 'manageStoryEndsAt':
        Analytics.logEvent('editApprovedStoryEndsAt');
        // Storing the time both opens the picker and fixes the moment its bounds count from, so
        // they don't move while it is open.
        setEndDatePickerOpenedAt(Date.now());
        return;
      default:
        return;
    }
  }, [agentTier, boost, routes, story, viewer]);

  const confirmEndDate = useCallback(
    async (picked: Date) => {
      if (!story) return;
      let answer: Story;
      try {
        // The picked day is sent as its end-of-day timestamp.
        answer = await updateStory(story.id, { endsAt: endOfDayTimestamp(picked) });
      } catch (error) {
        // The picker stays, so the agent may pick again or cancel.
        void dialogs.alert('ไม่สามารถแก้ไขวันที่สิ้นสุดได้', errorText(error));
        return;
      }
      if (!isMounted()) return;
      setEndDatePickerOpenedAt(null);
      // The end date is taken from the server's answer, not from the picked day, so the page and
      // the reminder both use the stored value.
      const changed = { ...story, endsAt: answer.endsAt };
      onStorySaved(changed);
      appServices()
        .storyReminders.moveExpiry(changed)
        .catch(reportIgnored('story expiry reminder'));
    },
    [isMounted, onStorySaved, story],
  );

  return {
    togglePublish,
    share,
    viewInBuyerApp,
    stopAll,
    reReview,
    openManageSheet,
    endDatePickerOpenedAt,
    // Null is the closed state; cancelling sends nothing to the server.
    cancelEndDate: () => setEndDatePickerOpenedAt(null),
    confirmEndDate,
  };
}
