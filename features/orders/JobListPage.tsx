/*
 * Lists the orders open to a new agent, page by page, and lets the user take one over. Loads run
 * through `loadData` and `fetchPage`: the first marks the state as loading and works out the
 * offset, the second sends the request and drops an answer that a later load has outdated.
 * `listRef` mirrors the list state so event handlers can read it between renders. Taking a job
 * leads either to the item detail page or through a confirmation, a fresh read and a transfer to
 * the buyer's chat.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { useBusyStep } from '../../app/components/useBusyStep';
import { useShownRows } from '../../app/components/useShownRows';
import { Analytics } from '../../core/analytics';
import { fetchOrderDetail, getJobList, transferOrder, type Order } from '../../core/api/orders';
import { formatProductCaption, errorText } from '../../core/formatters';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { fetchBuyerName } from './buyerName';
import { isNewJob, JobCard, type JobCardActions } from './JobCard';
import { orderLinesOf } from './orderLines';
import {
  applyPage,
  beginLoad,
  emptyPagedRows,
  failLoad,
  hasNextPage,
  loadGenerations,
  nextPageSkip,
  removeRow,
  type LoadKind,
  type PagedRows,
} from '../../core/pagedRows';

/**
 * Sent as the limit of every page request; the offset of the next page comes from `nextPageSkip`.
 */
const PAGE_SIZE = 50;

const showAlert = (title: string, message?: string) => {
  void dialogs.alert(title, message);
};

/**
 * The index stands in for a missing id, so such a row's key changes when rows before it are
 * removed.
 */
const keyOf = (job: Order, index: number) => job.id ?? `job-${index}`;

