import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Message } from '../../core/store/records';
import type { RootState } from '../../core/store/rootReducer';
import { conversationPictures } from './messagePictures';
import {
  convertToChatMessages,
  senderIdsOf,
  type ChatHostProps,
  type ChatUsers,
  type ChatViewMessage,
} from './messages';

const noMessages: readonly Message[] = [];

/** The profiles of these senders the store holds: another user's change doesn't touch it. */
const profilesOf = (users: RootState['users'], ids: readonly string[]): ChatUsers => {
  const profiles: Record<string, ChatUsers[string]> = {};
  for (const id of ids) {
    const profile = users[id];
    if (profile !== undefined) profiles[id] = profile;
  }
  return profiles;
};

export type ChatMessages = {
  /** Newest first, as the message list draws them. */
  messages: ChatViewMessage[];
  /** What every message's drawing reads of the page. */
  hostProps: ChatHostProps;
};

/**
 * The conversation's messages as the list draws them, with their senders' profiles; a press on
 * a picture opens the viewer over the pictures of the messages around it.
 */
export function useChatMessages(
  stored: readonly Message[] | undefined,
  host: {
    orderType: ChatHostProps['orderType'];
    customerLastSeen: ChatHostProps['customerLastSeen'];
  },
): ChatMessages {
  const dispatch = useAppDispatch();
  const senderIds = useMemo(() => senderIdsOf(stored ?? noMessages), [stored]);
  const users = useAppSelector((state) => profilesOf(state.users, senderIds), shallowEqual);
  const messages = useMemo(
    () => (stored ? convertToChatMessages(stored, users).slice().reverse() : []),
    [stored, users],
  );

  const onImagePress = useCallback(
    (message: ChatViewMessage, shown?: readonly ChatViewMessage[], index?: number) => {
      const { items, start } = conversationPictures(shown ?? messages, message, index);
      if (items.length > 0) dispatch(showPhotoViewer(items, start));
    },
    [dispatch, messages],
  );

  const { orderType, customerLastSeen } = host;
  const hostProps = useMemo<ChatHostProps>(
    () => ({ orderType, customerLastSeen, allMessages: messages, onImagePress }),
    [customerLastSeen, messages, onImagePress, orderType],
  );
  return { messages, hostProps };
}
