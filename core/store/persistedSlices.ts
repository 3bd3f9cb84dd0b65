import type { RootState } from './rootReducer';
import type { ChatUser, OngoingChat } from './records';

/** The slices kept in the key-value store under "persist:root". */
export const keyValueSlices = [
  'currentUser',
  'users',
  'chats',
  'draftOrderItems',
  'draftOrderInfo',
  'authProvider',
  'facebookUserId',
  'appleUserId',
  'tempRegisterUserInfo',
  'googleUserId',
  'lastJobListVisit',
  'acceptedPrivacyPolicyRevision',
  'acceptedPrivacyPolicyTimestamp',
  'lastProductFeedbackVisit',
  'lastPerformanceVisit',
  'acceptedContractPolicyRevision',
  'acceptedContractPolicyTimestamp',
  'acceptedDataProcessingRevision',
  'acceptedDataProcessingTimestamp',
  'acceptedContractPolicyUserId',
  'acceptedDataProcessingUserId',
  'dismissTicketIntroPopup',
] as const;

/** The sign-in provider tokens: kept in the secure store only, one entry each. */
export const secureSlices = ['facebookToken', 'appleIdToken', 'googleIdToken'] as const;

export type KeyValueSlice = (typeof keyValueSlices)[number];
export type SecureSlice = (typeof secureSlices)[number];
export type PersistedSlice = KeyValueSlice | SecureSlice;

/** What "persist:root" holds once decoded. */
export type KeyValueState = Pick<RootState, KeyValueSlice>;

type Shape<T> = (value: unknown) => value is T;

const isRecord = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value): value is T | null =>
    value === null || shape(value);

const oneOf =
  <T extends string>(...options: T[]): Shape<T> =>
  (value): value is T =>
    options.includes(value as T);

const listOf =
  <T>(shape: Shape<T>): Shape<readonly T[]> =>
  (value): value is readonly T[] =>
    Array.isArray(value) && value.every(shape);

const mapOf =
  <T>(shape: Shape<T>): Shape<Readonly<Record<string, T>>> =>
  (value): value is Readonly<Record<string, T>> => {
    if (!isRecord(value)) return false;
    for (const key in value) if (!shape(value[key])) return false;
    return true;
  };

// Only the outline of a record is checked: a cache the database refills is not worth dropping
// for one odd field, and older copies may lack fields added since.
const outline = <T>(value: unknown): value is T => isRecord(value);

/**
 * What a restored slice must look like. The records inside (chats, users, drafts) belong to
 * their subsystems, so only their outline is checked: a map of records, a list of records.
 * The mapped type makes the compiler hold each check to its slice's declared type.
 */
export const persistedShapes: { [K in PersistedSlice]: Shape<RootState[K]> } = {
  currentUser: nullable(
    (value): value is NonNullable<RootState['currentUser']> =>
      isRecord(value) && typeof value.id === 'string',
  ),
  users: mapOf(outline<ChatUser>),
  chats: mapOf(outline<OngoingChat>),
  draftOrderItems: mapOf(nullable(listOf(isRecord))),
  draftOrderInfo: mapOf(nullable(isRecord)),
  authProvider: nullable(oneOf('facebook', 'apple', 'google')),
  facebookUserId: nullable(isString),
  appleUserId: nullable(isString),
  tempRegisterUserInfo: nullable(isRecord),
  googleUserId: nullable(isString),
  lastJobListVisit: nullable(isString),
  acceptedPrivacyPolicyRevision: nullable(isNumber),
  acceptedPrivacyPolicyTimestamp: nullable(isString),
  lastProductFeedbackVisit: nullable(isNumber),
  lastPerformanceVisit: nullable(isString),
  acceptedContractPolicyRevision: nullable(isNumber),
  acceptedContractPolicyTimestamp: nullable(isString),
  acceptedDataProcessingRevision: nullable(isNumber),
  acceptedDataProcessingTimestamp: nullable(isString),
  acceptedContractPolicyUserId: nullable(isString),
  acceptedDataProcessingUserId: nullable(isString),
  dismissTicketIntroPopup: isBoolean,
  facebookToken: nullable(isString),
  appleIdToken: nullable(isString),
  googleIdToken: nullable(isString),
};
