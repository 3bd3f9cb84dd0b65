import type { ChatUser, Message } from '../../../core/store/records';
import type { ChatViewMessage, ChatViewUser } from './ChatViewMessage';
import { platformUsers } from './senders';

export type ChatUsers = Readonly<Record<string, ChatUser>>;

const noUsers: ChatUsers = {};

/** Copies only the fields that have a value, so an absent one stays absent. */
const present = <T extends object>(fields: T): T => {
  const kept = {} as T;
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) kept[key] = fields[key];
  }
  return kept;
};

const profileUser = (
  id: string,
  profile: { name?: string; avatar?: string; role?: string } | undefined,
): ChatViewUser =>
  present({ _id: id, name: profile?.name, avatar: profile?.avatar, role: profile?.role });

/** The profile a message's sender is read from: its entry of the users map, when it names one. */
const senderProfile = (message: Message, users: ChatUsers): ChatUser | undefined => {
  const { sender } = message;
  if (typeof sender !== 'string' || sender === 'admin' || sender === 'system') return undefined;
  return users[sender];
};

const userOf = (message: Message, profile: ChatUser | undefined): ChatViewUser => {
  const { sender } = message;
  if (sender === 'admin' || sender === 'system') return platformUsers[sender];
  if (typeof sender === 'string') return profileUser(sender, profile);
  if (typeof sender === 'object' && sender !== null) return profileUser(sender.id, sender);
  return { _id: '' };
};

const toChatViewMessage = (message: Message, profile: ChatUser | undefined): ChatViewMessage => {
  const withPicture = Boolean(message.image) && message.text !== undefined;
  return present({
    _id: message.id,
    createdAt:
      typeof message.sendTime === 'number' && Number.isFinite(message.sendTime)
        ? new Date(message.sendTime)
        : undefined,
    text: withPicture ? undefined : message.text,
    imageCaption: withPicture ? message.text : undefined,
    image: message.image || message.orderItem?.imgUrl || undefined,
    images: message.images,
    video: message.video,
    user: userOf(message, profile),
    system: false as const,
    orderSummary: message.summary,
    agentAccept: message.agentAccept,
    orderItem: message.orderItem,
    faqLink: message.faqLink,
  });
};

// A stored message is replaced, never changed, so its record is the key of its conversion; the
// conversion stays good while its sender's profile is the same record.
type Converted = { view: ChatViewMessage; profile: ChatUser | undefined };
const converted = new WeakMap<Message, Converted>();

let last: {
  messages: readonly Message[];
  users: ChatUsers;
  views: ChatViewMessage[];
} | null = null;

/**
 * The stored messages of one conversation, in their stored order, as the message list takes
 * them. The same list and users map give the same result; a new list converts only the
 * messages it has not seen with their senders' profiles as they are.
 */
export function convertToChatMessages(
  messages: readonly Message[],
  users: ChatUsers = noUsers,
): ChatViewMessage[] {
  if (last && last.messages === messages && last.users === users) return last.views;
  const views = messages.map((message) => {
    const profile = senderProfile(message, users);
    const known = converted.get(message);
    if (known && known.profile === profile) return known.view;
    const view = toChatViewMessage(message, profile);
    converted.set(message, { view, profile });
    return view;
  });
  last = { messages, users, views };
  return views;
}
