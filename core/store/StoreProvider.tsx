import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { AppStore } from './createAppStore';
import { store as appStore } from './store';

type Props = { store?: AppStore; children: ReactNode };

/**
 * Hands the store to react-redux. `AppStore` is the narrow face the app's code sees (no
 * `replaceReducer`); the object behind it is a full redux store, which is what Provider asks for.
 */
export function StoreProvider({ store = appStore, children }: Props) {
  return <Provider store={store as unknown as Store}>{children}</Provider>;
}
