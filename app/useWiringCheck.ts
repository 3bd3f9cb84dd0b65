/*
 * Runs the check on mount and again after each retry, keeping the outcome in one state value that
 * goes from loading to ready or error. retry sends no request itself: it raises attempt, and the
 * effect that depends on it does the work.
 */
import { useCallback, useEffect, useState } from 'react';

import { dbRef, firebase, get, signInAnonymously } from '../platform/firebase';

export type WiringState =
  | { status: 'loading' }
  | { status: 'ready'; uid: string; greeting: string }
  | { status: 'error'; message: string };

/** Signs in anonymously and reads one public value: proof that Auth and the database answer. */
export function useWiringCheck(): [WiringState, () => void] {
  const [state, setState] = useState<WiringState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run owns its flag; the cleanup sets it on unmount or before the next attempt, so a late
    // answer can't overwrite newer state.
    let cancelled = false;
    const run = async () => {
      try {
        // A user already signed in is put in a credential's shape, so a retry needs no second
        // sign-in.
        const credential = firebase.auth.currentUser
          ? { user: firebase.auth.currentUser }
          : await signInAnonymously(firebase.auth);
        const snapshot = await get(dbRef(firebase.database, 'public/hello'));
        if (!cancelled) {
          setState({
            status: 'ready',
            uid: credential.user.uid,
            greeting: String(snapshot.val() ?? ''),
          });
        }
      } catch (error) {
        if (!cancelled) {
          setState({
            status: 'error',
            message: error instanceof Error ? error.message : String(error),
          });
        }
      }
    };
    void run();
    return () => {
      cancelled = true;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return [state, retry];
}
