/**
 * The loading state of a list screen, kept in the screen's own state (never in the app store) and
 * driven by these actions around the screen's server calls.
 */
export type DataState =
  'loading' | 'ready' | 'error' | 'loadingMore' | 'loadingMoreError' | 'refreshing';

export type PlainDataState = { dataState: DataState };

export type PagedDataState = {
  dataState: DataState;
  total: number | null;
  skip: number | null;
  limit: number | null;
  hasNextPage: boolean | null;
};

export type DataStateAction =
  | { type: 'START_LOADING' }
  | { type: 'START_LOADING_MORE' }
  | { type: 'START_REFRESHING' }
  | { type: 'FINISH_LOADING'; total?: number; skip?: number; limit?: number }
  | { type: 'END_LOADING_WITH_ERROR' }
  | { type: 'END_LOADING_MORE_WITH_ERROR' };

// The creators share the name of the action type they make, as constants and their type do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DataStateAction = {
  startLoading: (): DataStateAction => ({ type: 'START_LOADING' }),
  startLoadingMore: (): DataStateAction => ({ type: 'START_LOADING_MORE' }),
  startRefreshing: (): DataStateAction => ({ type: 'START_REFRESHING' }),
  finishLoading: (): DataStateAction => ({ type: 'FINISH_LOADING' }),
  finishLoadingWithPagination: (total: number, skip: number, limit: number): DataStateAction => ({
    type: 'FINISH_LOADING',
    total,
    skip,
    limit,
  }),
  endLoadingWithError: (): DataStateAction => ({ type: 'END_LOADING_WITH_ERROR' }),
  endLoadingMoreWithError: (): DataStateAction => ({ type: 'END_LOADING_MORE_WITH_ERROR' }),
};

// A type no reducer knows is a programming error, not a state to carry on from.
const unknown = (action: { type: unknown }): Error =>
  new Error(`Unknown data state "${String(action.type)}"`);

export const initDataState = (dataState: DataState): PlainDataState => ({ dataState });

/** For lists without paging: "loadingMore" and its error don't exist here. */
export const dataStateReducer = (
  _state: PlainDataState,
  action: DataStateAction,
): PlainDataState => {
  switch (action.type) {
    case 'START_LOADING':
      return { dataState: 'loading' };
    case 'START_REFRESHING':
      return { dataState: 'refreshing' };
    case 'FINISH_LOADING':
      return { dataState: 'ready' };
    case 'END_LOADING_WITH_ERROR':
      return { dataState: 'error' };
    default:
      throw unknown(action);
  }
};

export const initDataStateWithPagination = (dataState: DataState): PagedDataState => ({
  dataState,
  total: null,
  skip: null,
  limit: null,
  hasNextPage: null,
});

export const dataStateWithPaginationReducer = (
  state: PagedDataState,
  action: DataStateAction,
): PagedDataState => {
  switch (action.type) {
    case 'START_LOADING':
      return initDataStateWithPagination('loading');
    case 'START_LOADING_MORE':
      return { ...state, dataState: 'loadingMore' };
    case 'START_REFRESHING':
      return { ...state, dataState: 'refreshing' };
    case 'FINISH_LOADING': {
      const total = action.total ?? null;
      const skip = action.skip ?? null;
      const limit = action.limit ?? null;
      const hasNextPage =
        total === null || skip === null || limit === null ? false : skip + limit < total;
      return { dataState: 'ready', total, skip, limit, hasNextPage };
    }
    case 'END_LOADING_WITH_ERROR':
      return { ...state, dataState: 'error' };
    case 'END_LOADING_MORE_WITH_ERROR':
      return { ...state, dataState: 'loadingMoreError' };
    default:
      throw unknown(action);
  }
};
