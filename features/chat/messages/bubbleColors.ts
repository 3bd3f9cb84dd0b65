/*
 * Picks the background and text colours of a chat bubble from its side and its sender's id.
 */
import { AppColor } from '../../../app/components';
import type { Side } from '../../../platform/chatMessageList';

export type BubbleColors = { background: string; text: string };

/** Own messages in the agent's colours; received ones by sender: staff, notices, everyone else. */
export const bubbleColors = (position: Side, userId: string): BubbleColors => {
  // The side is tested first, so a message on the right has the own colours even if its sender is
  // 'admin' or 'system'.
  if (position === 'right') {
    return { background: AppColor.myChatBubbleBackground, text: AppColor.myChatBubbleText };
  }
  if (userId === 'admin') {
    return { background: AppColor.adminChatBubbleBackground, text: AppColor.adminChatBubbleText };
  }
  if (userId === 'system') {
    return {
      background: AppColor.systemChatBubbleBackground,
      text: AppColor.systemChatBubbleText,
    };
  }
  // Any other id ends here, including one that belongs to no known user.
  return { background: AppColor.otherChatBubbleBackground, text: AppColor.otherChatBubbleText };
};
