import { config } from '../../core/config';
import { firebase } from '../firebase';
import { createSandboxMessaging } from './sandboxMessaging';

// The browser has no push service of the phone's kind: the sandbox "sends" pushes into a queue
// that this stand-in polls, and hands out a token naming the signed-in user.
export const messaging = createSandboxMessaging({
  currentUid: () => firebase.auth.currentUser?.uid ?? null,
  controlsUrl: config.SANDBOX_CONTROLS
    ? `http://${config.SANDBOX_HOST}:${config.SANDBOX_PORT}/__sandbox`
    : null,
});

export type {
  IncomingPushMessage,
  Messaging,
  NotificationPermissionStatus,
  PermissionRequest,
} from './types';
export { UNREGISTERED_CODE } from './types';
