/**
 * Header parameters come from the screens at run time (they put their callbacks and state into
 * their own route parameters), so the headers check each one before using it.
 */
export const callIfSet = (callback: unknown) => () => {
  if (typeof callback === 'function') callback();
};

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
