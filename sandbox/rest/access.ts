import type { SeedRecord } from '../seed';
import type { AccessRule } from './types';

/**
 * Who may see and change what, as the real server decides it from the bearer token. Collections
 * not named here are open to every signed-in caller.
 */
export const DEFAULT_ACCESS: Record<string, AccessRule> = {
  // Orders offered on the job board are listed to every agent; changes stay with their agent.
  orders: { owner: 'agentId', sharedRead: (record) => record.lookingForNewAgent === true },
  'agent-status': { owner: 'id' },
  'agent-registrations': { owner: 'id' },
  agents: { owner: 'id' },
  // Registration asks whether an id or a phone number is taken, so user records can be looked up.
  users: { owner: 'id', readAll: true },
  buyers: { readAll: true, readOnly: true },
};

export function canRead(rule: AccessRule, record: SeedRecord, callerId: string | null): boolean {
  if (!rule.owner || rule.readAll) return true;
  if (callerId !== null && record[rule.owner] === callerId) return true;
  return rule.sharedRead?.(record) ?? false;
}

export function canWrite(rule: AccessRule, record: SeedRecord, callerId: string | null): boolean {
  if (rule.readOnly) return false;
  if (!rule.owner) return true;
  return callerId !== null && record[rule.owner] === callerId;
}
