import { useCallback, useState } from 'react';

import { errorText } from '../../core/formatters';
import { useAppStore } from '../../core/store/hooks';
import { showChatAlert } from './chatAlert';
import { setBookmarkByName, type BookmarkNameValue } from './bookmarks';

export type BookmarkBarState = {
  visible: boolean;
  open(): void;
  close(): void;
  /** Turns the colour over, from the chat's bookmarks as the store holds them now. */
  toggle(name: BookmarkNameValue): void;
};

/** The bar of bookmark colours the order menu opens over the chat. */
export function useBookmarkBar(orderId: string): BookmarkBarState {
  const store = useAppStore();
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const toggle = useCallback(
    (name: BookmarkNameValue) => {
      const current = store.getState().chats[orderId]?.bookmarks?.[name] === true;
      setBookmarkByName(orderId, name, !current).catch((error: unknown) =>
        showChatAlert('ไม่สามารถบันทึกบุ๊กมาร์กได้', errorText(error)),
      );
    },
    [orderId, store],
  );
  return { visible, open, close, toggle };
}
