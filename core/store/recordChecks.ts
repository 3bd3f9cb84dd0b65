import type { ChatUser, CurrentUser, OngoingChat, Order } from './records';

// Records read from the database, the server or the device's saved store pass through these
// checks before the store holds them: a field of the wrong type (a profile `name` written as an
// object) is dropped, or coerced where the intent is plain (a number where a text belongs), so
// one bad record can't make every screen that draws it throw. They run on every chat event of
// thousands of chats: a record that needs nothing comes back as it was, the same object, and
// only a field that fails is copied over.

type Record_ = { [field: string]: unknown };

/** A field's check: the value to keep, or `DROP`. */
type FieldCheck = (value: unknown) => unknown;

// The types (as bits) whose values a rule takes at once, without calling its check: the fast
// path every sound field takes.
const STRING = 1;
const NUMBER = 2;
const BOOLEAN = 4;

type Rule = { readonly passes: number; readonly check: FieldCheck };

const rule = (check: FieldCheck, passes = 0): Rule => ({ passes, check });

const typeBit = (value: unknown): number => {
  switch (typeof value) {
    case 'string':
      return STRING;
    case 'number':
      return NUMBER;
    case 'boolean':
      return BOOLEAN;
    default:
      return 0;
  }
};

const DROP = Symbol('drop');

const isPlain = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textCheck: FieldCheck = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return DROP;
};

const numberCheck: FieldCheck = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DROP;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return DROP;
};

/** Amounts and counts the records already allow as numbers or decimal texts. */
const numberOrTextCheck: FieldCheck = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : DROP;

const text = rule(textCheck, STRING);
const number = rule(numberCheck, NUMBER);
const numberOrText = rule(numberOrTextCheck, STRING | NUMBER);
const boolean = rule((value) => (typeof value === 'boolean' ? value : DROP), BOOLEAN);

/** A stored time: epoch milliseconds or an ISO 8601 text. */
const instant = numberOrText;

const record = rule((value) => (isPlain(value) ? value : DROP));

const oneOf = (...options: readonly string[]): Rule =>
  rule((value) => (typeof value === 'string' && options.includes(value) ? value : DROP));

const orNull = (inner: Rule): Rule =>
  rule((value) => (value === null ? null : inner.check(value)), inner.passes);

type Fields = { readonly [field: string]: Rule | undefined };

/** A table without a prototype, so a stored field named "constructor" finds no check. */
const table = (checks: { [field: string]: Rule }): Fields =>
  Object.assign(Object.create(null) as Fields, checks);

// While a saved copy of thousands of chats is read, only the values that could break a screen
// are checked (an object or a list where a text or a number is drawn): the restore must stay
// within a few milliseconds of parsing the text, and those chats were checked when they came.
let objectsOnly = false;

/**
 * `value` with each field of `fields` that it holds checked; fields not named pass as they are.
 * The same object when every field passed; null when `value` is no record at all.
 */
const checkRecord = (value: unknown, fields: Fields): Record_ | null => {
  if (!isPlain(value)) return null;
  if (objectsOnly) return checkObjectsIn(value, fields);
  let checked: Record_ | null = null;
  // Over the record's own fields (a chat holds a handful) rather than every field of the table.
  for (const field in value) {
    const before = value[field];
    if (before === undefined) continue;
    const fieldRule = fields[field];
    if (fieldRule === undefined || (fieldRule.passes & typeBit(before)) !== 0) continue;
    const after = fieldRule.check(before);
    if (after === before) continue;
    checked ??= { ...value };
    if (after === DROP) delete checked[field];
    else checked[field] = after;
  }
  return checked ?? value;
};

