import type { ChatUser, Message } from '../../../core/store/records';
import type { ChatViewMessage, ChatViewUser } from './ChatViewMessage';
import { platformUsers } from './senders';

export type ChatUsers = Readonly<Record<string, ChatUser>>;

const noUsers: ChatUsers = {};

const profileUser = (
  id: string,
  profile: { name?: string; avatar?: string; role?: string } | undefined,
): ChatViewUser => {
  const user: ChatViewUser = { _id: id };
  if (profile?.name !== undefined) user.name = profile.name;
  if (profile?.avatar !== undefined) user.avatar = profile.avatar;
  if (profile?.role !== undefined) user.role = profile.role;
  return user;
};

/** The users-map key a message's sender is read from, when it names one. */
const senderKey = ({ sender }: Message): string | undefined =>
  typeof sender === 'string' && sender !== 'admin' && sender !== 'system' ? sender : undefined;

/** The users-map keys the messages' senders are read from: the profiles their conversion reads. */
export const senderIdsOf = (messages: readonly Message[]): string[] => {
  const ids = new Set<string>();
  for (const message of messages) {
    const key = senderKey(message);
    if (key !== undefined) ids.add(key);
  }
  return [...ids];
};

const userOf = (message: Message, users: ChatUsers): ChatViewUser => {
  const { sender } = message;
  if (sender === 'admin' || sender === 'system') return platformUsers[sender];
  if (typeof sender === 'string') return profileUser(sender, users[sender]);
  if (typeof sender === 'object' && sender !== null) return profileUser(sender.id, sender);
  return { _id: '' };
};

// Fields without a value are left out rather than set to undefined, as the stored record has them.
const toChatViewMessage = (message: Message, users: ChatUsers): ChatViewMessage => {
  const view: ChatViewMessage = { _id: message.id, user: userOf(message, users), system: false };
  const { sendTime, text, image, orderItem } = message;
  if (typeof sendTime === 'number' && Number.isFinite(sendTime))
    view.createdAt = new Date(sendTime);
  if (text !== undefined) {
    if (image) view.imageCaption = text;
    else view.text = text;
  }
  const picture = image || orderItem?.imgUrl;
  if (picture) view.image = picture;
  if (message.images !== undefined) view.images = message.images;
  if (message.video !== undefined) view.video = message.video;
  if (message.summary !== undefined) view.orderSummary = message.summary;
  if (message.agentAccept !== undefined) view.agentAccept = message.agentAccept;
  if (orderItem !== undefined) view.orderItem = orderItem;
  if (message.faqLink !== undefined) view.faqLink = message.faqLink;
  return view;
};

type Conversion = {
  messages: readonly Message[];
  users: ChatUsers;
  views: ChatViewMessage[];
};

// The last conversion. Stored messages are replaced, never changed, and the sync only appends a
// message or puts an older page in front, so the same record at the matching place keeps its
// conversion while its sender's profile is the same record.
let last: Conversion | null = null;

const keptView = (
  previous: Conversion,
  users: ChatUsers,
  message: Message,
  previousIndex: number,
): ChatViewMessage | undefined => {
  if (previous.messages[previousIndex] !== message) return undefined;
  if (users !== previous.users) {
    const key = senderKey(message);
    if (key !== undefined && users[key] !== previous.users[key]) return undefined;
  }
  return previous.views[previousIndex];
};

/** Where the previous list's first record stands in the new one: 0, the older ones put in front, or -1. */
const offsetIn = (messages: readonly Message[], previous: readonly Message[]): number => {
  if (previous.length === 0 || messages[0] === previous[0]) return 0;
  const shift = messages.length - previous.length;
  return shift > 0 && messages[shift] === previous[0] ? shift : -1;
};

/**
 * The stored messages of one conversation, in their stored order, as the message list takes
 * them. The same list and users map give the same result; after an appended message or an older
 * page put in front only the new messages are converted, and the messages of a sender whose
 * profile changed.
 */
export function convertToChatMessages(
  messages: readonly Message[],
  users: ChatUsers = noUsers,
): ChatViewMessage[] {
  const previous = last;
  if (previous && previous.messages === messages && previous.users === users) {
    return previous.views;
  }
  const offset = previous ? offsetIn(messages, previous.messages) : -1;
  const views = messages.map(
    (message, index) =>
      (previous && offset >= 0 && keptView(previous, users, message, index - offset)) ||
      toChatViewMessage(message, users),
  );
  last = { messages, users, views };
  return views;
}
