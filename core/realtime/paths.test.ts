/*
 * Checks that the id guard and the path builder agree: whatever the guard answers false for,
 * non-strings included, makes the builder throw, and a plain id lands in its path unchanged.
 */
import { ConversationMessagesPath, isOrderIdKey } from './paths';

describe('order ids in conversation paths', () => {
  test.each(['a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'order-1/messages', '', undefined, 7])(
    '%p is refused before a path is built',
    (orderId) => {
      expect(isOrderIdKey(orderId)).toBe(false);
      expect(() => ConversationMessagesPath(orderId as string)).toThrow('รหัสคำสั่งซื้อไม่ถูกต้อง');
    },
  );

  test('an order id gives its messages location', () => {
    expect(ConversationMessagesPath('order-ext-paid')).toBe(
      'shopping/conversations/order-ext-paid/messages',
    );
  });
});
