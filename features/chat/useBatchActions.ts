import { useCallback, useState } from 'react';

import { useBusyStep } from '../../app/components';
import { Analytics } from '../../core/analytics';
import { useAppStore } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import type { BookmarkNameValue, BookmarkState } from './bookmarkNames';
import { updateBookmark } from './bookmarks';
import {
  abortableChats,
  abortQuestion,
  aggregateBookmarks,
  batchLimitAlert,
  bookmarkPatch,
  toggleBookmark,
} from './chatListRules';
import type { StoreChat } from './chatRecords';
import { isBlankText, textMessage } from './outgoingMessages';
import { sendMessage } from './sendMessage';
import type { ChatSelection } from './useChatSelection';

const BATCH_ACTIONS = ['Bookmark', 'ส่งข้อความ', 'เลือกทั้งหมด', 'ยกเลิกคำสั่งซื้อ', 'กลับ'];

export type BatchActions = {
  /** The header's more button in the selection mode: the sheet of batch steps. */
  onMoreButtonClicked(): Promise<void>;
  /** The bookmark editor over the selected chats: the colours as it shows them, or null when closed. */
  editingBookmark: BookmarkState | null;
  toggleEditedBookmark(name: BookmarkNameValue): void;
  saveBookmarks(): Promise<void>;
  cancelBookmarks(): void;
  /** The message editor for every selected chat, and its text. */
  messageEditorVisible: boolean;
  messageText: string;
  setMessageText(text: string): void;
  sendBatchMessage(): Promise<void>;
  cancelBatchMessage(): void;
  /** The veil of a batch step that runs, or null. */
  overlay: { text?: string } | null;
};

/**
 * The batch steps over the selected chats: their bookmarks, one message to all, selecting every
 * shown chat, and the cancellation of the orders that allow it. Each step reads the selection as
 * it is at its press, within the batch limit.
 */
export function useBatchActions(
  selection: ChatSelection,
  shownNow: () => readonly StoreChat[],
  navigation: { navigate(name: 'AbortOrderPage', params: { orders: StoreChat[] }): void },
): BatchActions {
  const store = useAppStore();
  const busy = useBusyStep('page');
  const { selectedNow, select, clearSelections } = selection;
  const [editingBookmark, setEditingBookmark] = useState<BookmarkState | null>(null);
  const [messageEditorVisible, setMessageEditorVisible] = useState(false);
  const [messageText, setMessageText] = useState('');

  const saveBookmarks = async () => {
    const chats = selectedNow();
    const patch = bookmarkPatch(aggregateBookmarks(chats), editingBookmark ?? {});
    setEditingBookmark(null);
    if (Object.keys(patch).length === 0) {
      clearSelections();
      return;
    }
    const saved = await busy.run(
      'Applying bookmarks',
      () => Promise.all(chats.map((chat) => updateBookmark(chat.id, patch))),
      'ไม่สามารถบันทึก bookmark ได้',
    );
    if (saved.ok) clearSelections();
  };

  const sendBatchMessage = async () => {
    const text = messageText;
    // As in the conversation's composer, a blank text sends nothing.
    if (isBlankText(text)) return;
    const sender = store.getState().currentUser?.id;
    setMessageEditorVisible(false);
    setMessageText('');
    if (!sender) return;
    const chats = selectedNow();
    const sent = await busy.run(
      'กำลังส่งข้อความ',
      () => Promise.all(chats.map((chat) => sendMessage(chat.id, textMessage(sender, text)))),
      'ไม่สามารถส่งข้อความได้',
    );
    if (sent.ok) clearSelections();
  };

  const abortSelected = async () => {
    const chats = selectedNow();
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
    const refusal = batchLimitAlert(selectedNow().length);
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
          setEditingBookmark(aggregateBookmarks(selectedNow()));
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
        select(Object.fromEntries(shownNow().map((chat) => [chat.id, chat])));
        break;
      case 3:
        await abortSelected();
        break;
      default:
    }
  };

  const toggleEditedBookmark = useCallback(
    (name: BookmarkNameValue) =>
      setEditingBookmark((current) => toggleBookmark(current ?? {}, name)),
    [],
  );
  const cancelBatchMessage = useCallback(() => {
    setMessageEditorVisible(false);
    setMessageText('');
  }, []);

  return {
    onMoreButtonClicked,
    editingBookmark,
    toggleEditedBookmark,
    saveBookmarks,
    cancelBookmarks: () => setEditingBookmark(null),
    messageEditorVisible,
    messageText,
    setMessageText,
    sendBatchMessage,
    cancelBatchMessage,
    overlay: busy.overlay,
  };
}
