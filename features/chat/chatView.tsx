// SEAM: stands in for the chat's message-list widget and the message conversion and drawings
// until they land (platform/chatMessageList, features/chat/messages); then this file only
// re-exports them. The page uses nothing here that the widget does not offer under the same name.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { ChatUser, FaqLink, Message, OrderSummary, OrderType } from '../../core/store/records';

/**
 * The list compares this `_id` with its own user's `_id` to choose the side and colour of a
 * message's bubble.
 */
export type ChatViewUser = { _id: string; name?: string; avatar?: string; role?: string };

export type ChatViewMessage = {
  _id: string;
  createdAt?: Date;
  text?: string;
  imageCaption?: string;
  image?: string;
  images?: string[];
  video?: string;
  user: ChatViewUser;
  /**
   * Fixed to false, so a notice whose sender is 'system' is converted like any other message and
   * drawn in the same kind of bubble.
   */
  system: false;
  orderSummary?: OrderSummary;
  faqLink?: FaqLink;
};

export type ChatUsers = Readonly<Record<string, ChatUser>>;

/**
 * `index` is the place of the pressed picture among the message's own pictures, counted from 0,
 * and not a place in `allMessages`.
 */
export type OnImagePress = (
  message: ChatViewMessage,
  allMessages?: readonly ChatViewMessage[],
  index?: number,
) => void;

export type ChatHostProps = {
  customerLastSeen?: unknown;
  orderType?: OrderType;
  allMessages?: readonly ChatViewMessage[];
  onImagePress?: OnImagePress;
};

/**
 * The list calls its renderers with an empty object, so a renderer must not rely on finding a
 * property here.
 */
export type WidgetPartProps = Readonly<Record<string, unknown>>;

export type ChatMessageListProps = {
  messages: readonly ChatViewMessage[];
  user: ChatViewUser;
  hostProps?: ChatHostProps;
  /**
   * Without a renderer no toolbar view is mounted, and `minInputToolbarHeight` then has no effect.
   */
  renderInputToolbar?: ((props: WidgetPartProps) => ReactNode) | null;
  renderFooter?: (props: WidgetPartProps) => ReactNode;
  canLoadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  onLongPressMessage?: (message: ChatViewMessage) => void;
  minInputToolbarHeight?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
};

/**
 * Gives one view message per stored message, in the same order. Names and avatars are looked up in
 * `users` by sender id, so a sender missing there gets both as undefined and the message is still
 * shown.
 */
export const convertToChatMessages = (
  messages: readonly Message[],
  users: ChatUsers = {},
): ChatViewMessage[] =>
  messages.map((message) => {
    // A sender is either the id itself or a record holding it; a message with neither gets '' as
    // its user id.
    const sender = typeof message.sender === 'string' ? message.sender : (message.sender?.id ?? '');
    const view: ChatViewMessage = {
      _id: message.id,
      user: { _id: sender, name: users[sender]?.name, avatar: users[sender]?.avatar },
      system: false,
    };
    // Testing the type rather than truthiness lets a send time of 0 through as a date; without a
    // numeric time `createdAt` stays unset.
    if (typeof message.sendTime === 'number') view.createdAt = new Date(message.sendTime);
    // Text beside an image becomes its caption and `text` stays unset: image 'a.jpg' with text
    // 'hi' gives `image` 'a.jpg' and `imageCaption` 'hi'. An empty image string counts as no
    // image.
    if (message.image) {
      view.image = message.image;
      if (message.text !== undefined) view.imageCaption = message.text;
    } else if (message.text !== undefined) view.text = message.text;
    if (message.images) view.images = message.images;
    if (message.video) view.video = message.video;
    if (message.summary) view.orderSummary = message.summary;
    if (message.faqLink) view.faqLink = message.faqLink;
    return view;
  });

function StandInMessage({
  message,
  own,
  hostProps,
  onLongPress,
}: {
  message: ChatViewMessage;
  own: boolean;
  hostProps?: ChatHostProps;
  onLongPress?: () => void;
}) {
  // `images`, when present, takes precedence over `image`; a lone `image` becomes a list of one,
  // so its press reports index 0.
  const pictures = message.images ?? (message.image ? [message.image] : []);
  return (
    <TouchableOpacity
      onLongPress={onLongPress}
      style={[styles.bubble, own ? styles.own : styles.other]}
      testID={`chat-message-${message._id}`}
    >
      {pictures.map((uri, index) => (
        <TouchableOpacity
          key={`${uri}-${index}`}
          onPress={() => hostProps?.onImagePress?.(message, hostProps.allMessages, index)}
          testID={`chat-message-picture-${message._id}-${index}`}
        >
          <Image source={{ uri }} style={styles.picture} />
        </TouchableOpacity>
      ))}
      {message.video ? <Text style={styles.text}>{message.video}</Text> : null}
      {(message.text ?? message.imageCaption) ? (
        <Text style={styles.text}>{message.text ?? message.imageCaption}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The FlatList is inverted: the first message sits at the bottom, so `messages` must come newest
 * first. For the same reason the list's header, holding `renderFooter`, appears below the newest
 * message, and its footer, the loading spinner, above the oldest. Reaching the end means scrolling
 * up to the oldest message, which calls `onLoadEarlier` while `canLoadEarlier` is set;
 * `isLoadingEarlier` just shows the spinner and does not hold that call back.
 */
export function ChatMessageList({
  messages,
  user,
  hostProps,
  renderInputToolbar,
  renderFooter,
  canLoadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  onLongPressMessage,
  minInputToolbarHeight,
  keyboardShouldPersistTaps,
  testID,
}: ChatMessageListProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        inverted
        style={styles.fill}
        data={messages}
        keyExtractor={(message) => message._id}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onEndReached={canLoadEarlier ? onLoadEarlier : undefined}
        ListHeaderComponent={renderFooter ? <>{renderFooter({})}</> : null}
        ListFooterComponent={
          isLoadingEarlier ? <ActivityIndicator testID="chat-loading-earlier" /> : null
        }
        renderItem={({ item }) => (
          <StandInMessage
            message={item}
            own={item.user._id === user._id}
            hostProps={hostProps}
            onLongPress={onLongPressMessage ? () => onLongPressMessage(item) : undefined}
          />
        )}
      />
      {renderInputToolbar ? (
        <View style={{ minHeight: minInputToolbarHeight }}>{renderInputToolbar({})}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: { margin: 6, padding: 8, borderRadius: 15, maxWidth: '75%' },
  own: { alignSelf: 'flex-end', backgroundColor: Color.yellow2 },
  other: { alignSelf: 'flex-start', backgroundColor: Color.uiBackgroundLight },
  text: { ...TextStyle.bodyReg, color: Color.textPrimary },
  picture: { width: 150, height: 150, borderRadius: 10, marginBottom: 4 },
});
