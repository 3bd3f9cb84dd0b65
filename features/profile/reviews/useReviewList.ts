import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { useBusyStep } from '../../../app/components/useBusyStep';
import { editReviewReply, fetchReviews, type AgentReview } from '../../../core/api/content';
import { useServerPages, type ServerPageList } from '../paging/useServerPages';

const REPLY_FAILED = 'ไม่สามารถตอบกลับได้';
const SAVING = 'กำลังบันทึก';

export type ReviewEditor = {
  /** The row whose reply editor is open, −1 for none. */
  index: number;
  /** Null until the agent types: an untouched editor sends a null reply. */
  text: string | null;
};

const closedEditor: ReviewEditor = { index: -1, text: null };

export type ReviewList = ServerPageList<AgentReview> & {
  editor: ReviewEditor;
  /** The in-page veil while a reply is saved, else null. */
  overlay: { text?: string } | null;
  startReply(index: number): void;
  changeReply(text: string): void;
  cancelReply(): void;
  submitReply(): void;
};

/**
 * The signed-in agent's reviews with the one inline reply editor, which a first load or a
 * refresh closes and a next page leaves open.
 */
export function useReviewList(): ReviewList {
  const [editor, setEditor] = useState<ReviewEditor>(closedEditor);
  const editorRef = useRef(editor);
  const setEditorNow = useCallback((next: ReviewEditor) => {
    editorRef.current = next;
    setEditor(next);
  }, []);
  const list = useServerPages(fetchReviews, { onFullLoad: () => setEditorNow(closedEditor) });
  const rowsRef = useRef(list.rows);
  useLayoutEffect(() => {
    rowsRef.current = list.rows;
  });
  const isMounted = useIsMounted();
  const { run, overlay } = useBusyStep('page');

  const startReply = useCallback(
    (index: number) => setEditorNow({ index, text: null }),
    [setEditorNow],
  );
  const changeReply = useCallback(
    (text: string) => setEditorNow({ ...editorRef.current, text }),
    [setEditorNow],
  );
  const cancelReply = useCallback(() => setEditorNow(closedEditor), [setEditorNow]);

  const { reload } = list;
  const submitReply = useCallback(() => {
    const { index, text } = editorRef.current;
    const review = rowsRef.current[index];
    if (!review) return;
    void (async () => {
      const result = await run(SAVING, () => editReviewReply(review.id, text), REPLY_FAILED);
      if (result.ok && isMounted()) reload();
    })();
  }, [isMounted, reload, run]);

  return { ...list, editor, overlay, startReply, changeReply, cancelReply, submitReply };
}
