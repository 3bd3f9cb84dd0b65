import { useEffect, useState } from 'react';

import { watchNewestJobTime } from '../../core/realtime';
import { instantOf } from '../chat/chatRecords';

// Nothing recorded on a side means "since the beginning": any real time is later.
const timeOrEpoch = (time: unknown): number | null =>
  time === null || time === undefined || time === '' ? 0 : instantOf(time);

/** Whether the newest job is later than the agent's last visit of the job board. */
export const isNewJob = (newestJobTime: unknown, lastJobListVisit: unknown): boolean => {
  const newest = timeOrEpoch(newestJobTime);
  const visit = timeOrEpoch(lastJobListVisit);
  return newest !== null && visit !== null && newest > visit;
};

type Kept = { isPreorderAgent: boolean; value: unknown };

/**
 * The job marker: true while the newest job at the agent's path is later than `lastJobListVisit`.
 * Listens while the calling component is drawn, and moves to the other path with the kind.
 */
export const useLookingForNewAgent = (
  lastJobListVisit: string | null | undefined,
  isPreorderAgent: boolean,
): boolean => {
  const [kept, setKept] = useState<Kept | null>(null);
  useEffect(
    () =>
      watchNewestJobTime(
        isPreorderAgent,
        (value) => setKept({ isPreorderAgent, value }),
        () => {
          // A refused read leaves the marker where it is: false unless a time already came.
        },
      ),
    [isPreorderAgent],
  );
  // A value read at the other path says nothing about this one.
  return (
    kept !== null &&
    kept.isPreorderAgent === isPreorderAgent &&
    isNewJob(kept.value, lastJobListVisit)
  );
};

/** The profile screens' name for the job marker. */
export const lookingForNewAgentMarker = useLookingForNewAgent;
