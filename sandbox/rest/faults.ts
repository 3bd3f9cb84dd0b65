/*
 * Keeps a list of fault rules and hands a request the oldest one whose method and path fit,
 * counting its uses down until it is dropped.
 */
import type { FaultQueue, FaultRule } from './types';

/**
 * Trailing slashes are trimmed before one is added, so "/api/orders" covers "/api/orders/7" but
 * not "/api/orders-old".
 */
const pathMatches = (rule: FaultRule, path: string) =>
  rule.exact
    ? path === rule.path
    : path === rule.path || path.startsWith(rule.path.replace(/\/+$/, '') + '/');

/** Faults the tests ask for ("the next GET of /api/orders answers 500"), taken in order. */
export function createFaultQueue(): FaultQueue {
  let rules: (FaultRule & { left: number })[] = [];
  return {
    add(rule) {
      rules.push({ ...rule, method: rule.method?.toUpperCase(), left: rule.times ?? 1 });
    },
    take(method, path) {
      const rule = rules.find(
        (r) => (!r.method || r.method === method.toUpperCase()) && pathMatches(r, path),
      );
      if (!rule) return null;
      rule.left -= 1;
      if (rule.left <= 0) rules = rules.filter((r) => r !== rule);
      const { left: _left, ...taken } = rule;
      return taken;
    },
    pending: () => rules.map(({ left, ...rule }) => ({ ...rule, times: left })),
    clear() {
      rules = [];
    },
  };
}
