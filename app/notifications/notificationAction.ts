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

/** The chat a "conversation" action points at; null for any other action or a malformed one. */
export const conversationOf = (
  action: NotificationActionPayload | null,
): ConversationAction | null => {
  if (action?.type !== 'conversation') return null;
  const { conversation } = action as Partial<ConversationAction>;
  return typeof conversation?.id === 'string' ? (action as ConversationAction) : null;
};
