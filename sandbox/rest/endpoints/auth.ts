import { SandboxError, type FirebaseStandIn } from '../../types';
import {
  AGENT_IDS,
  registrationRefusal,
  type AgentType,
  type RegistrationStatus,
  type SeedRecord,
} from '../../seed';
import { isAnonymousCaller, requireAgent } from '../access';
import { parseListQuery } from '../query';
import type { Condition, RestRequest, RestStandIn } from '../types';
import { credentialKeyOf, openAgentAccount, registrationOfCredential } from './registrations';

const NO_ACCOUNT = 'ไม่พบบัญชีคนรับหิ้ว กรุณาสมัครก่อนเข้าใช้งาน';
const UNVERIFIED_PHONE = 'กรุณายืนยันเบอร์โทรศัพท์ก่อน';

/**
 * A Thai number as the agent types it ("0812345678") and as it is verified ("+66812345678")
 * name the same phone; records keep either form.
 */
export const samePhone = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a !== '' &&
  internationalPhone(a) === internationalPhone(b);

export const internationalPhone = (typed: string): string =>
  typed.startsWith('0') ? `+66${typed.slice(1)}` : typed;

const phoneForms = (typed: string): string[] => {
  const international = internationalPhone(typed);
  return international.startsWith('+66')
    ? [...new Set([typed, international, `0${international.slice(3)}`])]
    : [typed];
};

/** The fields a look-up of `GET /users` names; `role` may narrow it. */
const LOOKUP_FIELDS = new Set(['id', 'phone']);

