import { config } from '../../core/config';
import { createSandboxSignIn, type SignInHost } from './sandboxSignIn';

const browserHost: SignInHost = {
  origin: typeof window === 'undefined' ? '' : window.location.origin,
  open: (url) => window.open(url, 'sandbox-sign-in', 'popup,width=420,height=640'),
  addMessageListener: (listener) => {
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  },
  setInterval: (run, ms) => window.setInterval(run, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

// A production web build has no sandbox to hand out demo credentials, and no real provider
// login of its own.
export const socialSignIn = createSandboxSignIn(
  config.SANDBOX_CONTROLS && config.USE_SANDBOX
    ? `http://${config.SANDBOX_HOST}:${config.SANDBOX_PORT}`
    : null,
  browserHost,
);

export type * from './types';
