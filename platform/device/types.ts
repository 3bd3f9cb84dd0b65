/**
 * What the app needs of the phone itself: its settings page, addresses opened outside the app and
 * which system it runs. Later screens add the clipboard, the dialer, the store page and the like.
 */
export type Device = {
  /** The system's settings page of this app (permissions); does nothing where there is none. */
  openAppSettings(): Promise<void>;
  /** Hands an address to the system: the browser for web pages, the mail or phone app, ... */
  openUrl(url: string): Promise<void>;
  os: 'ios' | 'android' | 'web';
  /** The system's version as it reports it: "17.4" on iOS, the API level (e.g. 33) on Android. */
  osVersion: string | number;
};
