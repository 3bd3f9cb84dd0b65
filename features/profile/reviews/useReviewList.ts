import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted, useLifetimeEffect } from '../../../app/components/lifetime';
import { useBusyStep } from '../../../app/components/useBusyStep';
import { editReviewReply, fetchReviews, type AgentReview } from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import { loadGenerations, type LoadKind } from '../../../core/pagedRows';
import { dialogs } from '../../../platform/dialogs';
import { nextReviewSkip, type ReviewPaging } from './reviewPaging';

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';
const REPLY_FAILED = 'ไม่สามารถตอบกลับได้';
const SAVING = 'กำลังบันทึก';

export type ReviewEditor = {
  /** The row whose reply editor is open, −1 for none. */
  index: number;
  /** Null until the agent types: an untouched editor sends a null reply. */
  text: string | null;
};

const closedEditor: ReviewEditor = { index: -1, text: null };

const idle: ReviewPaging = {
  reviews: [],
  skip: 0,
  total: 0,
  limit: null,
  isLoading: false,
  isRefreshing: false,
  isLoadingMore: false,
};

const settled = { isLoading: false, isRefreshing: false, isLoadingMore: false };

export type ReviewList = ReviewPaging & {
  editor: ReviewEditor;
  /** The in-page veil while a reply is saved, else null. */
  overlay: { text?: string } | null;
  onRefresh(): void;
  onEndReached(): void;
  startReply(index: number): void;
  changeReply(text: string): void;
  cancelReply(): void;
  submitReply(): void;
};

/**
 * The signed-in agent's reviews, page by page at the server's own page size, with the one inline
 * reply editor. A first load or refresh supersedes every load before it: their answers are
 * dropped, so a next page that arrives after a refresh never lands on the fresh list.
 */
export function useReviewList(): ReviewList {
  const [paging, setPaging] = useState<ReviewPaging>(idle);
  const [editor, setEditor] = useState<ReviewEditor>(closedEditor);
  const pagingRef = useRef(paging);
  const editorRef = useRef(editor);
  useLayoutEffect(() => {
    pagingRef.current = paging;
    editorRef.current = editor;
  });
  const loads = useRef(loadGenerations());
  const isMounted = useIsMounted();
  const busy = useBusyStep('page');

  const load = useCallback(
    async (kind: LoadKind) => {
      const current = loads.current.begin(kind);
      const live = () => isMounted() && current();
      const before = pagingRef.current;
      const next: ReviewPaging =
        kind === 'more'
          ? { ...before, ...settled, isLoadingMore: true }
          : { ...idle, isLoading: kind === 'first', isRefreshing: kind === 'refresh' };
      pagingRef.current = next;
      setPaging(next);
      if (kind !== 'more') {
        editorRef.current = closedEditor;
        setEditor(closedEditor);
      }
      try {
        const page = await fetchReviews(kind === 'more' ? { skip: nextReviewSkip(before) } : {});
        if (!live()) return;
        const data = Array.isArray(page.data) ? page.data : [];
        setPaging((state) => ({
          ...state,
          ...settled,
          reviews: kind === 'more' ? [...state.reviews, ...data] : data,
          skip: typeof page.skip === 'number' ? page.skip : 0,
          total: typeof page.total === 'number' ? page.total : 0,
          limit: typeof page.limit === 'number' ? page.limit : null,
        }));
      } catch (error) {
        if (!live()) return;
        setPaging((state) => ({ ...state, ...settled }));
        void dialogs.alert(LOAD_FAILED, errorText(error));
      }
    },
    [isMounted],
  );

  useLifetimeEffect(() => {
    void load('first');
  }, [load]);

  const onRefresh = useCallback(() => void load('refresh'), [load]);

  const onEndReached = useCallback(() => {
    const state = pagingRef.current;
    if (state.isLoadingMore || nextReviewSkip(state) >= state.total) return;
    void load('more');
  }, [load]);

  const startReply = useCallback((index: number) => {
    editorRef.current = { index, text: null };
    setEditor(editorRef.current);
  }, []);

  const changeReply = useCallback((text: string) => {
    editorRef.current = { ...editorRef.current, text };
    setEditor(editorRef.current);
  }, []);

  const cancelReply = useCallback(() => {
    editorRef.current = closedEditor;
    setEditor(closedEditor);
  }, []);

  const { run } = busy;
  const submitReply = useCallback(() => {
    const { index, text } = editorRef.current;
    const review: AgentReview | undefined = pagingRef.current.reviews[index];
    if (!review) return;
    void (async () => {
      const result = await run(SAVING, () => editReviewReply(review.id, text), REPLY_FAILED);
      if (result.ok && isMounted()) void load('first');
    })();
  }, [isMounted, load, run]);

  return {
    ...paging,
    editor,
    overlay: busy.overlay,
    onRefresh,
    onEndReached,
    startReply,
    changeReply,
    cancelReply,
    submitReply,
  };
}
