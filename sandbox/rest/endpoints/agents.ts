import { AGENT_IDS, type SeedRecord } from '../../seed';
import { SandboxError, type FirebaseStandIn } from '../../types';
import { DEFAULT_ACCESS, requireAgent } from '../access';
import { refuseServerFields } from '../engine';
import { applyListQuery, parseListQuery, queryValue } from '../query';
import { reply, type AccessRule, type RestRequest, type RestStandIn } from '../types';
import { internationalPhone } from './auth';
import { chosenCountryIds } from './catalogue';
import { credentialKeyOf, openAgentAccount, registrationOfCredential } from './registrations';

/** The agent's public side and its figures: each agent sees and changes its own. */
export const AGENT_ACCESS: Record<string, AccessRule> = {
  'agent-profile': { owner: 'id', patchFields: ['greetingMessage', 'avatar', 'coverUrl'] },
  'agent-reviews': { owner: 'agentId' },
  // Worked out by the marketplace; read through /agent-performance.
  'agent-performance': { owner: 'id', readOnly: true },
  'agent-announcements': { readOnly: true },
  'agent-tips': { readOnly: true },
  invitations: { readOnly: true },
  business: { readOnly: true },
  'business-admins': { readOnly: true },
};

/** The banner picture, on whichever address this sandbox answers. */
const tipsBanner = (request: RestRequest) =>
  `http://${request.headers.host ?? 'localhost:8787'}/static/seed/tips/banner.jpg`;

/** Orders that count toward a period's sales: finished within it. */
const FINISHED = new Set(['completed', 'waitingForPartialRefund', 'seizedDeposit']);

/** How long after a change of `readyForAutoAssignment` the online flag follows it. */
export const READY_FLAG_DELAY_MS = 300;

/** A user id as the app draws it (a UUID), or as the seed names its people. */
const USER_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/** The records an account leaves behind; once gone, its sign-in finds no account. */
const ACCOUNT_COLLECTIONS = [
  'agents',
  'users',
  'agent-status',
  'agent-registrations',
  'agent-profile',
];

