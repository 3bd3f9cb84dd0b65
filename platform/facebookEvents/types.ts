import type { EventParams } from '../analytics/types';

/** Facebook app events as the app uses them. */
export type FacebookEvents = {
  logEvent(name: string, params: EventParams): void;
  setUserId(id: string): void;
};

/**
 * Starts the SDK before its first use where the app must: on iOS, which asks for advertiser
 * tracking to be set explicitly. Android's SDK starts by itself, and the browser has none.
 */
export type InitializeFacebookSdk = (options: { advertiserTracking: boolean }) => void;
