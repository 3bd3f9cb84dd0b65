import type { ReactNode } from 'react';

import type { AppStore } from '../core/store/createAppStore';
import { StoreProvider } from '../core/store/StoreProvider';

/** A `renderHook` wrapper that puts the store above the hook. */
export const storeWrapper = (store: AppStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <StoreProvider store={store}>{children}</StoreProvider>;
  };
