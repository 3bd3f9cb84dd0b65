import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './appAction';
import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store of the provider above, for reads at the moment of an event rather than a render. */
// The store's own type is narrower than the library's, as `StoreProvider` hands it over.
export const useAppStore = (): AppStore => useStore() as unknown as AppStore;
