/*
 * Gives the rows of a story list their publish, hide and delete actions. Both actions share one
 * busy step, whose overlay is returned for the page to draw. The local row changes only after the
 * request has succeeded, so a cancelled or failed action leaves the list as it was.
 */
import { useCallback } from 'react';

import { useBusyStep } from '../../app/components/useBusyStep';
import { removeStory, updateStory } from '../../core/api/stories';
import { prohibitedStoryMessage } from '../../core/constants/stories';
import { dialogs } from '../../platform/dialogs';
import type { Story } from './record';
import type { StoryList } from './useStoryList';

export type StoryRowSteps = {
  toggleActive(story: Story): Promise<void>;
  remove(story: Story): Promise<void>;
  overlay: { text?: string } | null;
};

const quoted = (story: Story) => `"${story.title ?? ''}"`;

/** Publishing, hiding and removing the agent's own stories, each after a confirmation. */
export function useStoryRowSteps(
  list: Pick<StoryList, 'changeStory' | 'removeStory'>,
): StoryRowSteps {
  const { run, overlay } = useBusyStep('page');
  // Renamed because the imported removeStory is the server request, while this one only takes the
  // row out of the list held locally.
  const { changeStory, removeStory: dropRow } = list;

  const toggleActive = useCallback(
    async (story: Story) => {
      // A missing flag counts as hidden, so the action then publishes; only true leads to hiding.
      const publishing = story.isActive !== true;
      const confirmed = await dialogs.confirm(
        publishing
          ? {
              title: 'เผยแพร่สตอรี่',
              message: `เมื่อสตอรี่ได้รับการอนุมัติแล้ว จะไม่สามารถกลับมาแก้ไขได้ในภายหลัง ต้องการเผยแพร่สตอรี่ ${quoted(story)} หรือไม่`,
              cancelable: true,
            }
          : {
              title: 'ซ่อนสตอรี่',
              message: `ต้องการซ่อนสตอรี่ ${quoted(story)} หรือไม่`,
              cancelable: true,
            },
      );
      if (!confirmed) return;
      const result = await run(
        publishing ? 'กำลังเผยแพร่สตอรี่' : 'กำลังซ่อนสตอรี่',
        () => updateStory(story.id, { isActive: publishing }),
        publishing ? 'ไม่สามารถเผยแพร่สตอรี่ได้' : 'ไม่สามารถซ่อนสตอรี่ได้',
      );
      if (!result.ok) return;
      // A request can succeed and still be a refusal, recognised by a comment equal to the policy
      // text. Hiding is never treated as refused, even if the answer carries that same comment.
      const refused = publishing && result.value?.adminComment === prohibitedStoryMessage;
      if (refused) {
        // Refused under the policy: the story stays hidden and its row shows the comment.
        changeStory(story.id, { isActive: false, adminComment: prohibitedStoryMessage });
        void dialogs.alert('ไม่สามารถเผยแพร่สตอรี่ได้', prohibitedStoryMessage);
        return;
      }
      // The row takes the requested value, not one read from the answer.
      changeStory(story.id, { isActive: publishing });
    },
    [run, changeStory],
  );

  const remove = useCallback(
    async (story: Story) => {
      const confirmed = await dialogs.confirm({
        title: 'ลบสตอรี่',
        message: `ต้องการลบสตอรี่ ${quoted(story)} หรือไม่`,
        cancelable: true,
      });
      if (!confirmed) return;
      const result = await run('กำลังลบสตอรี่', () => removeStory(story.id), 'ไม่สามารถลบสตอรี่ได้');
      // The row goes only once the server has deleted the story; after a failure it stays for
      // another try.
      if (result.ok) dropRow(story.id);
    },
    [run, dropRow],
  );

  return { toggleActive, remove, overlay };
}
