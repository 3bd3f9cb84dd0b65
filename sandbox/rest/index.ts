export { createRestStandIn } from './engine';
export { DEFAULT_ACCESS, canRead, canWrite } from './access';
export {
  applyListQuery,
  DEFAULT_LIMIT,
  MAX_LIMIT,
  matchesConditions,
  parseListQuery,
  parseQueryString,
  valueAt,
} from './query';
export { reply, RestReply } from './types';
export type {
  AccessRule,
  Condition,
  ConditionOp,
  FaultQueue,
  FaultRule,
  ListQuery,
  Method,
  PagedList,
  QueryPair,
  RestRequest,
  RestStandIn,
  RestStandInOptions,
  RestState,
  RouteHandler,
  RouteOptions,
  SortKey,
} from './types';
