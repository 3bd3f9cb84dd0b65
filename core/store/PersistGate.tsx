import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

type Props = { persistor: Persistor; loading?: ReactNode; children: ReactNode };

/** Shows `loading` until the persisted slices are restored, then the children. */
export function PersistGate({ persistor, loading = null, children }: Props) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return <>{restored ? children : loading}</>;
}
