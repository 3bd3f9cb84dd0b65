import { messaging, UNREGISTERED_CODE } from '../../platform/messaging';
import type { NotificationPermissionStatus } from '../../platform/messaging';
import { appStore } from '../services/appServices';
import { setNotificationPermissionStatus } from '../store/actions';

export type { NotificationPermissionStatus };

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The device's push token, or undefined when the service has none. */
export const getCurrentToken = async (): Promise<string | undefined> => {
  try {
    return (await messaging.getToken()) ?? undefined;
  } catch (error) {
    if (codeOf(error) !== UNREGISTERED_CODE) throw error;
  }
  // A device not yet registered for remote messages: register it and ask once more.
  try {
    await messaging.requestMessagingPermission();
    await messaging.registerDeviceForRemoteMessages();
    return (await messaging.getToken()) ?? undefined;
  } catch (cause) {
    throw new Error(String(cause));
  }
};

/** Reads the status without asking and without touching the store. */
export const getNotificationPermissionStatus = (): Promise<NotificationPermissionStatus> =>
  messaging.getPermissionStatus();

/** A refusal is no failure: the refused status is stored and returned like any other. */
export const requestNotificationPermission = async (): Promise<NotificationPermissionStatus> => {
  const status = await messaging.requestPermission({ alert: true, sound: true, badge: true });
  appStore().dispatch(setNotificationPermissionStatus(status));
  return status;
};
