import type { Clipboard, Device, DeviceDetails, Dialer, ScreenBrightness } from './types';

export type FakeDevice = Device & {
  /** Every call, oldest first: "settings", "store" or the opened address. */
  opened: string[];
  /** The number last put on the app's icon, or null before any. */
  badge: number | null;
  /** Makes the next `openUrl` or `openAppStore` fail with this error (no app can open it). */
  failNextOpen: Error | null;
};

export const createFakeDevice = (
  os: Device['os'] = 'ios',
  osVersion: Device['osVersion'] = '17.4',
  appVersion = '1.71.1',
): FakeDevice => {
  const fake: FakeDevice = {
    opened: [],
    failNextOpen: null,
    os,
    osVersion,
    appVersion,
    badge: null,
    setBadgeCount: async (count) => {
      fake.badge = count;
    },
    openAppStore: async () => {
      const failure = fake.failNextOpen;
      fake.failNextOpen = null;
      if (failure) throw failure;
      fake.opened.push('store');
    },
    openAppSettings: async () => {
      fake.opened.push('settings');
    },
    openUrl: async (url) => {
      const failure = fake.failNextOpen;
      fake.failNextOpen = null;
      if (failure) throw failure;
      fake.opened.push(url);
    },
  };
  return fake;
};

export type FakeClipboard = Clipboard & { text: string | null };

export const createFakeClipboard = (): FakeClipboard => {
  const fake: FakeClipboard = {
    text: null,
    setText: async (text) => {
      fake.text = text;
    },
  };
  return fake;
};

export const createFakeDeviceDetails = (details: Partial<DeviceDetails> = {}): DeviceDetails => ({
  binaryVersion: '1.71.0',
  buildNumber: '412',
  model: 'iPhone15,2',
  platformVersion: '17.4',
  ...details,
});

export type FakeDialer = Dialer & {
  /** Every dialled number, as given, oldest first. */
  dialled: string[];
  /** Makes the next `dial` fail with this error. */
  failNextDial: Error | null;
};

export const createFakeDialer = (): FakeDialer => {
  const fake: FakeDialer = {
    dialled: [],
    failNextDial: null,
    dial: async (phoneNumber) => {
      const failure = fake.failNextDial;
      fake.failNextDial = null;
      if (failure) throw failure;
      fake.dialled.push(phoneNumber);
    },
  };
  return fake;
};

export type FakeScreenBrightness = ScreenBrightness & {
  /** The app's brightness now; a phone's screen starts below full. */
  level: number;
  /** Every level set, oldest first. */
  history: number[];
  /** Holds the next `get` until `releaseGet` is called, to see what happens meanwhile. */
  holdNextGet(): void;
  releaseGet(): void;
};

export const createFakeScreenBrightness = (level = 0.4): FakeScreenBrightness => {
  let held = false;
  let waiting: (() => void) | null = null;
  const fake: FakeScreenBrightness = {
    level,
    history: [],
    get: () => {
      if (!held) return Promise.resolve(fake.level);
      held = false;
      return new Promise((resolve) => {
        waiting = () => resolve(fake.level);
      });
    },
    set: async (next) => {
      fake.level = next;
      fake.history.push(next);
    },
    holdNextGet: () => {
      held = true;
    },
    releaseGet: () => {
      const release = waiting;
      waiting = null;
      release?.();
    },
  };
  return fake;
};
