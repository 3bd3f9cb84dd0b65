import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import 'dayjs/locale/th';
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import * as Gifted from 'react-native-gifted-chat';
import { GiftedChat, type IMessage } from 'react-native-gifted-chat';

import { openableLink } from './links';
import type {
  ChatListMessage,
  ChatMessageListModule,
  ChatMessageListProps,
  Drawing,
  MessagePartProps,
} from './types';

dayjs.extend(buddhistEra);

// The widget's parts typed as taking what they are given: its own prop types describe only its
// message type, and the host's drawings hand them the widget's properties back unchanged.
type Part = ComponentType<Record<string, unknown>>;
const Widget = {
  Avatar: Gifted.Avatar as unknown as Part,
  GiftedAvatar: Gifted.GiftedAvatar as unknown as Part,
  Bubble: Gifted.Bubble as unknown as Part,
  Composer: Gifted.Composer as unknown as Part,
  InputToolbar: Gifted.InputToolbar as unknown as Part,
  Message: Gifted.Message as unknown as Part,
  MessageText: Gifted.MessageText as unknown as Part,
  Send: Gifted.Send as unknown as Part,
  Time: Gifted.Time as unknown as Part,
};

// The widget hands an empty record for a missing neighbour and its own properties beside the
// host's; the host's drawings see none at the ends and the neighbours as messages.
type WidgetProps = Record<string, unknown> & {
  currentMessage: ChatListMessage;
  previousMessage?: ChatListMessage | Record<string, never>;
  nextMessage?: ChatListMessage | Record<string, never>;
};

const neighbour = (message: unknown): ChatListMessage | undefined =>
  typeof message === 'object' && message !== null && '_id' in message
    ? (message as ChatListMessage)
    : undefined;

const forHost = <M extends ChatListMessage, Host>(
  drawing: Drawing<MessagePartProps<M, Host>> | undefined,
) =>
  drawing &&
  ((props: WidgetProps) =>
    drawing({
      ...props,
      previousMessage: neighbour(props.previousMessage),
      nextMessage: neighbour(props.nextMessage),
    } as unknown as MessagePartProps<M, Host>));

const isSameUser: ChatMessageListModule['isSameUser'] = (a, b) =>
  b !== undefined && b.user !== undefined && a.user !== undefined && a.user._id === b.user._id;

const isSameDay: ChatMessageListModule['isSameDay'] = (a, b) =>
  a.createdAt !== undefined &&
  b?.createdAt !== undefined &&
  dayjs(a.createdAt).isSame(dayjs(b.createdAt), 'day');

// The day label over the first message of each day, in the Buddhist era like every shown date.
const dayLabel = (createdAt: Date): string => {
  const day = dayjs(createdAt).locale('th');
  return day.isSame(dayjs(), 'day') ? 'วันนี้' : day.format('D MMMM BBBB');
};

// The widget draws only addresses and numbered pictures; a picture packed with the app is a record
// in the browser build, which it would leave out.
function AvatarPicture({ currentMessage }: { currentMessage?: ChatListMessage }) {
  const avatar = currentMessage?.user.avatar;
  if (avatar !== undefined && typeof avatar !== 'string') {
    return <Image source={avatar} style={styles.avatar} />;
  }
  return <Widget.GiftedAvatar user={currentMessage?.user} avatarStyle={styles.avatar} />;
}

function DayLabel({
  createdAt,
  textStyle,
}: {
  createdAt?: Date | number;
  textStyle?: StyleProp<TextStyle>;
}) {
  if (createdAt === undefined) return null;
  return (
    <View style={styles.day}>
      <Text style={[styles.dayText, textStyle]}>{dayLabel(new Date(createdAt))}</Text>
    </View>
  );
}

