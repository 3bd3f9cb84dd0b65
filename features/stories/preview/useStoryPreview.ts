/*
 * Loads and holds what the story page shows, and offers the few operations that change it. A load
 * runs in two stages: the story with its permissions and cover size is applied first, then the
 * entries and the agent's items together, with cover elements following for the owner only. Edits
 * saved elsewhere are merged in through onStorySaved, which can also start a new load. Selected
 * entries live in separate state and are pruned once fresh items arrive.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getImageSize, MAX_COVER_HEIGHT, MAX_COVER_WIDTH } from '../../../app/photos';
import { useIsMounted, useLifetimeEffect } from '../../../app/components';
import { getMyItemsGroupByProductGroup, type ItemGroup } from '../../../core/api/products';
import {
  deleteStoryItem,
  fetchStory,
  fetchStoryAttachments,
  fetchStoryCoverElements,
  isSubscribingToStory,
  type Attachment,
  type Story,
} from '../../../core/api/stories';
import type { StoryCoverElements } from '../../../core/api/storyCoverElements';
import type { StorySaved } from '../../../core/navigation/routes';
import { errorText } from '../../../core/formatters';
import { useAppSelector } from '../../../core/store/hooks';
import { reportIgnored } from '../../../core/analytics';
import { dialogs } from '../../../platform/dialogs';
import { addPermission, isOwner, type Viewer } from './permissions';

export type CoverSize = { width: number; height: number };

export type StoryPreviewState = {
  story?: Story;
  loadingStory: boolean;
  loadingAttachments: boolean;
  attachments?: Attachment[];
  myItems?: ItemGroup[];
  allowAddProduct: boolean;
  allowReorder: boolean;
  coverImageSize?: CoverSize | null;
  storyCoverElements?: StoryCoverElements;
  agentTier?: number;
};

const LOAD_FAILED = 'ไม่สามารถโหลดสตอรี่ได้';

/**
 * An empty object or a non-object answer counts as having no cover elements.
 */
const asCoverElements = (answer: unknown): StoryCoverElements | undefined =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0
    ? (answer as StoryCoverElements)
    : undefined;

/**
 * The preview's data: the story, its entries and the agent's items of its brand, loaded by
 * `loadData` and merged by `onStorySaved`. Loads may overlap (a reload while one runs): each is
 * tagged, and only the latest one's answers are applied, so an older answer arriving last can't
 * bring back stale entries.
 */
