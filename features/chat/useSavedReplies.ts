import { useCallback, useState } from 'react';

import { errorText } from '../../core/formatters';
import { useAppStore } from '../../core/store/hooks';
import type { SavedMessage } from '../../core/store/records';
import { dialogs } from '../../platform/dialogs';
import { showChatAlert } from './chatAlert';
import { isBlankText } from './outgoingMessages';
import { addSavedMessage, deleteSavedMessage } from './savedMessages';

const ADD_REPLY_FAILED = 'ไม่สามารถเพิ่มข้อความได้';

export type SavedReplies = {
  /** The list of saved replies. */
  listVisible: boolean;
  openList(): void;
  closeList(): void;
  /** Puts the reply in the composer and closes the list. */
  choose(reply: SavedMessage): void;
  /** Asks first; the list itself shows the reply gone once the store has it. */
  remove(reply: SavedMessage): Promise<void>;
  /** The editor of a new reply, over the list, and its text. */
  editorVisible: boolean;
  editorText: string;
  setEditorText(text: string): void;
  openEditor(): void;
  cancelEditor(): void;
  /** Saves the editor's text (an empty or blank one is refused) and closes the editor. */
  save(): Promise<void>;
};

/** The agent's saved replies: the list, the editor of a new one and the deletion's question. */
export function useSavedReplies(putInComposer: (text: string) => void): SavedReplies {
  const store = useAppStore();
  const [listVisible, setListVisible] = useState(false);
  const [editorVisible, setEditorVisible] = useState(false);
  const [editorText, setEditorText] = useState('');

  const openList = useCallback(() => setListVisible(true), []);
  const closeList = useCallback(() => setListVisible(false), []);
  const choose = useCallback(
    (reply: SavedMessage) => {
      putInComposer(reply.text);
      setListVisible(false);
    },
    [putInComposer],
  );

  const openEditor = useCallback(() => setEditorVisible(true), []);
  const cancelEditor = useCallback(() => {
    setEditorVisible(false);
    setEditorText('');
  }, []);

  const save = useCallback(async () => {
    const text = editorText;
    // The composer sends no text of blanks alone, so such a reply could never be sent.
    if (isBlankText(text)) {
      showChatAlert(ADD_REPLY_FAILED, 'กรุณาระบุข้อความ');
      return;
    }
    setEditorVisible(false);
    setEditorText('');
    const agentId = store.getState().currentUser?.id;
    if (!agentId) return;
    try {
      await addSavedMessage(agentId, text);
    } catch (error) {
      showChatAlert(ADD_REPLY_FAILED, errorText(error));
    }
  }, [editorText, store]);

  const remove = useCallback(
    async (reply: SavedMessage) => {
      const confirmed = await dialogs.confirm({
        title: 'ลบข้อความที่บันทึกไว้',
        message: 'ต้องการลบข้อความที่บันทึกไว้หรือไม่',
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
        destructive: true,
      });
      const agentId = store.getState().currentUser?.id;
      if (!confirmed || !agentId) return;
      try {
        await deleteSavedMessage(agentId, reply.id);
      } catch (error) {
        showChatAlert('ไม่สามารถลบข้อความได้', errorText(error));
      }
    },
    [store],
  );

  return {
    listVisible,
    openList,
    closeList,
    choose,
    remove,
    editorVisible,
    editorText,
    setEditorText,
    openEditor,
    cancelEditor,
    save,
  };
}