function ChatMessageList<M extends ChatListMessage, Host = object>({
  messages,
  user,
  hostProps,
  renderMessage,
  renderBubble,
  renderMessageText,
  renderMessageImage,
  renderMessageVideo,
  renderTime,
  renderAvatar,
  renderComposer,
  renderSend,
  renderActions,
  renderInputToolbar,
  renderFooter,
  text,
  onTextChange,
  onSend,
  placeholder,
  canLoadEarlier = false,
  isLoadingEarlier = false,
  onLoadEarlier,
  onLongPressMessage,
  minInputToolbarHeight,
  keyboardShouldPersistTaps,
  dayTextStyle,
  testID,
}: ChatMessageListProps<M, Host>) {
  const renderDay = useCallback(
    (props: { createdAt?: Date | number }) => <DayLabel {...props} textStyle={dayTextStyle} />,
    [dayTextStyle],
  );
  const drawings = useMemo(
    () => ({
      renderMessage: forHost(renderMessage),
      renderBubble: forHost(renderBubble),
      renderMessageText: forHost(renderMessageText),
      renderMessageImage: forHost(renderMessageImage),
      renderMessageVideo: forHost(renderMessageVideo),
      renderTime: forHost(renderTime),
    }),
    [
      renderMessage,
      renderBubble,
      renderMessageText,
      renderMessageImage,
      renderMessageVideo,
      renderTime,
    ],
  );
  const send = useCallback(
    (sent: IMessage[]) => {
      for (const message of sent) onSend?.(message.text);
    },
    [onSend],
  );
  const longPress = useCallback(
    (_context: unknown, message: unknown) => onLongPressMessage?.(message as M),
    [onLongPressMessage],
  );
  const loadEarlier = useMemo(
    () => ({
      isAvailable: canLoadEarlier,
      isLoading: isLoadingEarlier,
      isInfiniteScrollEnabled: true,
      onPress: () => onLoadEarlier?.(),
    }),
    [canLoadEarlier, isLoadingEarlier, onLoadEarlier],
  );
  const textInputProps = useMemo(
    () => ({ onChangeText: onTextChange, placeholder }),
    [onTextChange, placeholder],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <GiftedChat
        {...(hostProps as object)}
        // The widget's types know only its own message; ours carry the host's fields through.
        messages={messages as unknown as IMessage[]}
        user={user as IMessage['user']}
        locale="th"
        {...(drawings as object)}
        renderAvatar={(renderAvatar === undefined ? AvatarPicture : renderAvatar) as never}
        renderComposer={renderComposer as never}
        renderSend={renderSend as never}
        renderActions={renderActions as never}
        // The widget draws its own toolbar for a missing one; null means none at all.
        renderInputToolbar={
          (renderInputToolbar === null ? () => null : renderInputToolbar) as never
        }
        renderFooter={renderFooter as never}
        renderDay={renderDay as never}
        isDayAnimationEnabled={false}
        text={text}
        textInputProps={textInputProps}
        onSend={send}
        onLongPressMessage={longPress}
        loadEarlierMessagesProps={loadEarlier}
        // No button: reaching the oldest end loads, and only the spinner shows while it does.
        renderLoadEarlier={({ isLoading }: { isLoading: boolean }) =>
          isLoading ? <ActivityIndicator style={styles.loadingEarlier} /> : null
        }
        listProps={{
          keyboardShouldPersistTaps,
        }}
        minInputToolbarHeight={minInputToolbarHeight}
        isSendButtonAlwaysVisible
        isAvatarOnTop
      />
    </View>
  );
}

const StandardMessage: ChatMessageListModule['StandardMessage'] = (props) => (
  <Widget.Message {...props} />
);

const StandardBubble: ChatMessageListModule['StandardBubble'] = ({
  timeShown = true,
  ...props
}) => <Widget.Bubble {...props} {...(timeShown ? {} : { renderTime: () => null })} />;

// One clock inside and outside the list: the widget's own takes its locale from the list.
const StandardTime: ChatMessageListModule['StandardTime'] = (props) => (
  <Widget.Time timeFormat="H:mm" {...props} />
);

const StandardMessageText: ChatMessageListModule['StandardMessageText'] = ({
  text,
  onLinkPress,
  onPress,
  currentMessage,
  ...props
}) => {
  const openLink = useCallback(
    (_message: unknown, url: string, kind: string) => {
      // Only what the detection was asked for, as an address that opens exactly that: a text
      // from the buyer must not reach an app or a file through a scheme it writes.
      const link = openableLink(url, kind);
      if (!link) return;
      if (onLinkPress) onLinkPress(link.url, link.kind);
      // A link the system can't open does nothing, as a tap on a dead link would.
      else void Linking.openURL(link.url).catch(() => undefined);
    },
    [onLinkPress],
  );
  const shown = useMemo(
    () => (text === undefined ? currentMessage : { ...currentMessage, text }),
    [currentMessage, text],
  );
  const body = (
    <Widget.MessageText
      {...props}
      currentMessage={shown}
      url
      phone
      email
      hashtag={false}
      mention={false}
      onPress={openLink}
    />
  );
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      {body}
    </Pressable>
  );
};

const StandardAvatar: ChatMessageListModule['StandardAvatar'] = (props) => (
  <Widget.Avatar renderAvatar={AvatarPicture} {...props} />
);
const StandardInputToolbar: ChatMessageListModule['StandardInputToolbar'] = (props) => (
  <Widget.InputToolbar {...props} />
);
const StandardComposer: ChatMessageListModule['StandardComposer'] = (props) => (
  <Widget.Composer {...props} />
);
const StandardSend: ChatMessageListModule['StandardSend'] = ({ children, ...props }) => (
  <Widget.Send {...props}>{children as ReactNode}</Widget.Send>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  loadingEarlier: { marginVertical: 12 },
  day: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  dayText: { fontSize: 12, color: '#8E8E93' },
});

/** The port as one record, which the compiler holds to the contract. */
export const chatMessageList: ChatMessageListModule = {
  ChatMessageList: ChatMessageList as ChatMessageListModule['ChatMessageList'],
  StandardMessage,
  StandardBubble,
  StandardMessageText,
  StandardTime,
  StandardAvatar,
  StandardInputToolbar,
  StandardComposer,
  StandardSend,
  isSameUser,
  isSameDay,
};

export {
  ChatMessageList,
  isSameDay,
  isSameUser,
  StandardAvatar,
  StandardBubble,
  StandardComposer,
  StandardInputToolbar,
  StandardMessage,
  StandardMessageText,
  StandardSend,
  StandardTime,
};
export type * from './types';
