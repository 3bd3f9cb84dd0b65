import type * as actions from './actions';
import type { RootState } from './rootReducer';

type Exported = (typeof actions)[keyof typeof actions];

/** Every action of the store: what the plain creators return. */
export type AppAction = Exclude<ReturnType<Exported>, DeferredAction>;
export type AppActionType = AppAction['type'];
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/** A function dispatched in place of an action: the store calls it at once and nothing reaches the slices. */
export type DeferredAction = (dispatch: AppDispatch, getState: () => RootState) => void;

export type AppDispatch = {
  <A extends AppAction>(action: A): A;
  (action: DeferredAction): void;
};