const text = (body: unknown, key: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** Push tokens per user, as the real project keeps them for its messages. */
export type PushTokenRegistry = Map<string, Set<string>>;

/**
 * Agent-token sign-in (social and business phone), logout, and the two callables of the signed-in
 * user. Returns the push-token registry for tests and the push controls.
 */
export function registerAuthEndpoints(
  rest: RestStandIn,
  firebase: FirebaseStandIn,
): PushTokenRegistry {
  const { state } = rest;
  const pushTokens: PushTokenRegistry = new Map();

  /**
   * A phone number is taken on the caller's word only once the caller's ID token proves it: the
   * app links the verified phone credential to its user for the request.
   */
  const requireVerifiedPhone = (request: RestRequest, phoneNumber: string) => {
    if (!samePhone(request.auth?.phoneNumber, phoneNumber)) {
      throw new SandboxError(401, UNVERIFIED_PHONE, 401);
    }
  };

  const answerFor = (agent: SeedRecord) => {
    const userId = String(agent.userId ?? agent.id);
    const claims = typeof agent.businessId === 'string' ? { businessId: agent.businessId } : {};
    return {
      userId,
      firebaseToken: firebase.auth.mintCustomToken(userId, claims),
      name: agent.name,
      firstName: agent.firstName,
      lastName: agent.lastName,
      avatar: agent.avatar,
      agentType: agent.agentType,
      phoneNumber: agent.phoneNumber,
    };
  };

  // A business agent is active as soon as it registers, modelled on the seeded business agent.
  const openAccount = (agent: SeedRecord) =>
    openAgentAccount(state, firebase, agent, AGENT_IDS.business);

  const remember = (userId: string, token: string | undefined) => {
    if (!token) return;
    pushTokens.set(userId, new Set([...(pushTokens.get(userId) ?? []), token]));
  };

  rest.route(
    'POST',
    '/agent-token',
    (request) => {
      const provider = text(request.body, 'provider');
      const key = credentialKeyOf(provider);
      const credential = key ? text(request.body, key) : undefined;
      if (!provider || !credential) {
        throw new SandboxError(400, 'provider and its credential are required', 400);
      }
      const account = state.seed.socialAccounts.find(
        (a) => a.provider === provider && a.token === credential,
      );
      // Someone who registered from an unregistered account: a ticket agent's account is open
      // at once, any other applicant waits for the review.
      const registered = account?.agentId
        ? undefined
        : registrationOfCredential(state, provider, credential);
      if (registered) {
        const opened = state.get('agents', registered.id);
        if (opened) {
          const answer = answerFor(opened);
          remember(answer.userId, text(request.body, 'fcmToken'));
          return answer;
        }
        const { status, code, message, data } = registrationRefusal(
          String(registered.status) as RegistrationStatus,
          registered.agentType as AgentType,
          typeof registered.adminComment === 'string' ? registered.adminComment : '',
        );
        throw new SandboxError(status, message, code, data);
      }
      if (!account || (!account.agentId && !account.refusal)) {
        throw new SandboxError(401, NO_ACCOUNT, 401);
      }
      if (account.refusal) {
        // An applicant's refusal follows the registration as it stands now, so moving it on
        // (the record control, a reviewer) changes what the next sign-in or re-check hears.
        const registration = account.agentId
          ? state.get('agent-registrations', account.agentId)
          : undefined;
        // A deleted applicant is forgotten: it signs in as someone who never registered.
        if (account.agentId && !registration && !state.get('agents', account.agentId)) {
          throw new SandboxError(401, NO_ACCOUNT, 401);
        }
        const { status, code, message, data } =
          registration && typeof registration.status === 'string'
            ? registrationRefusal(
                registration.status as RegistrationStatus,
                registration.agentType as AgentType,
                typeof registration.adminComment === 'string' ? registration.adminComment : '',
              )
            : account.refusal;
        throw new SandboxError(status, message, code, data);
      }
      const agent = state.get('agents', account.agentId!);
      if (!agent) throw new SandboxError(401, NO_ACCOUNT, 401);
      const answer = answerFor(agent);
      remember(answer.userId, text(request.body, 'fcmToken'));
      return answer;
    },
    { public: true },
  );

  rest.route(
    'POST',
    '/business-agent-token',
    (request) => {
      const phoneNumber = text(request.body, 'phoneNumber');
      const invitationId = text(request.body, 'invitationId');
      if (invitationId) {
        const invitation = state.get('invitations', invitationId);
        if (!invitation) throw new SandboxError(404, 'ไม่พบคำเชิญ', 404);
        if (invitation.usable !== true) {
          throw new SandboxError(400, 'คำเชิญนี้ถูกใช้งานไปแล้ว', 400);
        }
        const email = text(request.body, 'email');
        if (!phoneNumber && !email)
          throw new SandboxError(400, 'phoneNumber or email is required', 400);
        if (phoneNumber) requireVerifiedPhone(request, phoneNumber);
        const agent = state.insert('agents', {
          userId: undefined,
          name: text(request.body, 'name') ?? '',
          firstName: text(request.body, 'firstName') ?? '',
          lastName: text(request.body, 'lastName') ?? '',
          avatar: text(request.body, 'avatar') ?? '',
          agentType: 'external',
          phoneNumber: phoneNumber ?? '',
          businessId: invitation.businessId,
          ...(email ? { email } : {}),
          isActive: true,
          createdAt: new Date().toISOString(),
        });
        state.update('agents', agent.id, { userId: agent.id });
        state.update('invitations', invitationId, { usable: false });
        openAccount(state.get('agents', agent.id)!);
        if (email) return { message: 'ส่งลิงก์ตั้งรหัสผ่านไปที่อีเมลแล้ว' };
        return answerFor(state.get('agents', agent.id)!);
      }
      if (!phoneNumber) throw new SandboxError(400, 'phoneNumber is required', 400);
      requireVerifiedPhone(request, phoneNumber);
      const agent = state
        .records('agents')
        .find((a) => samePhone(a.phoneNumber, phoneNumber) && typeof a.businessId === 'string');
      if (!agent) throw new SandboxError(401, NO_ACCOUNT, 401);
      return answerFor(agent);
    },
    { public: true },
  );

  // The existence check before a phone sign-in asks by the number as typed, in either form.
  // The app asks this list one thing only, signed in or not: "is this id or number taken?"
  // (registration's fresh id, a phone sign-in's existence check). So it answers an exact look-up
  // by one id or one number, with ids alone: a wider query would list every user's phone and
  // e-mail, and a condition on another field would tell that field's value one guess at a time.
  rest.route('GET', '/users', (request) => {
    const query = parseListQuery(request.query);
    const field = (condition: Condition) => condition.path.join('.');
    const exact = (condition: Condition) => condition.op === 'eq' && condition.values.length === 1;
    const isLookup =
      query.conditions.some(
        (condition) => exact(condition) && LOOKUP_FIELDS.has(field(condition)),
      ) &&
      query.conditions.every(
        (condition) =>
          exact(condition) && (LOOKUP_FIELDS.has(field(condition)) || field(condition) === 'role'),
      );
    if (!isLookup) {
      if (isAnonymousCaller(request)) throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401);
      throw new SandboxError(403, 'Users are looked up by one id or one phone number', 403);
    }
    const conditions = query.conditions.map((condition) =>
      field(condition) === 'phone'
        ? { ...condition, values: condition.values.flatMap((value) => phoneForms(value)) }
        : condition,
    );
    const page = state.list('users', { ...query, conditions });
    return { ...page, data: page.data.map((user) => ({ id: user.id })) };
  });

  rest.route('POST', '/logout', (request) => {
    const uid = requireAgent(request);
    const token = text(request.body, 'fcmToken');
    if (token) pushTokens.get(uid)?.delete(token);
    return { ok: true };
  });

  firebase.functions.register('addUserFCMToken', (data, context) => {
    const userId = text(data, 'userId');
    const token = text(data, 'token');
    if (!userId || !token)
      throw new SandboxError(400, 'userId and token are required', 'invalid-argument');
    // Only the owner of the user id may attach a device to it.
    if (context.auth?.uid !== userId) {
      throw new SandboxError(403, 'The caller is not this user', 'permission-denied');
    }
    remember(userId, token);
    return { ok: true };
  });

  firebase.functions.register('updateSeenConversation', (data, context) => {
    const chatId = text(data, 'chatId');
    const uid = context.auth?.uid;
    if (!uid) throw new SandboxError(401, 'Sign in first', 'unauthenticated');
    if (!chatId || /[.#$[\]/]/.test(chatId)) {
      throw new SandboxError(400, 'chatId must be an order id', 'invalid-argument');
    }
    const chat = firebase.database.get(`shopping/chats/${chatId}`) as { agent?: unknown } | null;
    if (!chat || chat.agent !== uid) throw new SandboxError(404, 'No such chat', 'not-found');
    firebase.database.update(`shopping/chats/${chatId}`, { agentLastSeen: Date.now() });
    return { ok: true };
  });

  return pushTokens;
}
