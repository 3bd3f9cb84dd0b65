import { fetchOrderDetail } from '../../core/api/orders';
import { refreshOrder, showNotificationPopupWithTimeout, store } from '../../core/store';
import type { PushMessage } from '../../core/store/records';
import { NavigationService } from '../navigation/NavigationService';
import { orderIdOf } from './chatOnScreen';
import { conversationOf, parseNotificationAction } from './notificationAction';

/** How long the in-app popup of a chat message stays up. */
export const NOTIFICATION_POPUP_MS = 5000;

const showPopup = (message: PushMessage) =>
  store.dispatch(showNotificationPopupWithTimeout(message, NOTIFICATION_POPUP_MS));

/**
 * A push that arrives while the app is on screen. Only a buyer's chat message is shown, and not
 * where the agent already sees it: on the chats tab or on that order's chat page.
 */
export const handleForegroundNotification = (message: PushMessage): void => {
  const screen = NavigationService.getCurrentScreen();
  const chat = conversationOf(parseNotificationAction(message));
  if (!chat) return;
  const orderId = chat.conversation.id;
  if (screen?.name === 'Chats') return;
  if (screen?.name === 'ChatPage' && orderIdOf(screen.params) === orderId) {
    return;
  }
  if (store.getState().orderDetails[orderId]) {
    showPopup(message);
    return;
  }
  // The popup draws a chat message only for an order it holds, so the order comes first. A fetch
  // that fails leaves nothing to draw: the message is dropped, as the agent still finds it in
  // the chat list.
  fetchOrderDetail(orderId).then(
    (order) => {
      refreshOrder(orderId, order);
      showPopup(message);
    },
    () => undefined,
  );
};
