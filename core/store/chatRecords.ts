// Chats, messages and profiles as the realtime database stores them and the store keeps them.

import type {
  Bookmarks,
  CustomerTier,
  Instant,
  OrderItem,
  OrderStatus,
  OrderSummary,
} from './orderRecords';

/** The marketplace's own senders: its staff and its automatic notices. */
export type PlatformSenderId = 'admin' | 'system';

/** A sender given as a profile instead of a user id. */
export type MessageSender = { id: string; name?: string; avatar?: string; role?: string };

/** A user id, a `PlatformSenderId`, or the sender's profile. */
export type Sender = string | MessageSender;

/** The latest message of a conversation as a chat record carries it. */
export type MessageSummary = {
  sender?: Sender;
  text?: string;
  sendTime?: Instant;
};

/** One chat line with the key it is stored under. */
export type ChatOrderItem = OrderItem & { id: string };

/** The chat-list entry of one order as the database stores it, keyed by the order id. */
export type OngoingChatRecord = {
  /** The order's agent (user id). */
  agent?: string;
  /** The buyer (user id). */
  customer?: string;
  orderNumber?: string | number;
  status?: OrderStatus;
  depositPayment?: boolean;
  /** Either spelling true marks a pre-order order. */
  isPreorder?: boolean;
  isPreOrder?: boolean;
  /** Keyed by order-item id. */
  orderItems?: Record<string, OrderItem>;
  lastMessage?: MessageSummary;
  /** The latest message meant for the agent alone. */
  lastAgentOnlyMessage?: MessageSummary;
  /** The buyer waits for the agent; only the boolean true counts. */
  needsAgentAttention?: boolean;
  agentLastSeen?: Instant;
  customerLastSeen?: Instant;
  bookmarks?: Bookmarks;
  /** The composer shows only when this is exactly true. */
  chatEnabled?: boolean;
  /** For a ticket order, the agent's ticket listing that the order buys. */
  ticketId?: string;
  /** Offer the seller to take the ticket back (show cancelled early). */
  showRecallTicketButton?: boolean;
  /** The seller asked for the ticket back. */
  hasRequestedRecallTicket?: boolean;
  /** In a dispute, the agent reported a replacement product sent. */
  showNewProductReceivedButton?: boolean;
  /** Hides the dispute actions. */
  showDisputeRefundButton?: boolean;
};

/**
 * A chat as the store keeps it: the record with its key as `id`, the later of its two message
 * summaries as `lastMessage` (the agent-only one on equal times), and its lines as a list in the
 * database's key order, each with its key as `id`.
 */
export type OngoingChat = Omit<OngoingChatRecord, 'lastAgentOnlyMessage' | 'orderItems'> & {
  id: string;
  orderItems?: ChatOrderItem[];
};

/** A chat participant's public profile as the store keeps it, keyed by user id. */
export type ChatUser = {
  id: string;
  name?: string;
  avatar?: string;
  /** "agent" for agents. */
  role?: string;
  /** The buyer's tier; a tier tag shows only above 0. */
  tier?: CustomerTier;
  /** A free label on the buyer; stored as it comes, shown only when it is a non-empty text. */
  tag?: unknown;
  /** The tag pill's background colour. */
  tagColor?: string;
  /** Only on the signed-in agent's own record: when it last saw the announcements. */
  lastSeenAnnouncement?: Instant;
};

/** How the app writes a message's kind; readers go by the fields present instead. */
export type MessageType = 'text' | 'image' | 'video' | 'faqLink';

/** A buyers' help article sent as a link. */
export type FaqLink = { id: string; title: string };

/** The card that introduces the agent who accepted the order. */
export type AgentAcceptCard = {
  name?: string;
  avatar?: string;
  /** Picture of the ordered item. */
  orderItemImgUrl?: string;
  /** Closing line of the card. */
  callToAction?: string;
  /** Not shown. */
  availableItems?: unknown;
};

/**
 * One chat message as the database stores it under a push key. Which fields are present tells
 * the kind: text, one picture (`image`, with `text` as its caption), several pictures (`images`,
 * with a placeholder in `image`), a video, a help-article link, an order summary, an agent-accept
 * card, a notice about one order line.
 */
export type MessageRecord = {
  sender?: Sender;
  /** Epoch milliseconds; stamped by the server when the app sent none. */
  sendTime?: number;
  type?: MessageType;
  /** The message text; a help article's title; beside `image`, the picture's caption. */
  text?: string;
  image?: string;
  /** Present only when two or more pictures were sent together. */
  images?: string[];
  video?: string;
  faqLink?: FaqLink;
  summary?: OrderSummary;
  agentAccept?: AgentAcceptCard;
  /** A message about one order line; its picture shows when the message has no `image`. */
  orderItem?: OrderItem;
  /** Not meant for the agent; such messages never reach the store. */
  hiddenFromAgent?: boolean;
  notifyCustomer?: boolean;
  notifyAgent?: boolean;
  showInOrderMode?: boolean;
};

/** A chat message as the store keeps it, with its database key as `id`. */
export type Message = MessageRecord & { id: string };

/** The named fields of a stored message, all present: the sent shapes are cut from the record. */
type Sent<Field extends keyof MessageRecord> = Required<Pick<MessageRecord, Field>>;

/** Typed text, from the chat page or sent to several chats at once. */
export type TextMessage = Sent<'sender' | 'type' | 'text'> & { sender: string; type: 'text' };

/** One picture (`image`), or several (`images`, with the placeholder picture in `image`). */
export type ImageMessage = Sent<'sender' | 'sendTime' | 'type' | 'image'> &
  Pick<MessageRecord, 'images'> & { sender: string; type: 'image' };

export type VideoMessage = Sent<'sender' | 'sendTime' | 'type' | 'video'> & {
  sender: string;
  type: 'video';
};

export type FaqLinkMessage = Sent<'sender' | 'type' | 'text' | 'faqLink'> & {
  sender: 'system';
  type: 'faqLink';
};

/** A notice that an order step posts on the platform's behalf. */
export type SystemNoticeMessage = Sent<
  'sender' | 'type' | 'text' | 'notifyCustomer' | 'notifyAgent' | 'showInOrderMode'
> & {
  sender: 'system';
  type: 'text';
  notifyCustomer: true;
  notifyAgent: true;
  showInOrderMode: true;
};

/** What the app sends through the callable function "addMessage". */
export type OutgoingMessage =
  TextMessage | ImageMessage | VideoMessage | FaqLinkMessage | SystemNoticeMessage;
