import type { PendingUpdate, UpdateReport, Updates } from './types';

export type FakeUpdates = Updates & {
  /** How many syncs were asked for. */
  syncs: number;
  /** Hands a report to the listener of the latest sync, as the service would. */
  emit(report: UpdateReport): void;
  /** What `getPendingUpdate` answers. */
  pending: PendingUpdate | null;
  restarts: number;
  label: string | null;
};

export const createFakeUpdates = (): FakeUpdates => {
  let listener: ((report: UpdateReport) => void) | null = null;
  const fake: FakeUpdates = {
    syncs: 0,
    pending: null,
    restarts: 0,
    label: null,
    sync: (onReport) => {
      fake.syncs += 1;
      listener = onReport;
    },
    emit: (report) => {
      if (!listener) throw new Error('No sync was asked for');
      listener(report);
    },
    getPendingUpdate: async () => fake.pending,
    restart: async () => {
      fake.restarts += 1;
    },
    runningLabel: () => fake.label,
  };
  return fake;
};
