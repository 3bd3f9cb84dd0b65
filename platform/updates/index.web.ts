import type { Updates } from './types';

// A web page always loads the newest code the server holds: there is nothing to update.
export const updates: Updates = {
  sync: (onReport) => onReport('upToDate'),
  getPendingUpdate: async () => null,
  restart: async () => {
    window.location.reload();
  },
  runningLabel: () => null,
};

export type { PendingUpdate, UpdateReport, Updates } from './types';
