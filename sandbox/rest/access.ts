import type { SeedRecord } from '../seed';
import { SandboxError } from '../types';
import type { AccessRule, RestRequest } from './types';

/**
 * Who may see and change what, as the real server decides it from the bearer token. A
 * collection without an entry, or whose entry names no owner, is read-only: records that belong
 * to nobody are changed by nobody through the REST stand-in.
 */
/** What the agent's order operations send; money, the buyer and the status's stamps are not. */
export const ORDER_PATCH_FIELDS = [
  'shippingName',
  'shippingAddress',
  'shippingSubdistrict',
  'shippingDistrict',
  'shippingProvince',
  'shippingZipCode',
  'shippingPhoneNumber',
  'deliveryArea',
  'deliveryDateTimeText',
  'ticketTransferEvidence',
  'trackingNumber',
  'shippedBy',
  'status',
  'purchasedAt',
  'abortReasonCode',
  'abortReasonText',
  'deliveryAcceptedBy',
  'lookingForNewAgent',
  'agentNote',
  'customerFeedbackReply',
] as const;

/** Statuses no agent moves an order out of: it is closed, or the marketplace is refunding it. */
const CLOSED = [
  'completed',
  'aborted',
  'seizedDeposit',
  'waitingForFullRefund',
  'waitingForPartialRefund',
];

/**
 * The statuses an agent moves an order to, each through its one operation, and the statuses it
 * may come from; every other status is the server's to set (payments, refunds, disputes).
 */
export const ORDER_STATUS_STEPS: Record<string, readonly string[]> = {
  purchased: ['paid'],
  waitingForRemainder: ['paidDeposit'],
  // Goods bought, or a ticket (which is never "purchased") handed to a courier.
  delivering: ['purchased', 'paid'],
  // Delivered, or a ticket's show day passed without the buyer accepting it.
  completed: ['delivering', 'paid'],
  seizedDeposit: ['waitingForRemainder'],
  aborted: [
    'new',
    'ordering',
    'waitingForPayment',
    'waitingForDeposit',
    'paidDeposit',
    'paid',
    'purchased',
    'waitingForRemainder',
    'delivering',
    'dispute',
  ],
};

/** Refuses a status the agent may not set, or may not set from the order's present one. */
export const checkOrderStep = (before: SeedRecord, fields: Record<string, unknown>): void => {
  if (!('status' in fields)) return;
  const next = fields.status;
  // The same status again is a retry after a lost answer: nothing moves.
  if (next === before.status) return;
  const from = typeof next === 'string' ? ORDER_STATUS_STEPS[next] : undefined;
  if (!from) {
    throw new SandboxError(400, `ไม่สามารถเปลี่ยนสถานะเป็น ${String(next)} ได้`, 400, {
      reason: 'status set by the server only',
    });
  }
  if (!from.includes(String(before.status)) || CLOSED.includes(String(before.status))) {
    throw new SandboxError(
      400,
      `ไม่สามารถเปลี่ยนสถานะจาก ${String(before.status)} เป็น ${next} ได้`,
      400,
      { reason: 'not from this status', status: before.status },
    );
  }
};

/** What the availability, notification, delivery and sender-address settings and the policy
 * acceptances send; the tier, quotas, blocks and the registration's review are the server's. */
export const AGENT_STATUS_PATCH_FIELDS = [
  'onSite',
  'readyForAutoAssignment',
  'receiveJobNotifications',
  'deliveryPaidbyAgent',
  'defaultShipping',
  'flashExpress',
  'kerryExpress',
  'messengerArea',
  'deliveryArea',
  'shippingName',
  'shippingAddress',
  'shippingSubdistrict',
  'shippingDistrict',
  'shippingProvince',
  'shippingZipCode',
  'shippingPhoneNumber',
  'contractPolicyRevisionAccepted',
  'contractPolicyAcceptedAt',
  'dataProcessingAgreementRevisionAccepted',
  'dataProcessingAgreementAcceptedAt',
] as const;

/** Where the buyer is reached: for the order's own agent, never for one browsing the job board. */
const BUYER_CONTACT_FIELDS = [
  'shippingName',
  'shippingAddress',
  'shippingSubdistrict',
  'shippingPhoneNumber',
] as const;

const orderAsSeenBy = (record: SeedRecord, agentId: string | null): SeedRecord => {
  if (agentId !== null && (record.agentId === agentId || record.chatAgentId === agentId)) {
    return record;
  }
  const shown: SeedRecord = { ...record };
  for (const field of BUYER_CONTACT_FIELDS) delete shown[field];
  return shown;
};

/**
 * What a caller that is no agent (anonymous: the version check, registration, a phone sign-in)
 * may read of the collections, by id only: the invitation a business registration opens and its
 * business. User
 * look-ups go through `GET /users` (`endpoints/auth.ts`), app versions through their routes.
 */
export const ANONYMOUS_READS_BY_ID = new Set(['invitations', 'business', 'app-versions']);

/**
 * Lists a caller that is no agent may ask, only filtered by equality on the named field and
 * answered with ids alone: whether an e-mail is a business administrator's.
 */
export const ANONYMOUS_LOOKUPS: Record<string, string> = { 'business-admins': 'email' };

/** Marketplace content a caller that is no agent reads whole: the pre-order questionnaire's countries. */
export const ANONYMOUS_LISTS = new Set(['countries']);

export const DEFAULT_ACCESS: Record<string, AccessRule> = {
  // Orders offered on the job board are listed to every agent, and an order is read by the agent
  // its chat names (`chatAgentId`) when that is another; changes stay with the order's agent.
  orders: {
    owner: 'agentId',
    sharedRead: (record, agentId) =>
      record.lookingForNewAgent === true || (agentId !== null && record.chatAgentId === agentId),
    patchFields: ORDER_PATCH_FIELDS,
    checkPatch: checkOrderStep,
    redact: orderAsSeenBy,
  },
  // Opened by buyers; the agent only looks them up (GET /help).
  'help-requests': { owner: 'agentId', readOnly: true },
  'agent-status': { owner: 'id', patchFields: AGENT_STATUS_PATCH_FIELDS },
  // Sent once (POST agent-registrations) and moved on by the review alone.
  'agent-registrations': { owner: 'id', readOnly: true },
  // The account (its kind, its business) is the server's; the app changes none of it.
  agents: { owner: 'id', readOnly: true },
  // An agent reads its own user record; whether an id or a number is taken is asked through the
  // look-up of `GET /users` (`endpoints/auth.ts`), answered with ids alone.
  users: {
    owner: 'id',
    patchFields: [
      'appVersion',
      'autoGreetingMessage',
      'privacyPolicyRevisionAccepted',
      'privacyPolicyAcceptedAt',
    ],
  },
  buyers: { readAll: true, readOnly: true },
};

/** The rule of a collection that has none: anyone signed in reads, nobody changes. */
export const NO_RULE: AccessRule = { readOnly: true };

/**
 * The caller's agent id: null for an anonymous user. The app signs in anonymously to check its
 * version and to register; such a user is no agent, so it owns and changes nothing.
 */
export function agentOf(request: RestRequest): string | null {
  return isAnonymousCaller(request) ? null : request.auth!.uid;
}

/** No agent: no token, an anonymous user, or a user signed in by phone alone. */
export function isAnonymousCaller(request: RestRequest): boolean {
  const auth = request.auth;
  // A user signed in by phone alone has no agent account either: agents sign in with a token.
  return !auth || auth.provider === 'anonymous' || auth.provider === 'phone';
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
