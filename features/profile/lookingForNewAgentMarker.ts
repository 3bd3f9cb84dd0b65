import { useEffect, useState } from 'react';

import { chatDatabase } from '../../core/services/appServices';
import { dbRef, onValue } from '../../platform/firebase';
import { instantOf } from '../chat/chatRecords';

/** Time of the latest order that looks for a new agent; written by the back end. */
export const LastLookingForNewAgentPath = 'shopping/lastLookingForNewAgent';
/** The same time for pre-order jobs. */
export const LastLookingForNewPreorderAgentPath = 'shopping/lastLookingForNewPreorderAgent';

export const lookingForNewAgentPath = (isPreorderAgent: boolean): string =>
  isPreorderAgent ? LastLookingForNewPreorderAgentPath : LastLookingForNewAgentPath;

// Nothing recorded on a side means "since the beginning": any real time is later.
const timeOrEpoch = (time: unknown): number | null =>
  time === null || time === undefined || time === '' ? 0 : instantOf(time);

/** Whether the newest job is later than the agent's last visit of the job board. */
export const isNewJob = (newestJobTime: unknown, lastJobListVisit: unknown): boolean => {
  const newest = timeOrEpoch(newestJobTime);
  const visit = timeOrEpoch(lastJobListVisit);
  return newest !== null && visit !== null && newest > visit;
};

type Kept = { path: string; value: unknown };

/**
 * The job marker: true while the newest job at the agent's path is later than `lastJobListVisit`.
 * Listens while the calling component is drawn, and moves to the other path with the kind.
 */
export const useLookingForNewAgent = (
  lastJobListVisit: string | null | undefined,
  isPreorderAgent: boolean,
): boolean => {
  const path = lookingForNewAgentPath(isPreorderAgent);
  const [kept, setKept] = useState<Kept | null>(null);
  useEffect(
    () =>
      onValue(
        dbRef(chatDatabase(), path),
        (snapshot) => setKept({ path, value: snapshot.val() }),
        () => {
          // A refused read leaves the marker where it is: false unless a time already came.
        },
      ),
    [path],
  );
  // A value read at the other path says nothing about this one.
  return kept !== null && kept.path === path && isNewJob(kept.value, lastJobListVisit);
};

/** The profile screens' name for the job marker. */
export const lookingForNewAgentMarker = useLookingForNewAgent;
