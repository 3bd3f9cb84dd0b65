import type { Clipboard, Device, DeviceDetails } from './types';

export type FakeDevice = Device & {
  /** Every call, oldest first: "settings" or the opened address. */
  opened: string[];
  /** Makes the next `openUrl` fail with this error (an address no app can open). */
  failNextOpen: Error | null;
};

export const createFakeDevice = (
  os: Device['os'] = 'ios',
  osVersion: Device['osVersion'] = '17.4',
): FakeDevice => {
  const fake: FakeDevice = {
    opened: [],
    failNextOpen: null,
    os,
    osVersion,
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
