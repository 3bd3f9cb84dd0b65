import { combineReducers } from 'redux';

import { accountReducers } from './reducers/account';
import { appReducers } from './reducers/app';
import { chatReducers } from './reducers/chat';
import { orderReducers } from './reducers/orders';
import { overlayReducers } from './reducers/overlays';
import { policyReducers } from './reducers/policies';

/** The map from slice name to slice handler. */
export const rootReducer = {
  ...accountReducers,
  ...chatReducers,
  ...orderReducers,
  ...overlayReducers,
  ...appReducers,
  ...policyReducers,
};

export type SliceName = keyof typeof rootReducer;

export type RootState = { [K in SliceName]: ReturnType<(typeof rootReducer)[K]> };

export const combinedReducer = combineReducers(rootReducer);

/** Every slice at its initial value, as a fresh start has it. */
export const initialState: RootState = combinedReducer(undefined, { type: '@@store/INITIAL' });
