import type { ActionOf, AppActionType } from './appAction';

export type SliceHandlers<S> = {
  [T in AppActionType]?: (state: S, action: ActionOf<T>) => S;
};

export type SliceReducer<S> = (state: S | null | undefined, action: { type: string }) => S;

/**
 * A slice handler from an initial value and a table of action type -> handler. A missing slice
 * value (null as well as never set) is read as the initial value, for handled and unhandled
 * actions alike.
 */
export const createReducer =
  <S>(initialValue: S, handlers: SliceHandlers<S>): SliceReducer<S> =>
  (state, action) => {
    const current = state ?? initialValue;
    // Own entries only: an action type such as "constructor" must not reach Object's prototype.
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return current;
    const handler = handlers[action.type as AppActionType] as (
      state: S,
      action: { type: string },
    ) => S;
    return handler(current, action);
  };

/** A new record with a's fields, then b's laid over them; either may be missing. */
export const updateObject = <A extends object, B extends object>(
  a: A | null | undefined,
  b: B | null | undefined,
): A & B => ({ ...a, ...b }) as A & B;

/** A copy of the record without `key`. */
export const removeKey = <V>(
  record: Readonly<Record<string, V>>,
  key: string,
): Record<string, V> => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};
