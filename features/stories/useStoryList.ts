import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../app/components/lifetime';
import { Analytics } from '../../core/analytics';
import { errorText } from '../../core/formatters';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  removeRow,
  updateRow,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';
import { dialogs } from '../../platform/dialogs';
import { fetchStoriesOfMode, type Story, type StoryListTabMode } from './record';

export type StoryLoadOptions = {
  isRefreshing?: boolean;
  isLoadingMore?: boolean;
  skip?: number;
  limit?: number;
};

/** What a list takes from a story the preview reports as changed. */
const MERGED_FIELDS = [
  'id',
  'coverUrl',
  'title',
  'createdBy',
  'createdAt',
  'endsAt',
  'isApproved',
  'isActive',
  'adminComment',
] as const;

export type StoryList = {
  list: PagedRows<Story>;
  /** When the rows were last loaded: their start and end lines are read against it. */
  judgedAt: number;
  loadData(options?: StoryLoadOptions): Promise<void>;
  onEndReached(): void;
  onRefresh(): void;
  /** The story left the server's list: later pages start at the rows held, one fewer. */
  removeStory(storyId: string): void;
  changeStory(storyId: string, fields: Partial<Story>): void;
  /** The preview's report: the row takes the nine fields; a story gone reloads the list. */
  onStorySaved(rowId: string, story: Story): void;
};

const kindOf = (options: StoryLoadOptions): LoadKind =>
  options.isRefreshing ? 'refresh' : options.isLoadingMore ? 'more' : 'first';

/**
 * The stories of one list mode, page by page. Each full load (a new mode, a refresh, the tab's
 * reload) is tagged, and only the latest one's answer is shown: a slow answer for the tab left a
 * moment ago must not replace the rows of the one shown now.
 */
export function useStoryList(mode: StoryListTabMode, businessId: string | undefined): StoryList {
  const [list, setList] = useState<PagedRows<Story>>(() => emptyPagedRows(true));
  const listRef = useRef(list);
  const modeRef = useRef(mode);
  const businessRef = useRef(businessId);
  useLayoutEffect(() => {
    listRef.current = list;
    modeRef.current = mode;
    businessRef.current = businessId;
  });
  const loads = useRef(loadGenerations());
  const [judgedAt, setJudgedAt] = useState(() => Date.now());
  const isMounted = useIsMounted();

  // The request and what follows it; the caller has already set the loading state.
  const fetchPage = useCallback(
    async (kind: LoadKind, options: StoryLoadOptions) => {
      const current = loads.current.begin(kind);
      try {
        const page = await fetchStoriesOfMode(
          modeRef.current,
          { skip: options.skip, limit: options.limit },
          businessRef.current,
        );
        if (!isMounted() || !current()) return;
        setList((state) => applyPage(state, kind, page));
        setJudgedAt(Date.now());
      } catch (error) {
        if (!isMounted() || !current()) return;
        // A further page that failed is asked for again at the next end of the list.
        setList((state) => ({ ...failLoad(state), isLoadingMore: false }));
        void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      }
    },
    [isMounted],
  );

  const loadData = useCallback(
    async (options: StoryLoadOptions = {}) => {
      const kind = kindOf(options);
      setList((state) => beginLoad(state, kind));
      await fetchPage(kind, options);
    },
    [fetchPage],
  );

  // A new mode drops the old mode's rows in the same render that shows it.
  const [shownMode, setShownMode] = useState(mode);
  if (shownMode !== mode) {
    setShownMode(mode);
    setList((state) => beginLoad(state, 'first'));
  }
  useEffect(() => {
    Analytics.logEvent(mode);
    modeRef.current = mode;
    void fetchPage('first', {});
  }, [mode, fetchPage]);

  const onEndReached = useCallback(() => {
    const state = listRef.current;
    if (state.isLoading || state.isRefreshing || !hasNextPage(state)) return;
    // A second end event before the next render must not ask for the same page again.
    listRef.current = beginLoad(state, 'more');
    void loadData({ isLoadingMore: true, skip: nextPageSkip(state) });
  }, [loadData]);

  const onRefresh = useCallback(() => void loadData({ isRefreshing: true }), [loadData]);

  const removeStory = useCallback((storyId: string) => {
    setList((state) => removeRow(state, storyId));
  }, []);

  const changeStory = useCallback((storyId: string, fields: Partial<Story>) => {
    setList((state) => updateRow(state, storyId, fields));
  }, []);

  const onStorySaved = useCallback(
    (rowId: string, story: Story) => {
      const fields: Partial<Story> = {};
      for (const key of MERGED_FIELDS) (fields as Record<string, unknown>)[key] = story[key];
      setList((state) => updateRow(state, rowId, fields));
      if (story.isDeleted === true) void loadData();
    },
    [loadData],
  );

  return {
    list,
    judgedAt,
    loadData,
    onEndReached,
    onRefresh,
    removeStory,
    changeStory,
    onStorySaved,
  };
}