export function registerAgentEndpoints(rest: RestStandIn, firebase: FirebaseStandIn): void {
  const { state } = rest;

  const forgetAccount = (agentId: string) => {
    for (const name of ACCOUNT_COLLECTIONS) if (state.has(name)) state.remove(name, agentId);
  };

  // Version checks run before anyone signs in (anonymous users included).
  for (const name of ['iosversion-agent', 'androidversion-agent']) {
    rest.route(
      'GET',
      `/${name}`,
      () => {
        const record = state.get('app-versions', name);
        if (!record) throw new SandboxError(404, 'ไม่พบข้อมูลเวอร์ชัน', 404);
        const { id: _id, ...version } = record;
        return version;
      },
      { public: true },
    );
  }

  // A registration is keyed by the fresh user id the app chose, not by the anonymous caller; the
  // id must be free everywhere an account leaves a trace, and claimed by nobody else, before
  // anything is stored.
  rest.route('POST', '/agent-registrations', (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
    }
    const fields = body as Record<string, unknown>;
    const userId = fields.userId;
    if (typeof userId !== 'string' || !USER_ID.test(userId)) {
      throw new SandboxError(400, 'ต้องระบุ userId', 400, { reason: 'userId must be a fresh id' });
    }
    const caller = request.auth?.uid;
    if (!caller) throw new SandboxError(401, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 401);
    if (
      ACCOUNT_COLLECTIONS.some((name) => state.has(name) && state.get(name, userId)) ||
      firebase.database.get(`shopping/users/${userId}`) !== null ||
      (userId !== caller && firebase.database.get(`shopping/users/${caller}`) !== null)
    ) {
      throw new SandboxError(409, 'มีผู้ใช้รหัสนี้อยู่แล้ว', 409);
    }
    // The id is the caller's: the one whose documents it stored, never one another user drew.
    const owners = firebase.storage.ownersUnder?.(`agent-registration/${userId}/`) ?? [];
    if (owners.some((owner) => owner !== caller)) {
      throw new SandboxError(409, 'มีผู้ใช้รหัสนี้อยู่แล้ว', 409, { reason: 'another user drew it' });
    }
    const key = credentialKeyOf(fields.provider);
    const credential = key ? fields[key] : undefined;
    if (!key || typeof credential !== 'string' || credential === '') {
      throw new SandboxError(400, 'provider and its credential are required', 400);
    }
    // The credential of an account that is already an agent registers nobody new.
    const account = state.seed.socialAccounts.find(
      (candidate) => candidate.provider === fields.provider && candidate.token === credential,
    );
    if (account?.agentId || registrationOfCredential(state, fields.provider, credential)) {
      throw new SandboxError(409, 'บัญชีนี้สมัครไว้แล้ว', 409);
    }
    // The provider vouches for its credentials; here the seed's accounts stand in for it.
    if (!account) throw new SandboxError(401, 'ไม่สามารถยืนยันบัญชีได้', 401);
    const now = new Date().toISOString();
    // Only what an applicant fills in: the review's fields start as the server sets them.
    const {
      status: _s,
      adminComment: _a,
      createdAt: _c,
      updatedAt: _u,
      id: _i,
      ...filled
    } = fields;
    const registration = state.insert('agent-registrations', {
      ...filled,
      id: userId,
      status: 'new',
      adminComment: '',
      createdAt: now,
      updatedAt: now,
    });
    if (fields.agentType === 'ticket') openTicketAccount(registration);
    return reply(201, registration);
  });

  /** A ticket agent sells while its registration is reviewed: its account opens at once. */
  const openTicketAccount = (registration: Record<string, unknown>) => {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const id = String(registration.id);
    const agent = state.insert('agents', {
      id,
      userId: id,
      name: `${text(registration.firstName)} ${text(registration.lastName)}`.trim(),
      firstName: text(registration.firstName),
      lastName: text(registration.lastName),
      avatar: '',
      agentType: 'ticket',
      phoneNumber: text(registration.phone) && internationalPhone(text(registration.phone)),
      ...(text(registration.email) ? { email: text(registration.email) } : {}),
      isActive: true,
      createdAt: registration.createdAt,
    });
    openAgentAccount(state, firebase, agent, AGENT_IDS.ticketNew, {
      registrationStatus: 'new',
      adminComment: '',
    });
  };

  // An account that never got past registration is forgotten, found by its sign-in credential.
  rest.route(
    'POST',
    '/delete-unactivated-agent',
    (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Found by its sign-in credential exactly as the sign-in finds it: the provider's own
      // credential field, never any other field of the account.
      const key = credentialKeyOf(body.provider);
      const credential = key ? body[key] : undefined;
      if (!key || typeof credential !== 'string' || credential === '') {
        throw new SandboxError(400, 'provider and its credential are required', 400);
      }
      const account = state.seed.socialAccounts.find(
        (candidate) => candidate.provider === body.provider && candidate.token === credential,
      );
      // An account seeded as unregistered is tied to what it registered by its credential.
      const agentId =
        account?.agentId ?? registrationOfCredential(state, body.provider, credential)?.id;
      if (typeof agentId !== 'string') return { deleted: false };
      // A turned-down registration leaves nothing active behind its account.
      const rejected = state.get('agent-registrations', agentId)?.status === 'rejected';
      if (state.get('agent-status', agentId) && !rejected) {
        throw new SandboxError(400, 'บัญชีนี้เปิดใช้งานแล้ว ไม่สามารถลบด้วยวิธีนี้ได้', 400);
      }
      forgetAccount(agentId);
      return { deleted: true };
    },
    { public: true },
  );

  // The agent's own account only; another's answers as if it did not exist.
  rest.route('DELETE', '/users/:id', (request) => {
    const uid = requireAgent(request);
    if (request.params.id !== uid || !state.get('users', uid)) {
      throw new SandboxError(404, 'ไม่พบข้อมูล', 404);
    }
    forgetAccount(uid);
    return undefined;
  });

  // The server keeps the online flag in step with the field, a moment after the change.
  rest.route('PATCH', '/agent-status/:id', (request) => {
    const uid = requireAgent(request);
    const id = request.params.id;
    if (id !== uid || !state.get('agent-status', id)) {
      throw new SandboxError(404, 'ไม่พบข้อมูล', 404);
    }
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new SandboxError(400, 'ต้องส่งข้อมูลเป็น JSON object', 400);
    }
    const { id: _id, ...fields } = body as Record<string, unknown>;
    refuseServerFields('agent-status', DEFAULT_ACCESS['agent-status'], fields);
    const updated = state.update('agent-status', id, {
      ...fields,
      updatedAt: new Date().toISOString(),
    });
    if ('readyForAutoAssignment' in fields) {
      const ready = fields.readyForAutoAssignment === true;
      setTimeout(() => {
        firebase.database.update(`shopping/users/${id}`, { isReadyForOrder: ready });
      }, READY_FLAG_DELAY_MS).unref();
    }
    return updated;
  });

  rest.route('PUT', '/agent-announcement-last-seen', (request) => {
    const uid = requireAgent(request);
    firebase.database.update(`shopping/users/${uid}`, {
      lastSeenAnnouncement: new Date().toISOString(),
    });
    return undefined;
  });

  // The profile as the marketplace answers it: the share link on this sandbox's own address, and
  // a pre-order agent's flags following the countries it has chosen.
  rest.route('GET', '/agent-profile/:id', (request) => {
    const uid = requireAgent(request);
    const profile = state.get('agent-profile', request.params.id);
    if (!profile || profile.id !== uid) throw new SandboxError(404, 'ไม่พบข้อมูลคนรับหิ้ว', 404);
    const host = request.headers.host ?? 'localhost:8787';
    const answer: SeedRecord = { ...profile, dynamicLink: `http://${host}/l/agent/${uid}` };
    if (state.get('agents', uid)?.agentType === 'preorder') {
      const chosen = chosenCountryIds(state, uid);
      answer.preorderCountryIcons = state
        .records('countries')
        .filter((country) => chosen.has(country.id))
        .map((country) => country.iconUrl);
    }
    return answer;
  });

  // Published tips only, with the banner of the tips page beside the envelope.
  rest.route('GET', '/agent-tips', (request) => {
    requireAgent(request);
    const query = parseListQuery(request.query);
    const published = state.records('agent-tips').filter((tip) => tip.isPublish === true);
    return { ...applyListQuery(published, query), bannerUrl: tipsBanner(request) };
  });

  // The agent answers a review on its order (PATCH orders/{id} with customerFeedbackReply), so
  // the reply shown is the order's latest one.
  rest.route('GET', '/agent-reviews', (request) => {
    const uid = requireAgent(request);
    const query = parseListQuery(request.query);
    const reviews = state
      .records('agent-reviews')
      .filter((review) => review.agentId === uid)
      .map((review) => {
        const order = state.get('orders', review.id);
        if (!order) return review;
        const reply = order.customerFeedbackReply;
        return {
          ...review,
          orderNumber: order.orderNumber ?? review.orderNumber,
          reply: typeof reply === 'string' ? reply : review.reply,
        };
      });
    return applyListQuery(reviews, query);
  });

  rest.route('GET', '/agent-manual', (request) => {
    requireAgent(request);
    const agentType = queryValue(request, 'agentType') ?? 'normal';
    const manual =
      state.get('agent-manuals', `manual-${agentType}`) ??
      state.get('agent-manuals', 'manual-normal');
    return { data: manual?.data ?? [] };
  });

  rest.route('GET', '/faq-articles', (request) => {
    requireAgent(request);
    return state.records('faq-articles');
  });

  rest.route('GET', '/agent-performance', (request) => {
    const uid = requireAgent(request);
    const record = state.get('agent-performance', uid);
    if (!record) throw new SandboxError(404, 'ยังไม่มีข้อมูลผลงาน', 404);
    const { id: _id, ...figures } = record;
    return figures;
  });

  // The period's sales, worked out from the caller's orders that finished within it.
  rest.route('GET', '/agent-summary', (request) => {
    const uid = requireAgent(request);
    const startsAt = Date.parse(queryValue(request, 'startsAt') ?? '');
    const endsAt = Date.parse(queryValue(request, 'endsAt') ?? '');
    if (Number.isNaN(startsAt) || Number.isNaN(endsAt)) {
      throw new SandboxError(400, 'ต้องระบุ startsAt และ endsAt', 400);
    }
    const mine = state.records('orders').filter((order) => order.agentId === uid);
    const within = (order: Record<string, unknown>) => {
      const at = Date.parse(String(order.updatedAt ?? order.createdAt));
      return at >= startsAt && at <= endsAt;
    };
    const finished = mine.filter((order) => FINISHED.has(String(order.status)) && within(order));
    const intentional = mine.filter((order) => order.status !== 'aborted' && within(order));
    type Line = { brandName?: string; pricePerUnit?: number; quantity?: number };
    const linesOf = (order: Record<string, unknown>) => (order.orderItems as Line[]) ?? [];
    const lines = finished.flatMap(linesOf);
    // A brand's orders: those that talked about it, and those of them that were completed.
    const brandOrders = new Map<string, { intentional: number; completed: number }>();
    for (const order of intentional) {
      const names = new Set(linesOf(order).map((line) => line.brandName ?? 'อื่นๆ'));
      for (const name of names) {
        const counts = brandOrders.get(name) ?? { intentional: 0, completed: 0 };
        counts.intentional += 1;
        if (FINISHED.has(String(order.status))) counts.completed += 1;
        brandOrders.set(name, counts);
      }
    }
    const logoOf = (name: string) =>
      state.records('brands').find((brand) => brand.brandName === name)?.brandLogo ?? '';
    const totalServiceFee = finished.reduce(
      (sum, order) => sum + Number(order.totalServiceFee ?? 0),
      0,
    );
    const subtotal = lines.reduce(
      (sum, line) => sum + (line.pricePerUnit ?? 0) * (line.quantity ?? 1),
      0,
    );
    return {
      intentionalOrderCount: intentional.length,
      completedOrderCount: finished.length,
      totalPayoutAmount: subtotal + totalServiceFee,
      totalServiceFee,
      completedInstantBuy: finished.filter((order) => order.type === 'normal').length,
      completedVelmoraLogistic: finished.filter((order) => order.shippedPartner === true).length,
      customerCount: new Set(finished.map((order) => order.customerId)).size,
      topBrands: [...brandOrders.entries()]
        .filter(([, counts]) => counts.completed > 0)
        .sort((a, b) => b[1].completed - a[1].completed || b[1].intentional - a[1].intentional)
        .slice(0, 3)
        .map(([name, counts]) => ({
          brandLogo: logoOf(name),
          intentionalOrderCount: counts.intentional,
          completedOrderCount: counts.completed,
        })),
    };
  });
}
