/**
 * The records the store holds. The shapes of orders, chats and the agent's status live beside
 * this file; the store passes them through untouched and reads only `itemId` and `quantity` of
 * a draft line.
 */

export * from './agentRecords';
export * from './chatRecords';
export * from './draftRecords';
export * from './orderRecords';

type Open = { [field: string]: unknown };

export type AgentType = 'external' | 'internal' | 'preorder' | 'ticket';

export type AuthProvider = 'facebook' | 'apple' | 'google';

export type CurrentUser = Open & {
  id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  role?: 'agent';
  agentType?: AgentType;
  phoneNumber?: string;
  businessId?: string;
  coverUrl?: string;
};

export type TempRegisterUserInfo = Open & {
  userId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
};

export type SavedMessage = { id: string; text: string };

export type PhotoViewerItem = {
  source: { uri: string };
  title?: string;
  summary?: string;
  titleColor?: string;
  summaryColor?: string;
};

/** A received push message as the notification service hands it over. */
export type PushMessage = Open & {
  notification?: { title?: string; body?: string };
  data?: { [key: string]: string };
};

export type PermissionType = 'camera' | 'photo' | 'photo-add-only';

export type AppStateName = 'foreground' | 'background';

/** The parsed body of the server's 403 answer. */
export type SuspensionBody = Open & { message?: string };

export type NotificationPopup = { visible: boolean; notification?: PushMessage };
