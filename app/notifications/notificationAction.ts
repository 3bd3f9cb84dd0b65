/** The action object a push message or a local reminder carries, as JSON text, in `data.action`. */
export type NotificationActionPayload =
  | { type: 'conversation'; conversation: { id: string; title?: string } }
  | { type: 'story'; story: { id: string } }
  | { type: 'jobListPreorderPage'; filter: { brandId?: string; countryId?: string } }
  | { type: 'courierDetail' }
  | { type: string; [field: string]: unknown };

export type ConversationAction = Extract<NotificationActionPayload, { type: 'conversation' }>;

/**
 * The message's action, or null when it has none. The server writes these texts: one that is not
 * JSON, or not an object with a type, counts as no action rather than stopping the caller.
 */
export const parseNotificationAction = (
  notification: { data?: { readonly [key: string]: unknown } } | null | undefined,
): NotificationActionPayload | null => {
  const text = notification?.data?.action;
  if (typeof text !== 'string') return null;
  try {
    const payload: unknown = JSON.parse(text);
    if (typeof payload !== 'object' || payload === null) return null;
    const { type } = payload as { type?: unknown };
    return typeof type === 'string' ? (payload as NotificationActionPayload) : null;
  } catch {
    return null;
  }
};

/**
 * An id of a payload as the pages take it: a text, or a number written as its text (the server
 * writes some ids as numbers); empty, missing or of any other kind it is none, since a page
 * opened without its id would show nothing.
 */
export const actionId = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

const fieldOf = (
  action: NotificationActionPayload,
  name: string,
): Record<string, unknown> | null => {
  const value = (action as Record<string, unknown>)[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
};

/**
 * The chat a "conversation" action points at, its id as text; null for any other action or
 * one without a usable order id.
 */
export const conversationOf = (
  action: NotificationActionPayload | null,
): ConversationAction | null => {
  if (action?.type !== 'conversation') return null;
  const conversation = fieldOf(action, 'conversation');
  const id = actionId(conversation?.id);
  if (id === null) return null;
  return {
    ...(action as ConversationAction),
    conversation: { ...(conversation as ConversationAction['conversation']), id },
  };
};

/** The story a "story" action points at, as text; null for any other action or no usable id. */
export const storyIdOf = (action: NotificationActionPayload | null): string | null =>
  action?.type === 'story' ? actionId(fieldOf(action, 'story')?.id) : null;
