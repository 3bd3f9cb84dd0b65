import type { ItemGroup } from '../../../core/api/products';
import type { Attachment, Story } from '../../../core/api/stories';
import { isOwner, type Viewer } from './permissions';

/** The manage-story sheet's labels, by action. */
export const MANAGE_STORY_LABELS = {
  boostStory: 'ดันสตอรี่ขึ้นด้านบน',
  promote: 'โปรโมต',
  notification: 'แจ้งเตือน',
  manageStoryEndsAt: 'แก้ไขวันที่สิ้นสุด',
} as const;

export type ManageStoryAction = keyof typeof MANAGE_STORY_LABELS;

const FOURTEEN_DAYS_MS = 1_209_600_000;

/** The sheet's actions for this viewer, from the top; "ยกเลิก" is added when it is shown. */
export const manageStoryActions = (
  story: Story,
  viewer: Viewer,
  agentTier: number | undefined,
): ManageStoryAction[] => {
  const owner = isOwner(story, viewer);
  const business = Boolean(viewer.businessId);
  const active = story.isActive === true;
  const approved = story.isApproved === true;
  const actions: ManageStoryAction[] = [];
  if (!business && (agentTier ?? 0) >= 2) actions.push('boostStory');
  if (approved && owner && active) actions.push('promote');
  if (story.id && owner && active && !business) actions.push('notification');
  if (owner && approved && story.type !== 'preorder') actions.push('manageStoryEndsAt');
  return actions;
};

/** Whether the row shows "จัดการสตอรี่": the owner of an active story with an action to offer. */
export const showsManageButton = (
  story: Story,
  viewer: Viewer,
  agentTier: number | undefined,
): boolean =>
  isOwner(story, viewer) &&
  story.isActive === true &&
  manageStoryActions(story, viewer, agentTier).length > 0;

/** The days the end-date picker offers: from today to 14 days from now. */
export const endDateBounds = (now: number) => ({
  minimumDate: new Date(now),
  maximumDate: new Date(now + FOURTEEN_DAYS_MS),
});

/**
 * The ids of the agent's items of the story's products, sold out or not: stopping everything is
 * sent only when there is one.
 */
export const heldItemIds = (
  myItems: readonly ItemGroup[] | undefined,
  attachments: readonly Attachment[] | undefined,
): string[] => {
  const groups = new Set(
    (attachments ?? []).flatMap((entry) => (entry.productGroupId ? [entry.productGroupId] : [])),
  );
  return (myItems ?? [])
    .filter((group) => group.productGroupId !== undefined && groups.has(group.productGroupId))
    .flatMap((group) => group.itemIds ?? []);
};

/** The publish or hide confirmation for the story as it is now. */
export const publishConfirmation = (story: Story) => {
  const quoted = `"${story.title ?? ''}"`;
  return story.isActive
    ? {
        hiding: true,
        title: 'ซ่อนสตอรี่',
        message: `ต้องการซ่อนสตอรี่ ${quoted} หรือไม่`,
        veil: 'กำลังซ่อนสตอรี่',
        failure: 'ไม่สามารถซ่อนสตอรี่ได้',
      }
    : {
        hiding: false,
        title: 'เผยแพร่สตอรี่',
        message: `เมื่อสตอรี่ได้รับการอนุมัติแล้ว จะไม่สามารถกลับมาแก้ไขได้ในภายหลัง ต้องการเผยแพร่สตอรี่ ${quoted} หรือไม่`,
        veil: 'กำลังเผยแพร่สตอรี่',
        failure: 'ไม่สามารถเผยแพร่สตอรี่ได้',
      };
};