/** The orders that look for an agent, oldest first, each with the button to take it over. */
export function JobListPage({ navigation, route }: RootStackScreenProps<'JobListPage'>) {
  const { accountNumber = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  // Begins in the loading state, because the effect on mount calls `fetchPage` directly and skips
  // the marking done in `loadData`.
  const [list, setList] = useState<PagedRows<Order>>(() => emptyPagedRows(true));
  const { run, overlay } = useBusyStep('page');
  const listRef = useRef(list);
  // Has no dependency list, so it copies the state after every render, before the user can trigger
  // the next event.
  useLayoutEffect(() => {
    listRef.current = list;
  });
  // Kept in a ref because the running load must be known across renders without causing one.
  const loads = useRef(loadGenerations());

  // The request and its answer; the caller has already set the loading state.
  const fetchPage = useCallback(async (kind: LoadKind, skip?: number) => {
    // Called before the request, so `current()` can tell afterwards whether this load is still the
    // one to be shown.
    const current = loads.current.begin(kind);
    let page;
    try {
      page = await getJobList({ skip, limit: PAGE_SIZE });
    } catch (error) {
      // An outdated load fails silently; its alert would concern a request that has already been
      // replaced.
      if (!current()) return;
      setList(failLoad);
      showAlert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
      return;
    }
    if (!current()) return;
    // The updater form works on the latest state, so a row removed while the request was under way
    // is not restored from an old copy of the list.
    setList((state) => applyPage(state, kind, page));
  }, []);

  const loadData = useCallback(
    (kind: LoadKind) => {
      // Read before `beginLoad` changes the ref. Refreshing passes no offset and so starts from
      // the top; with 120 jobs, the loads that follow ask for 50 and then 100.
      const skip = kind === 'more' ? nextPageSkip(listRef.current) : undefined;
      // A second end-of-list event before the next render must not ask for the same page again.
      listRef.current = beginLoad(listRef.current, kind);
      // The same step once more for the rendered state, since changing the ref does not draw
      // anything.
      setList((state) => beginLoad(state, kind));
      void fetchPage(kind, skip);
    },
    [fetchPage],
  );

  useEffect(() => {
    // Logged once per mount, as `fetchPage` has no dependencies and keeps its identity.
    Analytics.logEvent('JobListPage');
    void fetchPage('first');
  }, [fetchPage]);

  const onEndReached = useCallback(() => {
    // Reads the ref and not `list`, so the callback keeps its identity and still sees a load begun
    // since the last render.
    const state = listRef.current;
    if (state.isLoading || state.isRefreshing) return;
    if (hasNextPage(state)) loadData('more');
  }, [loadData]);

  const onRefresh = useCallback(() => loadData('refresh'), [loadData]);
  // The list below takes its rows and its end-of-list handler from this hook, which calls
  // `onEndReached` in its turn.
  const shown = useShownRows(list.rows, list.isLoading || list.isRefreshing, onEndReached);

  const acceptJobWithAgent = useCallback(
    async (job: Order) => {
      const orderId = job.id;
      // Without an id there is nothing to read or transfer, so no question is asked either.
      if (!orderId) return;
      const yes = await dialogs.confirm({
        title: 'รับหิ้วคำสั่งซื้อนี้',
        message: `เมื่อกดตกลงคำสั่งซื้อ ${job.orderNumber ?? ''} จะถูกโอนเข้าสู่รายการรับหิ้วของคุณ`,
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
      });
      if (!yes) return;
      // The alert title for the step now running. It is handed to `run` as a function, so it is
      // read at the moment of failure and not when the call is made.
      let failure = 'เกิดข้อผิดพลาดในการโหลดข้อมูลออเดอร์';
      const transfer = await run(
        'กำลังโอนคำสั่งซื้อ',
        async () => {
          // The listed copy may be old: another agent can have taken the job since the page was
          // loaded.
          const fresh = await fetchOrderDetail(orderId);
          failure = 'ไม่สามารถรับหิ้วได้';
          // Throwing puts this case on the same path as a failed request, so the row stays and the
          // message appears under the title set just above.
          if (!fresh.lookingForNewAgent) throw new Error('งานนี้ไม่เปิดรับหิ้วแล้ว');
          const response = await transferOrder(orderId, accountNumber);
          return (await response.json()) as { id?: string };
        },
        () => failure,
      );
      if (!transfer.ok) return;
      const transferred = transfer.value;
      // Done after a successful transfer and before the name is read, so the job leaves the board
      // without waiting for that look-up.
      setList((state) => removeRow(state, orderId));
      let title: string | null = null;
      try {
        // Kept outside `run`: a failure here must not be reported as a failed transfer.
        title = await fetchBuyerName(job.customerId);
      } catch {
        // The chat opens untitled: the name is only its header.
      }
      // The chat page reads a missing id as '' itself.
      const chat = { orderId: transferred.id ?? '' };
      // Tests for null and not for falsiness, so `title` is left out when the look-up failed and
      // an empty name is still passed on.
      navigation.navigate('ChatPage', title === null ? chat : { ...chat, title });
    },
    [accountNumber, navigation, run],
  );

  // Memoised because `JobCard` compares this object by identity; a new one is made just when one
  // of the dependencies changes.
  const actions = useMemo<JobCardActions>(
    () => ({
      accept: (job) => {
        const first = orderLinesOf(job.orderItems)[0];
        // A new job also needs a first line, as the item detail page gets its product from it. A
        // new job without lines goes on to the confirmation and transfer.
        if (isNewJob(job) && first) {
          navigation.navigate('ItemDetailPage', {
            isNewOrder: true,
            orderId: job.id,
            accountNumber,
            productGroupId: first.productGroupId,
            imgUrl: first.imgUrl,
            brand: { id: job.brandId, name: job.brand?.brandName, logo: job.brand?.brandLogo },
            orderVariationName: first.variation,
            isVelmoraStory: !job.story || !job.story.createdBy,
          });
          return;
        }
        void acceptJobWithAgent(job);
      },
      openStory: (storyId) => navigation.navigate('StoryPreviewPage', { storyId }),
      openPhotos: (job, itemIndex) => {
        // Every line becomes an entry, even one without a picture, which gets an empty address.
        // Filtering those out would shift the positions, and `itemIndex` would open the wrong
        // photo.
        const items = orderLinesOf(job.orderItems);
        dispatch(
          showPhotoViewer(
            items.map((item) => ({
              source: { uri: item.imgUrl ?? '' },
              title: formatProductCaption('', item.name, item.pricePerUnit),
            })),
            itemIndex,
          ),
        );
      },
    }),
    [acceptJobWithAgent, accountNumber, dispatch, navigation],
  );

  // What an empty list shows: a spinner on loading, nothing during a refresh, as the refresh
  // control has its own indicator, and otherwise the text that there are no jobs.
  const empty = list.isLoading ? (
    <ActivityIndicator testID="job-list-loading" />
  ) : list.isRefreshing ? null : (
    <Text style={styles.emptyText}>ไม่มีงานรับหิ้ว</Text>
  );

  // The overlay comes after the list so that it is drawn on top of it. The footer spinner is held
  // back during a refresh, so the two indicators do not show together.
  return (
    <View style={styles.page} testID="job-list-page">
      <FlashList
        testID="job-list"
        data={shown.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <JobCard job={item} actions={actions} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
        ListFooterComponent={
          list.isLoadingMore && !list.isRefreshing ? (
            <ActivityIndicator style={styles.footer} testID="job-list-loading-more" />
          ) : null
        }
        contentContainerStyle={styles.content}
        onEndReached={shown.onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={onRefresh} />}
      />
      {overlay ? <LoadingOverlay text={overlay.text} /> : null}
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; a component created during render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `separator` gives the space between rows and `content` the space around them. `empty` has a
 * minimum height so its spinner or text is centred in a visible area instead of sticking to the
 * top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  separator: { height: 16 },
  empty: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...TextStyle.title2Bold, color: Color.textSecondary },
  footer: { marginVertical: 16 },
});
