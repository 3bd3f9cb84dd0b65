import { useFocusEffect, useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { Color } from 'velmora-ui';

import type { BottomSheetHandle } from '../../app/components/BottomSheet';
import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { Analytics } from '../../core/analytics';
import { errorText } from '../../core/formatters';
import { agentTypes } from '../../core/constants';
import type { ChatListParams, MainTabScreenProps } from '../../core/navigation/routes';
import { appServices, appStore } from '../../core/services/appServices';
import { useAppSelector } from '../../core/store/hooks';
import type { OrderStatus } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { ReadyFlagButtonContainer } from '../account/ReadyFlagButtonContainer';
import { UnapprovedBanner } from '../account/UnapprovedBanner';
import type { BookmarkNameValue, BookmarkState } from './bookmarkNames';
import { updateBookmark } from './bookmarks';
import { BookmarkToolbar } from './BookmarkToolbar';
import {
  abortableChats,
  abortQuestion,
  aggregateBookmarks,
  batchLimitAlert,
  bookmarkPatch,
  CHAT_PAGE_SIZE,
  filteredChats,
  isFiltering,
  toggleBookmark,
  toggleStatus,
} from './chatListRules';
import type { StoreChat } from './chatRecords';
import { ChatListRows } from './ChatListRows';
import { EditBookmarkModal } from './EditBookmarkModal';
import { OrderFilterModal, type OrderFilterItem, type OrderFilterValues } from './OrderFilterModal';
import { textMessage } from './outgoingMessages';
import { sendMessage } from './sendMessage';
import { TextInputModal } from './TextInputModal';
import { useOngoingChatsSync } from './useOngoingChatsSync';

const BATCH_ACTIONS = ['Bookmark', 'ส่งข้อความ', 'เลือกทั้งหมด', 'ยกเลิกคำสั่งซื้อ', 'กลับ'];
const NO_FILTERS: BookmarkState = {};

// The launching push is handed out once per run: the tab mounting again must not reopen it.
let launchPushHandled = false;

/** Only this tab asks for the push whose tap launched the app, once it first mounts. */
const useLaunchingPush = (): void => {
  useEffect(() => {
    if (launchPushHandled) return;
    launchPushHandled = true;
    void appServices().openLaunchingPush();
  }, []);
};

type Overlay = { text: string } | null;

type ChatsTabProps = MainTabScreenProps<'Chats'>;

/** The agent's chats, newest conversation first, with the bookmark and status filters. */
export function ChatListPage() {
  const navigation = useNavigation<ChatsTabProps['navigation']>();
  const params: NonNullable<ChatListParams> = useRoute<ChatsTabProps['route']>().params ?? {};
  const agentId = useAppSelector((state) => state.currentUser?.id);
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const chatMap = useAppSelector((state) => state.chats);
  const isFetching = useAppSelector((state) => state.isFetchingOngoingOrders);
  const isTicketAgent = agentType === agentTypes.ticket;
  const isPreOrderAgent = agentType === agentTypes.preorder;
  const inSelection = params.mode === 'selection';
  const bookmarkFilters = params.filters ?? NO_FILTERS;

  useOngoingChatsSync(agentId);
  useLaunchingPush();

  const [displayCount, setDisplayCount] = useState(CHAT_PAGE_SIZE);
  const [selectedChats, setSelectedChats] = useState<Readonly<Record<string, StoreChat>>>({});
  const selectedRef = useRef(selectedChats);
  const [editingBookmark, setEditingBookmark] = useState<BookmarkState | null>(null);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [messageEditorVisible, setMessageEditorVisible] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [editing, setEditing] = useState<OrderFilterValues>({ statuses: {}, lastSender: null });
  const [statusFilters, setStatusFilters] = useState<readonly OrderStatus[]>([]);
  const [lastSenderFilter, setLastSenderFilter] = useState<null | 'customer'>(null);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const list = useRef<FlatList<StoreChat>>(null);
  useScrollToTop(list);

  const filters = useMemo(
    () => ({ bookmarks: bookmarkFilters, statuses: statusFilters, lastSender: lastSenderFilter }),
    [bookmarkFilters, statusFilters, lastSenderFilter],
  );
  const allChats = useMemo(() => Object.values(chatMap), [chatMap]);
  const shownChats = useMemo(() => filteredChats(allChats, filters), [allChats, filters]);
  const filtering = isFiltering(filters);
  const drawnChats = useMemo(
    () => (filtering ? shownChats : shownChats.slice(0, displayCount)),
    [filtering, shownChats, displayCount],
  );
  // The sheet of "เลือกทั้งหมด" and the header read the list as it is when pressed.
  const shownRef = useRef(shownChats);
  useLayoutEffect(() => {
    shownRef.current = shownChats;
  }, [shownChats]);

  const select = useCallback(
    (next: Readonly<Record<string, StoreChat>>) => {
      selectedRef.current = next;
      setSelectedChats(next);
      navigation.setParams({ selectionCount: Object.keys(next).length });
    },
    [navigation],
  );

  const clearSelections = useCallback(() => {
    select({});
    navigation.setParams({ mode: null });
  }, [navigation, select]);

  const toggleSelection = useCallback(
    (chat: StoreChat) => {
      const current = selectedRef.current;
      if (chat.id in current) {
        const { [chat.id]: _dropped, ...rest } = current;
        if (Object.keys(rest).length === 0) clearSelections();
        else select(rest);
      } else {
        select({ ...current, [chat.id]: chat });
      }
    },
    [clearSelections, select],
  );

  const openBookmarkEditor = () => {
    setEditingBookmark(aggregateBookmarks(Object.values(selectedRef.current)));
  };

  const saveBookmarks = async () => {
    const chats = Object.values(selectedRef.current);
    const patch = bookmarkPatch(aggregateBookmarks(chats), editingBookmark ?? {});
    setEditingBookmark(null);
    if (Object.keys(patch).length === 0) {
      clearSelections();
      return;
    }
    setOverlay({ text: 'Applying bookmarks' });
    try {
      await Promise.all(chats.map((chat) => updateBookmark(chat.id, patch)));
      setOverlay(null);
      clearSelections();
    } catch (error) {
      setOverlay(null);
      void dialogs.alert('ไม่สามารถบันทึก bookmark ได้', errorText(error));
    }
  };

  const sendBatchMessage = async () => {
    const text = messageText;
    // As in the conversation's composer, an empty text sends nothing.
    if (text === '') return;
    const sender = appStore().getState().currentUser?.id;
    setMessageEditorVisible(false);
    setMessageText('');
    if (!sender) return;
    const chats = Object.values(selectedRef.current);
    setOverlay({ text: 'กำลังส่งข้อความ' });
    try {
      await Promise.all(chats.map((chat) => sendMessage(chat.id, textMessage(sender, text))));
      setOverlay(null);
      clearSelections();
    } catch (error) {
      setOverlay(null);
      void dialogs.alert('ไม่สามารถส่งข้อความได้', errorText(error));
    }
  };

  const abortSelected = async () => {
    const chats = Object.values(selectedRef.current);
    const abortable = abortableChats(chats);
    const question = abortQuestion(chats.length, abortable.length);
    if (question === null) {
      void dialogs.alert('ไม่สามารถยกเลิกคำสั่งซื้อได้', 'คำสั่งซื้อที่เลือกอยู่ในสถานะที่ไม่สามารถยกเลิกได้');
      return;
    }
    const confirmed = await dialogs.confirm({
      title: 'ยกเลิกคำสั่งซื้อ',
      message: question,
      cancelText: 'ไม่',
      confirmText: 'ใช่',
    });
    if (confirmed) navigation.navigate('AbortOrderPage', { orders: abortable });
  };

  const withinLimit = (then: () => void) => {
    const refusal = batchLimitAlert(Object.keys(selectedRef.current).length);
    if (refusal !== null) void dialogs.alert(refusal);
    else then();
  };

  const onMoreButtonClicked = async () => {
    const choice = await dialogs.actionSheet({
      options: BATCH_ACTIONS,
      cancelIndex: BATCH_ACTIONS.length - 1,
    });
    switch (choice) {
      case 0:
        withinLimit(() => {
          Analytics.logEvent('batchEditBookmark');
          openBookmarkEditor();
        });
        break;
      case 1:
        withinLimit(() => {
          Analytics.logEvent('sendBatchMessage');
          setMessageText('');
          setMessageEditorVisible(true);
        });
        break;
      case 2:
        select(Object.fromEntries(shownRef.current.map((chat) => [chat.id, chat])));
        break;
      case 3:
        await abortSelected();
        break;
      default:
    }
  };

  // The header calls these through the route; they read the page's latest state when called.
  const moreRef = useRef(onMoreButtonClicked);
  useLayoutEffect(() => {
    moreRef.current = onMoreButtonClicked;
  });
  useEffect(() => {
    navigation.setParams({
      filters: {},
      selectionCount: 0,
      clearSelections,
      onMoreButtonClicked: () => void moreRef.current(),
    });
  }, [navigation, clearSelections]);

  useEffect(() => {
    Analytics.logEvent('chatList');
    const onTabPress = navigation.addListener('tabPress', () => {
      if (!navigation.isFocused()) Analytics.logEvent('chatsTab');
    });
    return onTabPress;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      Analytics.logEvent('openScreen_HomeAgent', { pageName: 'HomeAgent', agentType });
    }, [agentType]),
  );

  const onBookmarkFilterPressed = useCallback(
    (name: BookmarkNameValue) => {
      Analytics.logEvent('filterChatList');
      navigation.setParams({ filters: toggleBookmark(bookmarkFilters, name) });
    },
    [navigation, bookmarkFilters],
  );

  const openStatusSheet = useCallback(() => {
    setEditing({
      statuses: Object.fromEntries(statusFilters.map((status) => [status, true])),
      lastSender: lastSenderFilter,
    });
    sheet.current?.open();
  }, [statusFilters, lastSenderFilter]);

  const onSheetItemPressed = useCallback(
    (item: OrderFilterItem) =>
      setEditing((current) =>
        item.type === 'status'
          ? { ...current, statuses: toggleStatus(current.statuses, item.value, isPreOrderAgent) }
          : { ...current, lastSender: current.lastSender === null ? 'customer' : null },
      ),
    [isPreOrderAgent],
  );

  const applyStatusSheet = () => {
    setStatusFilters(
      (Object.keys(editing.statuses) as OrderStatus[]).filter(
        (status) => editing.statuses[status] === true,
      ),
    );
    setLastSenderFilter(editing.lastSender);
    sheet.current?.close();
  };

  const onEndReached = () => {
    if (!isFetching && !filtering && displayCount < allChats.length) {
      setDisplayCount((count) => count + CHAT_PAGE_SIZE);
    }
  };

  return (
    <View style={styles.page} testID="chat-list-page">
      {!isTicketAgent && (
        <>
          <ReadyFlagButtonContainer />
          <BookmarkToolbar
            filters={bookmarkFilters}
            onItemClicked={onBookmarkFilterPressed}
            inSelection={inSelection}
            statusFilterApplied={statusFilters.length > 0 || lastSenderFilter !== null}
            onStatusFilterPressed={openStatusSheet}
          />
        </>
      )}
      <UnapprovedBanner />
      <ChatListRows
        listRef={list}
        chats={drawnChats}
        mode={params.mode ?? undefined}
        selectedChats={selectedChats}
        toggleSelection={toggleSelection}
        onEndReached={onEndReached}
        isFetching={isFetching}
      />
      {!isTicketAgent && (
        <OrderFilterModal
          onRef={(handle) => {
            sheet.current = handle;
          }}
          values={editing}
          onItemPressed={onSheetItemPressed}
          onApplyButtonPressed={applyStatusSheet}
          onClearButtonPressed={() => setEditing({ statuses: {}, lastSender: null })}
          isPreOrderAgent={isPreOrderAgent}
        />
      )}
      <EditBookmarkModal
        visible={editingBookmark !== null}
        bookmark={editingBookmark ?? undefined}
        onItemClicked={(name) =>
          setEditingBookmark((current) => toggleBookmark(current ?? {}, name))
        }
        onApplyButtonPressed={() => void saveBookmarks()}
        onCancelButtonPressed={() => setEditingBookmark(null)}
      />
      <TextInputModal
        visible={messageEditorVisible}
        titleText="ส่งข้อความ"
        submitButtonText="ส่ง"
        text={messageText}
        onChangeText={setMessageText}
        onSubmitButtonPressed={() => void sendBatchMessage()}
        onCancelButtonPressed={() => {
          setMessageEditorVisible(false);
          setMessageText('');
        }}
      />
      {isFetching ? (
        <LoadingOverlay text="กำลังโหลดคำสั่งซื้อ" />
      ) : overlay ? (
        <LoadingOverlay text={overlay.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
});