/** `checkRecord` of the objects and lists among a record's values alone. */
const checkObjectsIn = (value: Record_, fields: Fields): Record_ => {
  let checked: Record_ | null = null;
  for (const field in value) {
    const before = value[field];
    // Texts, numbers and the rest go by without a look at the table.
    if (typeof before !== 'object' || before === null) continue;
    const fieldRule = fields[field];
    if (fieldRule === undefined) continue;
    const after = fieldRule.check(before);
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

const senderFields = table({ id: text, name: text, avatar: text, role: text });

/** A user id or the sender's profile. */
const sender = rule((value) => {
  const profile = checkRecord(value, senderFields);
  return profile && typeof profile.id === 'string' ? profile : DROP;
}, STRING);

const summaryFields = table({ sender, text, sendTime: instant });
const summary = nested(summaryFields);
// Older saved copies may hold the preview text alone; readers take `.text` of it, harmlessly.
const lastMessage = rule(summary, STRING);

const lineFields = table({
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
});

/** The lines of a chat as a list: records only, each checked. */
const linesCheck: FieldCheck = (value) => {
  if (!Array.isArray(value)) return DROP;
  const list = value as unknown[];
  for (let index = 0; index < list.length; index += 1) {
    if (checkRecord(list[index], lineFields) === list[index]) continue;
    // The first line that needs a change: copy the sound ones before it, check the rest.
    const checked = list.slice(0, index);
    for (let rest = index; rest < list.length; rest += 1) {
      const line = checkRecord(list[rest], lineFields);
      if (line) checked.push(line);
    }
    return checked;
  }
  return value;
};
const lines = rule(linesCheck);

const chatFields = table({
  id: text,
  agent: text,
  customer: text,
  orderNumber: numberOrText,
  status: text,
  depositPayment: boolean,
  isPreorder: boolean,
  isPreOrder: boolean,
  orderItems: lines,
  lastMessage,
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
});

const chatUserFields = table({
  id: text,
  name: text,
  avatar: text,
  role: text,
  tier: number,
  tagColor: text,
  lastSeenAnnouncement: instant,
});

const currentUserFields = table({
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
});

/** An order's lines come as a list or as a map of lines by key. */
const orderLines = rule((value) => {
  if (Array.isArray(value)) return linesCheck(value);
  if (!isPlain(value)) return DROP;
  return checkRecordMap(value, (line) => checkRecord(line, lineFields));
});

const money = numberOrText;

const orderFields = table({
  id: text,
  orderNumber: numberOrText,
  status: text,
  type: text,
  createdAt: instant,
  updatedAt: instant,
  agentId: orNull(text),
  agent: rule(nested(table({ name: text }))),
  customerId: text,
  customer: rule(nested(table({ name: text, avatar: text, tier: number }))),
  businessId: text,
  mallId: text,
  brandId: text,
  brand: rule(nested(table({ brandName: text, brandLogo: text }))),
  storyId: text,
  story: rule(nested(table({ id: text, title: text, createdBy: text }))),
  orderItems: orderLines,
  subtotal: money,
  totalServiceFee: money,
  totalDeliveryFee: money,
  remoteAreaFee: orNull(money),
  packingFee: money,
  insuranceFee: money,
  insuranceCoverage: money,
  platformFee: money,
  commissionFee: money,
  paymentFee: money,
  depositAmount: money,
  paidAmount: money,
  grandTotal: money,
  couponCode: orNull(text),
  depositPayment: boolean,
  fee: text,
  shippingName: text,
  shippingAddress: text,
  shippingSubdistrict: text,
  shippingDistrict: text,
  shippingProvince: text,
  shippingZipCode: text,
  shippingPhoneNumber: text,
  shippedAt: instant,
  trackingNumber: orNull(text),
});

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

/**
 * The saved chats as the device held them, checked for objects and lists in the wrong places
 * only (older versions of the app saved what the database gave them); the same map when sound.
 */
export const checkSavedChats = (
  map: Readonly<Record<string, unknown>>,
): Readonly<Record<string, OngoingChat>> => {
  objectsOnly = true;
  try {
    return checkRecordMap(map, checkChat);
  } finally {
    objectsOnly = false;
  }
};

/** `checkSavedChats` of a restored slice, with its outline checked in the same walk. */
export const checkRestoredChats = (map: unknown): Readonly<Record<string, OngoingChat>> | null => {
  objectsOnly = true;
  try {
    return checkRestoredMap(map, checkChat);
  } finally {
    objectsOnly = false;
  }
};

/** An order as the server or a changed step hands it over, its fields and lines checked. */
export const checkOrder = (value: unknown): Order | null =>
  checkRecord(value, orderFields) as Order | null;

/**
 * A restored map slice in one walk: null when it is no map of records (the slice is left out
 * whole, as a misshapen one), else the map with each record checked. A busy agent's store
 * holds thousands of chats and profiles: a second walk over them for the outline alone cost
 * as much as the checks.
 */
export const checkRestoredMap = <T>(
  map: unknown,
  check: (value: unknown) => T | null,
): Readonly<Record<string, T>> | null => {
  if (!isPlain(map)) return null;
  let checked: Record<string, T> | null = null;
  for (const key in map) {
    const before = map[key];
    if (!isPlain(before)) return null;
    const after = check(before);
    if (after === before) continue;
    checked ??= { ...(map as Record<string, T>) };
    if (after === null) delete checked[key];
    else checked[key] = after;
  }
  return checked ?? (map as Readonly<Record<string, T>>);
};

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
