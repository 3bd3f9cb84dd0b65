import type { ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A participant as the list draws it; `avatar` is an address or a picture packed with the app. */
export type ChatListUser = {
  _id: string;
  name?: string;
  avatar?: string | ImageSourcePropType;
};

/**
 * What the list needs of a message; the host's own message type adds what its drawings read.
 * `image` and `video` make the list call the picture and video drawings, `text` the text one.
 */
export type ChatListMessage = {
  _id: string;
  createdAt?: Date;
  text?: string;
  image?: string;
  video?: string;
  user: ChatListUser;
};

export type Side = 'left' | 'right';

/**
 * What every drawing the host replaces is called with: the message, its older and newer
 * neighbours (none at the ends of the list), its side, the signed-in user, and every property
 * the host handed the list in `hostProps`.
 */
export type MessagePartProps<M extends ChatListMessage, Host = object> = Host & {
  currentMessage: M;
  /** The older neighbour. */
  previousMessage?: M;
  /** The newer neighbour. */
  nextMessage?: M;
  position: Side;
  user: ChatListUser;
};

export type SideStyle<S> = Partial<Record<Side, StyleProp<S>>>;

/** The standard bubble's own settings, beside the properties it was called with. */
export type BubbleStyleProps = {
  /** The bubble's own box, per side. */
  wrapperStyle?: SideStyle<ViewStyle>;
  /** The box around the bubble, per side. */
  containerStyle?: SideStyle<ViewStyle>;
  /** Corners where the newer neighbour is of the same sender and day. */
  containerToNextStyle?: SideStyle<ViewStyle>;
  /** Corners where the older neighbour is of the same sender and day. */
  containerToPreviousStyle?: SideStyle<ViewStyle>;
  /** The row under the content that holds the bubble's own time. */
  bottomContainerStyle?: SideStyle<ViewStyle>;
  /** False leaves out the bubble's own time (the host draws one beside it). */
  timeShown?: boolean;
};

export type LinkKind = 'url' | 'phone' | 'email';

/** The standard text's settings, beside the properties it was called with. */
export type MessageTextStyleProps = {
  /** The shown text, when it is not the message's own (a shortened one). */
  text?: string;
  textStyle?: SideStyle<TextStyle>;
  linkStyle?: SideStyle<TextStyle>;
  containerStyle?: SideStyle<ViewStyle>;
  /**
   * A tap on a detected web, phone or mail address, given as an address that opens exactly that
   * (http(s), tel: or mailto:); nothing else is ever detected or handed on. Without it the address
   * is handed to the system.
   */
  onLinkPress?: (url: string, kind: LinkKind) => void;
  /** A tap on the text outside its links. */
  onPress?: () => void;
};

export type TimeStyleProps = {
  timeTextStyle?: SideStyle<TextStyle>;
  containerStyle?: SideStyle<ViewStyle>;
};

/**
 * The parts of the list's foot (composer, send and actions buttons, input toolbar, footer) and
 * the avatar are called with the list's own properties, which the host passes on unread to the
 * standard part it draws.
 */
export type WidgetPartProps = Readonly<Record<string, unknown>>;

export type Drawing<P> = (props: P) => ReactNode;

/** A host's list: messages of type M, extra properties `Host` handed to every drawing. */
export type ChatMessageListProps<M extends ChatListMessage, Host = object> = {
  /** Newest first. */
  messages: readonly M[];
  /** The signed-in user: messages of this `_id` stand at the right. */
  user: ChatListUser;
  /** Handed to every message drawing beside the list's own properties. */
  hostProps?: Host;
  renderMessage?: Drawing<MessagePartProps<M, Host>>;
  renderBubble?: Drawing<MessagePartProps<M, Host>>;
  renderMessageText?: Drawing<MessagePartProps<M, Host>>;
  renderMessageImage?: Drawing<MessagePartProps<M, Host>>;
  renderMessageVideo?: Drawing<MessagePartProps<M, Host>>;
  renderTime?: Drawing<MessagePartProps<M, Host>>;
  renderAvatar?: Drawing<WidgetPartProps> | null;
  renderComposer?: Drawing<WidgetPartProps>;
  renderSend?: Drawing<WidgetPartProps>;
  renderActions?: Drawing<WidgetPartProps>;
  renderInputToolbar?: Drawing<WidgetPartProps> | null;
  renderFooter?: Drawing<WidgetPartProps>;
  /** The composer's text, held by the host. */
  text?: string;
  onTextChange?: (text: string) => void;
  /** The send button with the composer's text. */
  onSend?: (text: string) => void;
  placeholder?: string;
  /** Reaching the oldest end asks for earlier messages while this is true. */
  canLoadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  onLongPressMessage?: (message: M) => void;
  minInputToolbarHeight?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** The day label's text: the host's Thai face (the port knows no fonts of the app). */
  dayTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The whole port: the list, its standard parts and its two grouping tests. */
export type ChatMessageListModule = {
  ChatMessageList: <M extends ChatListMessage, Host = object>(
    props: ChatMessageListProps<M, Host>,
  ) => ReactElement;
  /** The standard row: avatar, bubble, and the margins of a run of one sender. */
  StandardMessage: <M extends ChatListMessage>(
    props: MessagePartProps<M> & { containerStyle?: SideStyle<ViewStyle> },
  ) => ReactElement | null;
  StandardBubble: <M extends ChatListMessage>(
    props: MessagePartProps<M> & BubbleStyleProps,
  ) => ReactElement | null;
  StandardMessageText: <M extends ChatListMessage>(
    props: MessagePartProps<M> & MessageTextStyleProps,
  ) => ReactElement | null;
  StandardTime: <M extends ChatListMessage>(
    props: MessagePartProps<M> & TimeStyleProps,
  ) => ReactElement | null;
  StandardAvatar: (props: WidgetPartProps) => ReactElement | null;
  StandardInputToolbar: (props: WidgetPartProps) => ReactElement | null;
  StandardComposer: (props: WidgetPartProps) => ReactElement | null;
  StandardSend: (props: WidgetPartProps & { children?: ReactNode }) => ReactElement | null;
  /** Both messages are there and have one user `_id`. */
  isSameUser: (a: ChatListMessage, b?: ChatListMessage) => boolean;
  /** Both messages are there and their `createdAt` fall on one calendar day of the device. */
  isSameDay: (a: ChatListMessage, b?: ChatListMessage) => boolean;
};
