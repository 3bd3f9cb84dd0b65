import type { EventParams } from '../analytics/types';

/** Facebook app events as the app uses them. */
export type FacebookEvents = {
  logEvent(name: string, params: EventParams): void;
  setUserId(id: string): void;
};

/** Starts the SDK before its first use; iOS asks for advertiser tracking to be set explicitly. */
export type InitializeFacebookSdk = (options: { advertiserTracking: boolean }) => void;
