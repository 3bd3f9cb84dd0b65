import type { ChatPatch } from '../services/appServices';
import type { Bookmarks, OutgoingMessage } from '../store/records';

/**
 * What the app reads of a database answer: the part of the SDK's snapshot the features use, so
 * the fake can hand in plain records. `forEach` goes in the database's key order.
 */
export type RealtimeSnapshot = {
  readonly key: string | null;
  val(): unknown;
  exists(): boolean;
  child(path: string): RealtimeSnapshot;
  hasChild(path: string): boolean;
  forEach(action: (child: RealtimeSnapshot & { readonly key: string }) => boolean | void): boolean;
};

export type Unsubscribe = () => void;

/** Called when the database refuses a listen (the agent signed out, the chat left the agent). */
export type OnRefused = (error: Error) => void;

/** The four reports on the agent's ongoing chats; `listed` comes once, after the first `added` burst. */
export type OngoingChatsHandlers = {
  added(chat: RealtimeSnapshot): void;
  changed(chat: RealtimeSnapshot): void;
  removed(chat: RealtimeSnapshot): void;
  listed(list: RealtimeSnapshot): void;
};

/** One failed upload as the support log keeps it. */
export type ImageUploadErrorEntry = {
  message: string;
  userId?: string;
  uri: string;
  imageName: string;
  mimeType: string;
  date: string;
  allImages?: readonly string[];
  index?: number;
  desc?: string;
};

export type UploadObjectParams = {
  /** A named bucket ("gs://" left out), else the default one. */
  bucketName?: string;
  name: string;
  data: Blob;
  contentType: string;
};

/**
 * Every read, write, listen and callable of the realtime database, Functions and Storage that the
 * app makes. Reads and writes reject with the SDK's error; listens hand refusals to `onRefused`.
 */
/** One parcel on a batch label picture. */
export type BatchBarcodeItem = {
  trackingNumber: string;
  orderNumber: string;
  recipientName: string;
  /** One line: house address, sub-district, district, province and postal code. */
  address: string;
  phoneNumber: string;
  shippedBy: string;
};

export type Realtime = {
  // Chats
  readOngoingChats(agentId: string): Promise<RealtimeSnapshot>;
  watchOngoingChats(
    agentId: string,
    handlers: OngoingChatsHandlers,
    onRefused: OnRefused,
  ): Unsubscribe;
  updateChat(orderId: string, patch: ChatPatch): Promise<void>;
  setBookmark(orderId: string, name: string, value: boolean): Promise<void>;
  updateBookmarks(orderId: string, patch: Bookmarks): Promise<void>;

  // Participants
  readChatUser(userId: string): Promise<RealtimeSnapshot>;
  watchChatUser(
    userId: string,
    onUser: (user: RealtimeSnapshot) => void,
    onRefused: OnRefused,
  ): Unsubscribe;
  /** The profile's name, or null when it holds no text there. */
  readBuyerName(customerId: string): Promise<string | null>;
  watchReadyFlag(
    agentId: string,
    onFlag: (value: unknown) => void,
    onRefused: OnRefused,
  ): Unsubscribe;
  watchNewestJobTime(
    isPreorderAgent: boolean,
    onTime: (value: unknown) => void,
    onRefused: OnRefused,
  ): Unsubscribe;

  // Saved replies
  watchSavedReplies(
    agentId: string,
    onList: (list: RealtimeSnapshot) => void,
    onRefused: OnRefused,
  ): Unsubscribe;
  addSavedReply(agentId: string, text: string): Promise<void>;
  deleteSavedReply(agentId: string, replyId: string): Promise<void>;

  // Conversations (each refuses an id that is no order id before a path is built)
  /** The newest `count` messages in key order. */
  readLatestMessages(orderId: string, count: number): Promise<RealtimeSnapshot>;
  /** The `count` messages up to and with `lastId`, in key order. */
  readMessagesEndingAt(orderId: string, lastId: string, count: number): Promise<RealtimeSnapshot>;
  /** Every message of the conversation. */
  readAllMessages(orderId: string): Promise<RealtimeSnapshot>;
  /** Each message from `fromId` on (with it), or from the first, then each new arrival. */
  watchMessages(
    orderId: string,
    fromId: string | undefined,
    onMessage: (message: RealtimeSnapshot) => void,
    onRefused: OnRefused,
  ): Unsubscribe;
  /**
   * The "addMessage" function: the server stores the message in the order's conversation, once
   * per `messageId` (made on the phone) however often it is sent, so a send whose answer was lost
   * can be sent again.
   */
  addMessage(chatId: string, message: OutgoingMessage, messageId: string): Promise<void>;
  /** The "updateSeenConversation" function: the agent has seen the order's conversation. */
  updateSeenConversation(chatId: string): Promise<void>;

  /**
   * The "generateBatchBarcode" function: one picture with the labels of the parcels, in the
   * order given, as the data URL it answers.
   */
  generateBatchBarcode(items: readonly BatchBarcodeItem[]): Promise<unknown>;

  // Push tokens
  /** The "addUserFCMToken" function; resolves to what it answers. */
  addUserFCMToken(userId: string, token: string): Promise<unknown>;

  // Storage and the upload log
  uploadObject(params: UploadObjectParams): Promise<void>;
  /** Resolves when the object the address names exists; fails "storage/object-not-found" if not. */
  readObjectMetadata(downloadUrl: string): Promise<void>;
  /** The download address of an object of the named bucket; fails "storage/object-not-found". */
  objectDownloadUrl(bucketName: string, name: string): Promise<string>;
  /** Deletes one object of the default bucket by its name; fails when it can't (gone, refused). */
  deleteObject(name: string): Promise<void>;
  addImageUploadErrorLog(entry: ImageUploadErrorEntry): Promise<void>;
};
