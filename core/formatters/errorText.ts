/** A failure to reach the server at all: the network, a proxy, the SDK's own transport error. */
export const UNREACHABLE_TEXT =
  'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง';
/** A refusal by the database's, the storage's or a callable's access rules. */
export const NO_ACCESS_TEXT = 'คุณไม่มีสิทธิ์เข้าถึงข้อมูลนี้';

export type FailureKind = 'unreachable' | 'noAccess' | 'other';

const THAI = /[\u0E00-\u0E7F]/;

// The fetch implementations' own texts for a request that got no answer (browsers, React Native).
const FETCH_FAILURES =
  /^(?:Failed to fetch|Network request failed|NetworkError when attempting to fetch resource\.?|Load failed|Network Error)$/i;
// The Functions SDK writes the HTTP status after its message: 0 when no answer came, 5xx from a
// proxy or an overloaded server.
const TRANSPORT_STATUS = / \[(?:0|5\d\d)\]$/;

const UNREACHABLE_CODES = new Set([
  'auth/network-request-failed',
  'functions/unavailable',
  'functions/deadline-exceeded',
  'storage/retry-limit-exceeded',
  'unavailable',
]);
const NO_ACCESS_CODES = new Set([
  'PERMISSION_DENIED',
  'permission-denied',
  'functions/permission-denied',
  'functions/unauthenticated',
  'storage/unauthorized',
  'storage/unauthenticated',
]);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

const codeOf = (error: unknown): string => {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
};

/**
 * What kind of failure an error is, read from its code and its text. A server's own message
 * (Thai, or any REST refusal) is never re-read as a transport failure, whatever its status.
 */
export const failureKind = (error: unknown): FailureKind => {
  const message = messageOf(error);
  if (THAI.test(message)) return 'other';
  if (error instanceof Error && error.name === 'CustomHttpError') return 'other';
  const code = codeOf(error);
  if (NO_ACCESS_CODES.has(code) || /^permission[_ ]denied\b/i.test(message)) return 'noAccess';
  if (
    UNREACHABLE_CODES.has(code) ||
    FETCH_FAILURES.test(message) ||
    TRANSPORT_STATUS.test(message) ||
    // The callable SDK's text for an answer it could not read at all.
    (code === 'functions/internal' && /^internal$/i.test(message))
  ) {
    return 'unreachable';
  }
  return 'other';
};

/**
 * The text an error dialog shows under its title. A failure to reach the server or a refusal by
 * the access rules reads as a Thai sentence an agent understands; every other error (the
 * server's own messages included) as its message. A rejection need not be an Error: a string
 * reason shows as itself, and a missing one leaves the dialog without a line rather than
 * "undefined".
 */
export const errorText = (error: unknown): string => {
  const kind = failureKind(error);
  if (kind === 'unreachable') return UNREACHABLE_TEXT;
  if (kind === 'noAccess') return NO_ACCESS_TEXT;
  return messageOf(error);
};
