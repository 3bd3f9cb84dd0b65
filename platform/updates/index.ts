import * as ExpoUpdates from 'expo-updates';

import type { PendingUpdate, Updates } from './types';

// The publisher marks a mandatory update in its manifest's metadata; anything else is optional.
const isMandatory = (manifest: unknown): boolean => {
  const metadata = (manifest as { metadata?: { mandatory?: unknown } } | undefined)?.metadata;
  return metadata?.mandatory === true || metadata?.mandatory === 'true';
};

let pending: PendingUpdate | null = null;

export const updates: Updates = {
  sync: (onReport) => {
    pending = null;
    void (async () => {
      // Development builds and builds without an update address have no service to ask.
      if (!ExpoUpdates.isEnabled) {
        onReport('upToDate');
        return;
      }
      onReport('checking');
      try {
        const check = await ExpoUpdates.checkForUpdateAsync();
        if (!check.isAvailable) {
          onReport('upToDate');
          return;
        }
        pending = { isMandatory: isMandatory(check.manifest) };
        onReport('downloading');
        const fetched = await ExpoUpdates.fetchUpdateAsync();
        if (!fetched.isNew) {
          pending = null;
          onReport('upToDate');
          return;
        }
        // expo-updates launches a fetched update on the next start by itself: installed it is.
        onReport('installing');
        onReport('installed');
      } catch {
        onReport('failed');
      }
    })();
  },
  getPendingUpdate: async () => pending,
  restart: () => ExpoUpdates.reloadAsync(),
  runningLabel: () => (ExpoUpdates.isEmbeddedLaunch ? null : ExpoUpdates.updateId),
};

export type { PendingUpdate, UpdateReport, Updates } from './types';
