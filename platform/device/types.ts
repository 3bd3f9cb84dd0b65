/**
 * What the app needs of the phone itself: its settings page, addresses opened outside the app and
 * which system it runs. The clipboard, the dialer and the screen brightness are typed below.
 */
export type Device = {
  /** The system's settings page of this app (permissions); does nothing where there is none. */
  openAppSettings(): Promise<void>;
  /** Hands an address to the system: the browser for web pages, the mail or phone app, ... */
  openUrl(url: string): Promise<void>;
  /** This app's page in the App Store or Google Play (the build's store ids). */
  openAppStore(): Promise<void>;
  /** The number on the app's icon (iOS); does nothing where there is none. */
  setBadgeCount(count: number): Promise<void>;
  /** The installed app's version name ("1.71.1"), which the version check compares. */
  appVersion: string;
  os: 'ios' | 'android' | 'web';
  /** The system's version as it reports it: "17.4" on iOS, the API level (e.g. 33) on Android. */
  osVersion: string | number;
};

/** What the diagnostic report tells of the installation; null where the platform has no value. */
export type DeviceDetails = {
  /** The installed app's version name. */
  binaryVersion: string | null;
  buildNumber: string | null;
  /** The model identifier ("iPhone15,2"), or the model's name where there is none. */
  model: string | null;
  platformVersion: string | null;
};

export type Clipboard = {
  setText(text: string): Promise<void>;
};

export type Dialer = {
  /** Opens the phone's dialer on the number, ready to call; rejects when no dialer can open. */
  dial(phoneNumber: string): Promise<void>;
};

/** The app's own screen brightness, from 0 to 1; the system's setting stays as it is. */
export type ScreenBrightness = {
  /** Null where the platform has no brightness the app can set (the browser). */
  get(): Promise<number | null>;
  set(level: number): Promise<void>;
};
