/*
 * Draws the agent's chat tab by joining a set of hooks to display components. The route's
 * parameters feed the filters, the filters and the fetching flag decide the chats, and the
 * selection and the chats shown now feed the batch actions, so the hooks stand in that order,
 * later ones taking the results of earlier ones. The page keeps no state of its own apart from a
 * ref to the list: what it draws comes from the store, the route and those hooks.
 */
import { useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { Color } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { agentTypes } from '../../core/constants';
import type { ChatListParams, MainTabScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { ReadyFlagButtonContainer } from '../account/ReadyFlagButtonContainer';
import { UnapprovedBanner } from '../account/UnapprovedBanner';
import { BookmarkToolbar } from './BookmarkToolbar';
import type { StoreChat } from './chatRecords';
import { ChatListRows } from './ChatListRows';
import { EditBookmarkModal } from './EditBookmarkModal';
import { OrderFilterModal } from './OrderFilterModal';
import { TextInputModal } from './TextInputModal';
import { useBatchActions } from './useBatchActions';
import { useChatFilters } from './useChatFilters';
import { useChatListHeader } from './useChatListHeader';
import { useChatSelection } from './useChatSelection';
import { useLaunchingPush } from './useLaunchingPush';
import { useOngoingChatsSync } from './useOngoingChatsSync';
import { useShownChats } from './useShownChats';

type ChatsTabProps = MainTabScreenProps<'Chats'>;

/** The agent's chats, newest conversation first, with the bookmark and status filters. */
export function ChatListPage() {
  const navigation = useNavigation<ChatsTabProps['navigation']>();
  // The tab can be opened without parameters; the empty object lets `mode` and `filters` be read
  // below without a guard at each use.
  const params: NonNullable<ChatListParams> = useRoute<ChatsTabProps['route']>().params ?? {};
  // Without a current user both this and the agent type are undefined, so the two type flags below
  // are false and the page keeps the toolbar and the filter sheet.
  const agentId = useAppSelector((state) => state.currentUser?.id);
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const isFetching = useAppSelector((state) => state.isFetchingOngoingOrders);
  const isTicketAgent = agentType === agentTypes.ticket;
  const isPreOrderAgent = agentType === agentTypes.preorder;
  const inSelection = params.mode === 'selection';

  useOngoingChatsSync(agentId);
  useLaunchingPush();
  const filters = useChatFilters(params.filters, isPreOrderAgent, navigation);
  const chats = useShownChats(filters.filters, isFetching);
  const selection = useChatSelection(navigation);
  // Takes the shown chats as well as the selection, so it has to come after both hooks; the header
  // below then needs its menu callback.
  const batch = useBatchActions(selection, chats.shownNow, navigation);
  useChatListHeader(navigation, agentType, {
    clearSelections: selection.clearSelections,
    onMoreButtonClicked: batch.onMoreButtonClicked,
  });
  // One ref with two users: the rows attach it to their FlatList, and useScrollToTop scrolls that
  // same list when the already active tab is tapped.
  const list = useRef<FlatList<StoreChat>>(null);
  useScrollToTop(list);

  // Ticket agents get neither the toolbar nor the status sheet. At most one overlay is drawn, and
  // fetching wins: while orders load, a batch action's overlay text stays hidden even if one is
  // set. The bookmark modal has no flag of its own; it is visible exactly while a bookmark is
  // being edited.
  return (
    <View style={styles.page} testID="chat-list-page">
      {!isTicketAgent && (
        <>
          <ReadyFlagButtonContainer />
          <BookmarkToolbar
            filters={filters.filters.bookmarks}
            onItemClicked={filters.toggleBookmarkFilter}
            inSelection={inSelection}
            statusFilterApplied={filters.statusFilterApplied}
            onStatusFilterPressed={filters.openStatusSheet}
          />
        </>
      )}
      <UnapprovedBanner />
      <ChatListRows
        listRef={list}
        chats={chats.drawnChats}
        mode={params.mode ?? undefined}
        selectedChats={selection.selectedChats}
        toggleSelection={selection.toggleSelection}
        onEndReached={chats.onEndReached}
        isFetching={isFetching}
      />
      {!isTicketAgent && (
        <OrderFilterModal
          onRef={filters.onSheetRef}
          values={filters.sheetValues}
          onItemPressed={filters.onSheetItemPressed}
          onApplyButtonPressed={filters.applyStatusSheet}
          onClearButtonPressed={filters.clearStatusSheet}
          isPreOrderAgent={isPreOrderAgent}
        />
      )}
      <EditBookmarkModal
        visible={batch.editingBookmark !== null}
        bookmark={batch.editingBookmark ?? undefined}
        onItemClicked={batch.toggleEditedBookmark}
        onApplyButtonPressed={() => void batch.saveBookmarks()}
        onCancelButtonPressed={batch.cancelBookmarks}
      />
      <TextInputModal
        visible={batch.messageEditorVisible}
        titleText="ส่งข้อความ"
        submitButtonText="ส่ง"
        text={batch.messageText}
        onChangeText={batch.setMessageText}
        onSubmitButtonPressed={() => void batch.sendBatchMessage()}
        onCancelButtonPressed={batch.cancelBatchMessage}
      />
      {isFetching ? (
        <LoadingOverlay text="กำลังโหลดคำสั่งซื้อ" />
      ) : batch.overlay ? (
        <LoadingOverlay text={batch.overlay.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
});
