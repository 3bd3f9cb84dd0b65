/**
 * The order of the chat page on screen. The focused route is read at the deepest level, where it
 * may be any navigator's route, so its parameters are checked rather than trusted.
 */
export const orderIdOf = (params: object | undefined): unknown =>
  params && 'orderId' in params ? params.orderId : undefined;
