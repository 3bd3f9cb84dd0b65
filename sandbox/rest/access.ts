import type { SeedRecord } from '../seed';
import { SandboxError } from '../types';
import type { AccessRule, RestRequest } from './types';

/**
 * Who may see and change what, as the real server decides it from the bearer token. A
 * collection without an entry, or whose entry names no owner, is read-only: records that belong
 * to nobody are changed by nobody through the REST stand-in.
 */
export const DEFAULT_ACCESS: Record<string, AccessRule> = {
  // Orders offered on the job board are listed to every agent, and an order is read by the agent
  // its chat names (`chatAgentId`) when that is another; changes stay with the order's agent.
  orders: {
    owner: 'agentId',
    sharedRead: (record, agentId) =>
      record.lookingForNewAgent === true || (agentId !== null && record.chatAgentId === agentId),
  },
  // Opened by buyers; the agent only looks them up (GET /help).
  'help-requests': { owner: 'agentId', readOnly: true },
  'agent-status': { owner: 'id' },
  'agent-registrations': { owner: 'id' },
  agents: { owner: 'id' },
  // Registration asks whether an id or a phone number is taken, so user records can be looked up.
  users: { owner: 'id', readAll: true },
  buyers: { readAll: true, readOnly: true },
};

/** The rule of a collection that has none: anyone signed in reads, nobody changes. */
export const NO_RULE: AccessRule = { readOnly: true };

/**
 * The caller's agent id: null for an anonymous user. The app signs in anonymously to check its
 * version and to register; such a user is no agent, so it owns and changes nothing.
 */
export function agentOf(request: RestRequest): string | null {
  const auth = request.auth;
  // A user signed in by phone alone has no agent account either: agents sign in with a token.
  return auth && auth.provider !== 'anonymous' && auth.provider !== 'phone' ? auth.uid : null;
}

/** The calling agent's id; anyone else (no token, an anonymous user) is answered 401. */
export function requireAgent(request: RestRequest): string {
  const agentId = agentOf(request);
  if (agentId === null) throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401);
  return agentId;
}

/** Nobody changes the collection's records: it has no owner, or is marked read-only. */
export const acceptsNoChanges = (rule: AccessRule): boolean =>
  rule.readOnly === true || rule.owner === undefined;

export function canRead(rule: AccessRule, record: SeedRecord, agentId: string | null): boolean {
  if (!rule.owner || rule.readAll) return true;
  if (agentId !== null && record[rule.owner] === agentId) return true;
  return rule.sharedRead?.(record, agentId) ?? false;
}

export function canWrite(rule: AccessRule, record: SeedRecord, agentId: string | null): boolean {
  const { owner } = rule;
  if (rule.readOnly === true || owner === undefined || agentId === null) return false;
  return record[owner] === agentId;
}
