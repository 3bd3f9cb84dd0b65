import type { StackTarget } from '../../core/navigation/routes';
import { conversationOf, storyIdOf, type NotificationActionPayload } from './notificationAction';

/** The page a tapped notification opens: a route of the stack and its parameters. */
export type NotificationTarget = StackTarget<
  'ChatPage' | 'StoryPreviewPage' | 'PreorderJobListPageWithDrawer' | 'CourierDetailPage'
>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Where an action leads, or null for a type the app doesn't know or a payload missing the id its
 * page needs: the server writes these, and a page opened without its id would show nothing.
 */
export const notificationTarget = (
  action: NotificationActionPayload | null,
): NotificationTarget | null => {
  switch (action?.type) {
    case 'conversation': {
      const chat = conversationOf(action);
      return chat
        ? {
            name: 'ChatPage',
            params: { orderId: chat.conversation.id, title: chat.conversation.title },
          }
        : null;
    }
    case 'story': {
      const storyId = storyIdOf(action);
      return storyId !== null ? { name: 'StoryPreviewPage', params: { storyId } } : null;
    }
    case 'jobListPreorderPage': {
      const { filter } = action as { filter?: unknown };
      return {
        name: 'PreorderJobListPageWithDrawer',
        params: {
          screen: 'PreorderJobListPage',
          params: { initialFilter: isObject(filter) ? filter : undefined },
        },
      };
    }
    case 'courierDetail':
      return { name: 'CourierDetailPage' };
    default:
      return null;
  }
};
