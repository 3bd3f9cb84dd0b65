import { Analytics } from '../../core/analytics';
import type { PushMessage } from '../../core/store/records';
import { NavigationService } from '../navigation/NavigationService';
import { orderIdOf } from './chatOnScreen';
import { isExpiredStoryReminderId } from './expiredStoryId';
import { parseNotificationAction } from './notificationAction';
import { notificationTarget } from './notificationTarget';

/**
 * Acts on a tapped notification, push or local: opens the page its action names. The page is
 * pushed, never navigated to, so it lands on top of whatever is open, also when the same page
 * is already on the stack. A tap without an action, with an action that is not JSON or of a type
 * the app doesn't know only brings the app forward.
 */
export const handleNotificationOpen = (notification?: PushMessage | null): void => {
  if (typeof notification?.data?.action !== 'string') return;
  const screen = NavigationService.getCurrentScreen();
  const action = parseNotificationAction(notification);
  if (!action) return;
  if (isExpiredStoryReminderId(notification.data.localNotificationId)) {
    Analytics.logEvent('expiredStoryNotificationOpen');
  }
  const target = notificationTarget(action);
  if (!target) return;
  if (target.name === 'ChatPage') {
    // That chat is already on screen.
    if (screen?.name === 'ChatPage' && orderIdOf(screen.params) === target.params.orderId) {
      return;
    }
    Analytics.logEvent('chatFromNotification');
  }
  NavigationService.push(target.name, target.params);
};