export function useStoryPreview(
  storyId: string | undefined,
  openerStorySaved: StorySaved | undefined,
) {
  const viewer = useAppSelector((state) => state.currentUser) as Viewer | null | undefined;
  const viewerId = viewer?.id;
  const businessId = viewer?.businessId;
  const tier = useAppSelector((state) => (state.agentStatus as { tier?: number } | null)?.tier);
  const [state, setState] = useState<StoryPreviewState>({
    loadingStory: false,
    loadingAttachments: false,
    allowAddProduct: false,
    allowReorder: false,
  });
  const [selectedProducts, setSelectedProducts] = useState<Attachment[]>([]);
  // Counts loads; the highest number belongs to the newest one.
  const latestLoad = useRef(0);
  const isMounted = useIsMounted();
  const opener = useRef(openerStorySaved);
  const tierNow = useRef(tier);
  // Refs carry the newest opener callback and tier, so neither has to be a dependency. A change of
  // tier alone therefore doesn't recreate loadData.
  useLayoutEffect(() => {
    opener.current = openerStorySaved;
    tierNow.current = tier;
  });

  const loadData = useCallback(async () => {
    if (!storyId) {
      void dialogs.alert(LOAD_FAILED);
      return;
    }
    const load = ++latestLoad.current;
    // If load 2 starts while load 1 waits, load 1 fails this test after its next await. Its data,
    // its error alert and its clearing of the loading flags are all dropped, and load 2 clears the
    // flags itself.
    const current = () => isMounted() && load === latestLoad.current;
    const me: Viewer = { id: viewerId, businessId };
    // Earlier data stays in the state during a reload; only the flags and the tier change here.
    setState((s) => ({
      ...s,
      loadingStory: true,
      loadingAttachments: true,
      agentTier: tierNow.current,
    }));
    try {
      const story = await fetchStory(storyId);
      const permission = addPermission(story, me);
      // Only the subscription mode costs this extra request, and its one answer then decides both
      // adding and reordering.
      const subscribed =
        permission === 'askSubscription' ? await isSubscribingToStory(story.id) : false;
      const { allowAddProduct, allowReorder } =
        permission === 'askSubscription'
          ? { allowAddProduct: subscribed, allowReorder: subscribed }
          : permission;
      const coverImageSize = story.coverUrl ? await getImageSize(story.coverUrl) : null;
      // Tested after the last await of the first stage, so the story, permissions and cover size
      // land together or not at all.
      if (!current()) return;
      setState((s) => ({
        ...s,
        story,
        allowAddProduct,
        allowReorder,
        coverImageSize,
        loadingStory: false,
      }));
      // Both requests must succeed before either result is applied. The item query needs the
      // story's brand and type, so it can't start before the story has arrived. The outlet is
      // passed only when the story has that field, with null for an undefined one.
      const [page, myItems] = await Promise.all([
        fetchStoryAttachments(storyId),
        getMyItemsGroupByProductGroup({
          brandId: story.brandId,
          ...('outletId' in story ? { outletId: story.outletId ?? null } : {}),
          isPreOrder: story.type === 'preorder',
        }),
      ]);
      if (!current()) return;
      setState((s) => ({
        ...s,
        attachments: page.data ?? [],
        myItems,
        loadingAttachments: false,
      }));
      // Drops selected entries whose product group the agent now has among the items. Entries
      // without a group can't be matched and stay selected.
      setSelectedProducts((selected) =>
        selected.filter(
          (entry) =>
            entry.productGroupId === undefined ||
            !myItems.some((group) => group.productGroupId === entry.productGroupId),
        ),
      );
      if (isOwner(story, me)) {
        // Not awaited: the page is complete without these elements, and a failed fetch is reported
        // without the load-failure alert.
        fetchStoryCoverElements(storyId).then((answer) => {
          if (current()) setState((s) => ({ ...s, storyCoverElements: asCoverElements(answer) }));
        }, reportIgnored('story preview cover elements'));
      }
    } catch (error) {
      // A failure in either stage ends here. If the story was already applied it stays on the
      // page, and both flags are cleared.
      if (!current()) return;
      setState((s) => ({ ...s, loadingStory: false, loadingAttachments: false }));
      void dialogs.alert(LOAD_FAILED, errorText(error));
    }
  }, [businessId, isMounted, storyId, viewerId]);

  useLifetimeEffect(() => {
    void loadData();
  }, [loadData]);

  const onStorySaved = useCallback<StorySaved>(
    (story, reload, coverElements, isNewCover) => {
      // The saved story is merged over the current one, so fields it leaves out survive. Cover
      // elements merge the same way. A new cover is given the maximum cover dimensions without
      // being measured.
      setState((s) => ({
        ...s,
        story: { ...s.story, ...story },
        storyCoverElements: coverElements
          ? { ...s.storyCoverElements, ...coverElements }
          : s.storyCoverElements,
        coverImageSize: isNewCover
          ? { width: MAX_COVER_WIDTH, height: MAX_COVER_HEIGHT }
          : s.coverImageSize,
      }));
      if (reload) void loadData();
      // The opener receives the story exactly as it was passed in, not the merged one, and is told
      // without waiting for a reload.
      opener.current?.(story);
    },
    [loadData],
  );

  const toggleSelection = useCallback((entry: Attachment) => {
    // Entries are compared by id because a reload replaces the entry objects.
    setSelectedProducts((selected) =>
      selected.some((picked) => picked.id === entry.id)
        ? selected.filter((picked) => picked.id !== entry.id)
        : [...selected, entry],
    );
  }, []);

  const removeEntry = useCallback(
    async (entry: Attachment) => {
      try {
        await deleteStoryItem(entry.id);
      } catch (error) {
        if (isMounted()) void dialogs.alert('ไม่สามารถลบสินค้าได้', errorText(error));
        return;
      }
      // The entry leaves the list only after the server has deleted it, so a failed deletion keeps
      // it visible.
      if (!isMounted()) return;
      setState((s) => ({
        ...s,
        attachments: s.attachments?.filter((shown) => shown.id !== entry.id),
      }));
    },
    [isMounted],
  );

  // Memoised so the viewer keeps its identity between renders; callbacks that depend on it would
  // otherwise be rebuilt each time.
  const viewerOf = useMemo<Viewer>(() => ({ id: viewerId, businessId }), [businessId, viewerId]);
  return {
    ...state,
    viewer: viewerOf,
    selectedProducts,
    loadData,
    onStorySaved,
    toggleSelection,
    removeEntry,
  };
}
