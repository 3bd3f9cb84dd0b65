/**
 * The push and link services the root and the chats tab start, gathered in one place so the
 * start-up's tests replace them together.
 */
export {
  getInitialLocalNotification,
  getInitialNotification,
  handleNotificationOpen,
  initialize,
  stopPushHandling,
} from '../notifications';
export { getInitialLink, subscribeToLink } from '../links';
