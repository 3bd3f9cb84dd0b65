export { createRestStandIn } from './engine';
export {
  acceptsNoChanges,
  agentOf,
  canRead,
  canWrite,
  DEFAULT_ACCESS,
  requireAgent,
} from './access';
export {
  applyListQuery,
  DEFAULT_LIMIT,
  MAX_LIMIT,
  matchesConditions,
  parseListQuery,
  parseQueryString,
  queryValue,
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
  PatchListener,
  QueryPair,
  RestRequest,
  RestStandIn,
  RestStandInOptions,
  RestState,
  RouteHandler,
  RouteOptions,
  SandboxClock,
  SortKey,
} from './types';
