import { getPathFromState } from '@react-navigation/native';

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: readonly RouteLike[] };

const isWritten = (value: unknown): boolean =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  (Array.isArray(value) &&
    value.every((item) => typeof item !== 'object' && typeof item !== 'function'));

// Header callbacks and records travel in route params (the screens' own contract); written into
// an address they come out as function sources and "[object Object]".
const withWrittenParams = (state: StateLike): StateLike => ({
  ...state,
  routes: state.routes.map((route) => ({
    ...route,
    params: route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isWritten(value)))
      : undefined,
    state: route.state ? withWrittenParams(route.state) : undefined,
  })),
});

/** The address of a navigation state, with only the params that an address can carry. */
export const linkAddressOf: typeof getPathFromState = (state, options) =>
  getPathFromState(withWrittenParams(state) as Parameters<typeof getPathFromState>[0], options);
