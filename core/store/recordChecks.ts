import type { ChatUser, CurrentUser, OngoingChat } from './records';

// Records read from the database, the server or the device's saved store pass through these
// checks before the store holds them: a field of the wrong type (a profile `name` written as an
// object) is dropped, or coerced where the intent is plain (a number where a text belongs), so
// one bad record can't make every screen that draws it throw. They run on every chat event of
// thousands of chats: a record that needs nothing comes back as it was, the same object, and
// only a field that fails is copied over.

type Record_ = { [field: string]: unknown };

/** A field's check: the value to keep, or `DROP`. */
type FieldCheck = (value: unknown) => unknown;

const DROP = Symbol('drop');

const isPlain = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: FieldCheck = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return DROP;
};

const number: FieldCheck = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DROP;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return DROP;
};

/** Amounts and counts the records already allow as numbers or decimal texts. */
const numberOrText: FieldCheck = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : DROP;

const boolean: FieldCheck = (value) => (typeof value === 'boolean' ? value : DROP);

/** A stored time: epoch milliseconds or an ISO 8601 text. */
const instant = numberOrText;

const record: FieldCheck = (value) => (isPlain(value) ? value : DROP);

const oneOf =
  (...options: readonly string[]): FieldCheck =>
  (value) =>
    typeof value === 'string' && options.includes(value) ? value : DROP;

const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null ? null : check(value);

type Fields = { readonly [field: string]: FieldCheck };

/**
 * `value` with each field of `fields` that it holds checked; fields not named pass as they are.
 * The same object when every field passed; null when `value` is no record at all.
 */
const checkRecord = (value: unknown, fields: Fields): Record_ | null => {
  if (!isPlain(value)) return null;
  let checked: Record_ | null = null;
  for (const field in fields) {
    if (!Object.prototype.hasOwnProperty.call(value, field)) continue;
    const before = value[field];
    if (before === undefined) continue;
    const after = fields[field](before);
    if (after === before) continue;
    checked ??= { ...value };
    if (after === DROP) delete checked[field];
    else checked[field] = after;
  }
  return checked ?? value;
};

const nested =
  (fields: Fields): FieldCheck =>
  (value) =>
    checkRecord(value, fields) ?? DROP;

const senderFields: Fields = { id: text, name: text, avatar: text, role: text };

/** A user id or the sender's profile. */
const sender: FieldCheck = (value) => {
  if (typeof value === 'string') return value;
  const profile = checkRecord(value, senderFields);
  return profile && typeof profile.id === 'string' ? profile : DROP;
};

const summaryFields: Fields = { sender, text, sendTime: instant };

const lineFields: Fields = {
  id: text,
  itemId: text,
  productGroupId: text,
  name: text,
  imgUrl: text,
  brandName: text,
  pricePerUnit: numberOrText,
  price: numberOrText,
  quantity: number,
  variation: text,
  notes: text,
  fee: text,
  serviceFee: orNull(numberOrText),
  deliveryFee: orNull(numberOrText),
  depositPercent: numberOrText,
  preorderExpectDate: orNull(text),
  preorderExpectDay: orNull(numberOrText),
  hasBrandBag: boolean,
  hasGiftWrapping: boolean,
  hasWishesNote: boolean,
  ticketRoundDetail: text,
  ticketEventLocation: text,
  numberOfSeat: number,
  seatNumber: text,
  ticketType: text,
};

/** The lines of a chat as a list: records only, each checked. */
const lines: FieldCheck = (value) => {
  if (!Array.isArray(value)) return DROP;
  let changed = false;
  const checked: unknown[] = [];
  for (const line of value as unknown[]) {
    const after = checkRecord(line, lineFields);
    if (after !== line) changed = true;
    if (after) checked.push(after);
  }
  return changed ? checked : value;
};

const chatFields: Fields = {
  id: text,
  agent: text,
  customer: text,
  orderNumber: numberOrText,
  status: text,
  depositPayment: boolean,
  isPreorder: boolean,
  isPreOrder: boolean,
  orderItems: lines,
  // Older saved copies may hold the preview text alone; readers take `.text` of it, harmlessly.
  lastMessage: (value) => (typeof value === 'string' ? value : nested(summaryFields)(value)),
  needsAgentAttention: boolean,
  agentLastSeen: instant,
  customerLastSeen: instant,
  bookmarks: record,
  chatEnabled: boolean,
  ticketId: text,
  showRecallTicketButton: boolean,
  hasRequestedRecallTicket: boolean,
  showNewProductReceivedButton: boolean,
  showDisputeRefundButton: boolean,
};

const chatUserFields: Fields = {
  id: text,
  name: text,
  avatar: text,
  role: text,
  tier: number,
  tagColor: text,
  lastSeenAnnouncement: instant,
};

const currentUserFields: Fields = {
  id: text,
  name: text,
  firstName: text,
  lastName: text,
  avatar: text,
  role: oneOf('agent'),
  agentType: oneOf('external', 'internal', 'preorder', 'ticket'),
  phoneNumber: text,
  businessId: text,
  coverUrl: text,
};

const withId = <T>(checked: Record_ | null): T | null =>
  checked && typeof checked.id === 'string' && checked.id !== '' ? (checked as T) : null;

/** The signed-in agent, its fields checked; null when it has no id to be known by. */
export const checkCurrentUser = (value: unknown): CurrentUser | null =>
  withId<CurrentUser>(checkRecord(value, currentUserFields));

// The maps of profiles and chats are keyed by id; older saved copies hold no `id` member.

/** A participant's profile, its fields checked; null when it is no record. */
export const checkChatUser = (value: unknown): ChatUser | null =>
  checkRecord(value, chatUserFields) as ChatUser | null;

/** A chat in the store's form, its fields, last message and lines checked; null if no record. */
export const checkChat = (value: unknown): OngoingChat | null =>
  checkRecord(value, chatFields) as OngoingChat | null;

/** A map of records keyed by id, each checked; the same map when nothing changed. */
export const checkRecordMap = <T>(
  map: Readonly<Record<string, unknown>>,
  check: (value: unknown) => T | null,
): Readonly<Record<string, T>> => {
  let checked: Record<string, T> | null = null;
  for (const key in map) {
    const before = map[key];
    const after = check(before);
    if (after === before) continue;
    checked ??= { ...(map as Record<string, T>) };
    if (after === null) delete checked[key];
    else checked[key] = after;
  }
  return checked ?? (map as Readonly<Record<string, T>>);
};
