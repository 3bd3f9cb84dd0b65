/**
 * What the app needs of the over-the-air update service: one sync at start whose progress comes
 * as reports, the update being fetched, a restart into new code and the running update's label.
 */
export type UpdateReport =
  'checking' | 'downloading' | 'installing' | 'upToDate' | 'installed' | 'failed' | 'other';

export type PendingUpdate = {
  /** A mandatory update must run before the agent goes on; an optional one waits for a restart. */
  isMandatory: boolean;
};

export type Updates = {
  /**
   * Looks for new code once: an optional update is installed for the next launch, a mandatory
   * one at once (the caller restarts). Every step is handed to `onReport` in order; the sync
   * never throws, a failure is the report "failed".
   */
  sync(onReport: (report: UpdateReport) => void): void;
  /** The update the sync is fetching or has installed, or null when there is none. */
  getPendingUpdate(): Promise<PendingUpdate | null>;
  /** Starts the app again on the newest installed code. */
  restart(): Promise<void>;
  /** The label of the running update; null while the code shipped with the app runs. */
  runningLabel(): string | null;
};
