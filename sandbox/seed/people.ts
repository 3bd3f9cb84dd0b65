/*
 * Turns two hand-written tables, one of agents and one of buyers, into the person records of the
 * sandbox seed: profiles, statuses, registrations, accounts and chat participants. The builders
 * copy a row's id into what they return, so one person's records join on that id across
 * collections. They read the tables without changing them and can run in any order; image paths
 * and times come from the `asset` function and the clock passed in. Sign-in accounts are listed by
 * hand and point back at agents by id, with refusals for applicants derived from the same agent
 * rows.
 */
import { iso, type SeedClock } from './clock';
import type {
  AgentType,
  PasswordUser,
  RegistrationStatus,
  SeedAgent,
  SeedAgentRegistration,
  SeedAgentStatus,
  SeedBuyer,
  SeedChatUser,
  SeedUserAccount,
  SignInRefusal,
  SocialAccount,
} from './types';

/**
 * Turns a relative path such as `avatars/agent-ticket.png` into the address stored in a record.
 * Builders receive it as a parameter, so the caller decides where images are served from.
 */
export type AssetUrl = (path: string) => string;

/**
 * These ids double as image names: `agent-external` is given the avatar
 * `avatars/agent-external.png`, so renaming an id means renaming its picture too.
 */
export const AGENT_IDS = {
  external: 'agent-external',
  // A second ordinary agent: the one who takes a job on the board first.
  externalSecond: 'agent-external-2',
  // An ordinary agent that never entered a sender address, so it can't use the partner couriers.
  externalNoSender: 'agent-external-no-sender',
  preorder: 'agent-preorder',
  ticket: 'agent-ticket',
  business: 'agent-business',
  suspended: 'agent-suspended',
  pendingDocuments: 'agent-pending-documents',
  pendingActivation: 'agent-pending-activation',
  rejected: 'agent-rejected',
  ticketNewSelling: 'agent-ticket-new-selling',
  ticketNew: 'agent-ticket-new',
  ticketRejected: 'agent-ticket-rejected',
} as const;

/**
 * Ties together the business agent's row, the claims of its password user and the mall order in
 * `pickerSources.ts`; all three have to carry the same value.
 */
export const BUSINESS_ID = 'biz-lumora';

/**
 * Like the agent ids, these name the avatar files. Orders look their customer up by these values,
 * and `buildPickerOrders` throws when one is absent from the buyers it is given.
 */
export const BUYER_IDS = {
  nicha: 'buyer-nicha',
  anan: 'buyer-anan',
  pimchanok: 'buyer-pimchanok',
  korn: 'buyer-korn',
  paweena: 'buyer-paweena',
} as const;

export const SUSPENSION_MESSAGE = 'บัญชีของคุณถูกระงับชั่วคราว เนื่องจากมีการละเมิดข้อตกลงการให้บริการ';

/**
 * One row feeds five builders (agents, statuses, registrations, accounts and chat users) as well
 * as the sign-in refusal, so a change to a field here usually shows up in several collections at
 * once.
 */
type AgentSpec = {
  id: string;
  firstName: string;
  lastName: string;
  /**
   * Replaces first and last name wherever a display name is built; the business agent uses it to
   * appear under its shop name.
   */
  name?: string;
  agentType: AgentType;
  /**
   * Held either as `+66…` or as `0…`. Most records take it unchanged; the sender's phone in the
   * agent status is the one converted to the local form.
   */
  phoneNumber: string;
  /**
   * Besides being copied to the agent, its presence makes the status say that the agent pays for
   * delivery, and keeps `onSite` false even for a ready external agent.
   */
  businessId?: string;
  /**
   * The business agent's address appears again in `buildPasswordUsers`; keep the two equal.
   */
  email?: string;
  /** Activated agents keep the status their review ended with; `active` tells them apart. */
  registration: RegistrationStatus;
  /**
   * Statuses and registrations store an empty string when this is absent. A refusal carries it for
   * rejected applicants only.
   */
  adminComment?: string;
  /** Accounts that never finished registering have no agent-status of their own. */
  active: boolean;
  /**
   * Also sets the notification quota, which is the tier plus one: tier 0 gives 1 and tier 3 gives
   * 4.
   */
  tier: 0 | 1 | 2 | 3;
  /**
   * Drives automatic assignment in the status and `isReadyForOrder` in the chat profile, and is
   * one of the conditions for `onSite`.
   */
  ready: boolean;
  /**
   * Dates the agent record and both policy acceptances. The registration is placed two days
   * earlier, so 420 here means a registration from 422 days ago.
   */
  joinedDaysAgo: number;
  /** Without a sender address the agent is not registered for the partner couriers. */
  noSenderAddress?: boolean;
};

/**
 * Ids must be unique: the chat users are keyed by them and the `spec` lookup returns the first
 * match. `active` and `registration` vary independently, so `agent-external` and
 * `agent-pending-activation` share the status `pendingActivation`, yet only the first gets an
 * agent status and a chat profile. The builders keep the order of these rows.
 */
const agentSpecs: AgentSpec[] = [
  {
    id: AGENT_IDS.external,
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    agentType: 'external',
    phoneNumber: '+66812345601',
    registration: 'pendingActivation',
    active: true,
    tier: 2,
    ready: true,
    joinedDaysAgo: 420,
  },
  {
    id: AGENT_IDS.externalSecond,
    firstName: 'วิชัย',
    lastName: 'รักงาน',
    agentType: 'external',
    phoneNumber: '+66812345612',
    registration: 'pendingActivation',
    active: true,
    tier: 1,
    ready: true,
    joinedDaysAgo: 260,
  },
  {
    id: AGENT_IDS.externalNoSender,
    firstName: 'ประเสริฐ',
    lastName: 'ส่งไว',
    agentType: 'external',
    phoneNumber: '+66812345613',
    registration: 'pendingActivation',
    active: true,
    tier: 0,
    ready: false,
    joinedDaysAgo: 30,
    noSenderAddress: true,
  },
  {
    id: AGENT_IDS.preorder,
    firstName: 'มาลี',
    lastName: 'ศรีสุข',
    agentType: 'preorder',
    phoneNumber: '+66812345602',
    registration: 'pendingActivation',
    active: true,
    tier: 1,
    ready: false,
    joinedDaysAgo: 200,
  },
  {
    id: AGENT_IDS.ticket,
    firstName: 'ธนพล',
    lastName: 'บุญมา',
    agentType: 'ticket',
    phoneNumber: '0812345603',
    registration: 'pendingActivation',
    active: true,
    tier: 0,
    ready: false,
    joinedDaysAgo: 90,
  },
  {
    id: AGENT_IDS.business,
    firstName: 'วรรณา',
    lastName: 'ทองคำ',
    name: 'ลูมอร่า ออฟฟิเชียล',
    agentType: 'external',
    phoneNumber: '+66812345604',
    businessId: BUSINESS_ID,
    email: 'lumora@velmora.test',
    registration: 'pendingActivation',
    active: true,
    tier: 3,
    ready: true,
    joinedDaysAgo: 300,
  },
  {
    id: AGENT_IDS.suspended,
    firstName: 'กิตติ',
    lastName: 'มั่นคง',
    agentType: 'external',
    phoneNumber: '+66812345605',
    registration: 'pendingActivation',
    active: true,
    tier: 1,
    ready: false,
    joinedDaysAgo: 150,
  },
  {
    id: AGENT_IDS.pendingDocuments,
    firstName: 'อรุณี',
    lastName: 'แสงทอง',
    agentType: 'external',
    phoneNumber: '+66812345606',
    registration: 'pendingDocuments',
    active: false,
    tier: 0,
    ready: false,
    joinedDaysAgo: 40,
  },
  {
    id: AGENT_IDS.pendingActivation,
    firstName: 'ชไมพร',
    lastName: 'รุ่งเรือง',
    agentType: 'preorder',
    phoneNumber: '+66812345607',
    registration: 'pendingActivation',
    active: false,
    tier: 0,
    ready: false,
    joinedDaysAgo: 5,
  },
  {
    id: AGENT_IDS.rejected,
    firstName: 'วีระ',
    lastName: 'ก้าวหน้า',
    agentType: 'external',
    phoneNumber: '+66812345608',
    registration: 'rejected',
    adminComment: 'รูปบัตรประชาชนไม่ชัดเจน กรุณาสมัครใหม่พร้อมรูปที่อ่านได้ชัด',
    active: false,
    tier: 0,
    ready: false,
    joinedDaysAgo: 12,
  },
  // Ticket sellers sign in while their registration is still under review, and after it was
  // turned down: the app opens the registration result for them instead of the tabs.
  {
    id: AGENT_IDS.ticketNewSelling,
    firstName: 'ปิยะ',
    lastName: 'สุขสันต์',
    agentType: 'ticket',
    phoneNumber: '0812345609',
    registration: 'new',
    active: true,
    tier: 0,
    ready: false,
    joinedDaysAgo: 3,
  },
  {
    id: AGENT_IDS.ticketNew,
    firstName: 'นภา',
    lastName: 'เรืองศรี',
    agentType: 'ticket',
    phoneNumber: '0812345610',
    registration: 'new',
    active: true,
    tier: 0,
    ready: false,
    joinedDaysAgo: 2,
  },
  {
    id: AGENT_IDS.ticketRejected,
    firstName: 'ศักดิ์ชัย',
    lastName: 'พงษ์ไพร',
    agentType: 'ticket',
    phoneNumber: '0812345611',
    registration: 'rejected',
    adminComment: 'หลักฐานการซื้อบัตรไม่ครบถ้วน',
    active: true,
    tier: 0,
    ready: false,
    joinedDaysAgo: 8,
  },
];

/**
 * Profiles, accounts and chat users are all made from these rows, but the tag reaches the chat
 * users alone.
 */
const buyerSpecs: {
  id: string;
  name: string;
  tier: 0 | 1 | 2 | 3;
  phone: string;
  tag?: string;
  /**
   * Copied only together with `tag`; a colour without a tag is dropped, so set both or neither.
   */
  tagColor?: string;
}[] = [
  {
    id: BUYER_IDS.nicha,
    name: 'ณิชา วงศ์ทอง',
    tier: 2,
    phone: '0891234501',
    tag: 'VIP',
    tagColor: '#D62517',
  },
  { id: BUYER_IDS.anan, name: 'อนันต์ แก้วมณี', tier: 0, phone: '0891234502' },
  {
    id: BUYER_IDS.pimchanok,
    name: 'พิมพ์ชนก สายสุวรรณ',
    tier: 3,
    phone: '0891234503',
    tag: 'ลูกค้าประจำ',
    tagColor: '#4FAAA2',
  },
  { id: BUYER_IDS.korn, name: 'กร ศรีวิไล', tier: 1, phone: '0891234504' },
  {
    id: BUYER_IDS.paweena,
    name: 'ปวีณา ใจงาม',
    tier: 0,
    phone: '0891234505',
    tag: 'ชอบต่อราคา',
    tagColor: '#F9B90B',
  },
];

/** A sender's number is written the local way, whichever way the agent registered it. */
const localPhone = (phone: string) => (phone.startsWith('+66') ? `0${phone.slice(3)}` : phone);

/**
 * The fallback applies when `name` is absent, not when it is empty. The business agent therefore
 * yields its shop name, while `agent-external` yields first and last name joined by a space.
 */
const fullName = (spec: AgentSpec) => spec.name ?? `${spec.firstName} ${spec.lastName}`;

/**
 * Includes agents that are not activated, marked by `isActive: false`, so all 13 rows give a
 * record here while `buildAgentStatuses` returns 10. The agent id serves as the user id too, which
 * is what links an agent to its account and chat profile.
 */
export function buildAgents(asset: AssetUrl, { daysBefore }: SeedClock): SeedAgent[] {
  // The conditional spreads leave `businessId` and `email` out altogether when the row has none,
  // instead of storing the keys with an undefined value.
  return agentSpecs.map((spec) => ({
    id: spec.id,
    userId: spec.id,
    name: fullName(spec),
    firstName: spec.firstName,
    lastName: spec.lastName,
    avatar: asset(`avatars/${spec.id}.png`),
    agentType: spec.agentType,
    phoneNumber: spec.phoneNumber,
    ...(spec.businessId ? { businessId: spec.businessId } : {}),
    ...(spec.email ? { email: spec.email } : {}),
    isActive: spec.active,
    createdAt: iso(daysBefore(spec.joinedDaysAgo)),
  }));
}

/**
 * Keeps to the public profile: the tag and its colour are left out and appear only in
 * `buildChatUsers`.
 */
export function buildBuyers(asset: AssetUrl): SeedBuyer[] {
  return buyerSpecs.map((spec) => ({
    id: spec.id,
    name: spec.name,
    avatar: asset(`avatars/${spec.id}.png`),
    tier: spec.tier,
    phone: spec.phone,
  }));
}

/**
 * One address shared by every agent that has a sender address. The name in it is just a starting
 * value: `buildAgentStatuses` spreads this object first and then writes the agent's own name and
 * phone over it, so that order matters.
 */
const senderAddress = {
  shippingName: 'สมชาย ใจดี',
  shippingAddress: '88/12 ซอยสุขุมวิท 101/1 ถนนสุขุมวิท',
  shippingSubdistrict: 'บางนาเหนือ',
  shippingDistrict: 'บางนา',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10260',
};

/**
 * The figures of the month that chose the tier, and the violation flag. The ordinary agent has
 * a violation and no transfers to rate; the others keep to the thresholds.
 */
const selectionFigures = (id: string) =>
  id === AGENT_IDS.external
    ? {
        hasViolation: true,
        violationDescription: 'ยกเลิกออเดอร์หลังรับชำระเงิน 2 ครั้งในเดือนที่ผ่านมา',
        lastMonthCompletedOrderCount: 100,
        lastMonthRating: 4.5,
        lastMonthFullRefundPercent: 2.99,
        lastMonthResponseTwoHour: 92.5,
        lastMonthResponseTenMin: 75,
        lastMonthTransferSuccessRate: null,
      }
    : {
        hasViolation: false,
        violationDescription: '',
        lastMonthCompletedOrderCount: 20,
        lastMonthRating: 4.7,
        lastMonthFullRefundPercent: 0.5,
        lastMonthResponseTwoHour: 99,
        lastMonthResponseTenMin: 90,
        lastMonthTransferSuccessRate: 100,
      };

/**
 * Derives the flags from the row instead of storing them. `agent-external` is tier 2, ready,
 * external and without a business, so it gets quota 3, `onSite` true and both couriers. The
 * pre-order agent gets `flashExpress` but not `kerryExpress`, which also requires the external
 * type. `agent-external-no-sender` gets neither courier and no shipping fields at all, so readers
 * must cope with those keys being absent.
 */
export function buildAgentStatuses({ daysBefore }: SeedClock): SeedAgentStatus[] {
  // Drops the three applicants who were never activated. Ticket sellers whose registration is new
  // or rejected stay in, because their rows are active, and their status reports that
  // registration.
  return agentSpecs
    .filter((spec) => spec.active)
    .map((spec) => ({
      id: spec.id,
      blocked: false,
      blockedSubscribe: false,
      blockStoryCreation: false,
      registrationStatus: spec.registration,
      adminComment: spec.adminComment ?? '',
      tier: spec.tier,
      tierUpdatedAt: iso(daysBefore(19)),
      ...selectionFigures(spec.id),
      notificationQuota: spec.tier + 1,
      onSite: spec.ready && spec.agentType === 'external' && !spec.businessId,
      readyForAutoAssignment: spec.ready,
      receiveJobNotifications: spec.agentType !== 'ticket',
      deliveryPaidbyAgent: Boolean(spec.businessId),
      deliveryArea: 'กรุงเทพมหานคร',
      messengerArea: 'กรุงเทพมหานคร และปริมณฑล',
      flashExpress: !spec.noSenderAddress,
      kerryExpress: spec.agentType === 'external' && !spec.noSenderAddress,
      ...(spec.noSenderAddress
        ? {}
        : {
            ...senderAddress,
            shippingName: fullName(spec),
            shippingPhoneNumber: localPhone(spec.phoneNumber),
          }),
      contractPolicyRevisionAccepted: 1,
      contractPolicyAcceptedAt: iso(daysBefore(spec.joinedDaysAgo)),
      dataProcessingAgreementRevisionAccepted: 1,
      dataProcessingAgreementAcceptedAt: iso(daysBefore(spec.joinedDaysAgo)),
    }));
}

/**
 * Takes every row, activated or not, so an applicant without an agent status can still be found
 * here. The two extra days put the registration before the agent record:
 * `agent-pending-activation` joined 5 days ago and registered 7 days ago.
 */
export function buildAgentRegistrations({ daysBefore }: SeedClock): SeedAgentRegistration[] {
  return agentSpecs.map((spec) => ({
    id: spec.id,
    userId: spec.id,
    status: spec.registration,
    adminComment: spec.adminComment ?? '',
    agentType: spec.agentType,
    name: fullName(spec),
    firstName: spec.firstName,
    lastName: spec.lastName,
    phone: spec.phoneNumber,
    createdAt: iso(daysBefore(spec.joinedDaysAgo + 2)),
  }));
}

/**
 * Puts agents and buyers into one list, told apart by `role`. An app version is stored for
 * activated agents only, and the greeting for `agent-external` alone; for other agents these keys
 * are absent.
 */
export function buildUserAccounts(): SeedUserAccount[] {
  // The type annotation keeps `'agent'` checked against the allowed roles; without it the literal
  // would widen to a plain string and the returned list would no longer type-check.
  const agents: SeedUserAccount[] = agentSpecs.map((spec) => ({
    id: spec.id,
    role: 'agent',
    name: fullName(spec),
    phone: spec.phoneNumber,
    ...(spec.email ? { email: spec.email } : {}),
    ...(spec.active ? { appVersion: '1.71.0' } : {}),
    ...(spec.id === AGENT_IDS.external
      ? { autoGreetingMessage: 'สวัสดีครับ ยินดีต้อนรับครับ สนใจสินค้าตัวไหนทักมาได้เลยนะครับ' }
      : {}),
  }));
  const buyers: SeedUserAccount[] = buyerSpecs.map((spec) => ({
    id: spec.id,
    role: 'customer',
    name: spec.name,
    phone: spec.phone,
  }));
  // Agents come first, then buyers, each in the order of its table.
  return [...agents, ...buyers];
}

/** The one agent whose announcements are not all seen yet, so the demo shows the check once. */
export const AGENT_WITH_NEW_ANNOUNCEMENT = AGENT_IDS.preorder;

/**
 * Participant profiles under "shopping/users", keyed by user id. Agents saw the announcements an
 * hour before the seed day began, after the newest one; the agent above last looked days before.
 */
export function buildChatUsers(asset: AssetUrl, clock: SeedClock): Record<string, SeedChatUser> {
  // Agents and buyers share this one map, so an agent id must never equal a buyer id, or the later
  // buyer would replace the agent. The `agent-` and `buyer-` prefixes keep them apart.
  const users: Record<string, SeedChatUser> = {};
  // An agent that is not activated gets no entry, so a lookup by its id finds nothing.
  for (const spec of agentSpecs.filter((s) => s.active)) {
    users[spec.id] = {
      name: fullName(spec),
      avatar: asset(`avatars/${spec.id}.png`),
      role: 'agent',
      tier: spec.tier,
      isReadyForOrder: spec.ready,
      lastSeenAnnouncement: iso(
        spec.id === AGENT_WITH_NEW_ANNOUNCEMENT ? clock.daysBefore(3) : clock.minutesBefore(60),
      ),
    };
  }
  for (const spec of buyerSpecs) {
    // Buyers have no readiness or last-seen time; those fields belong to agents. An untagged buyer
    // such as `buyer-anan` has neither `tag` nor `tagColor`.
    users[spec.id] = {
      name: spec.name,
      avatar: asset(`avatars/${spec.id}.png`),
      role: 'customer',
      tier: spec.tier,
      ...(spec.tag ? { tag: spec.tag, tagColor: spec.tagColor } : {}),
    };
  }
  return users;
}

/**
 * How the token endpoint turns down an applicant whose registration has the given status; the
 * endpoint asks again at each sign-in, so a registration moved on in the sandbox answers anew.
 */
export const registrationRefusal = (
  registration: RegistrationStatus,
  agentType: AgentType,
  adminComment?: string,
): SignInRefusal => {
  // All branches answer with 403, so a client has to read `data.status` to tell the cases apart.
  // `data.agentType` is included in each of them.
  switch (registration) {
    case 'pendingDocuments':
      return {
        status: 403,
        code: 403,
        message: 'การสมัครของคุณยังส่งเอกสารไม่ครบ',
        data: { status: 'pendingDocuments', agentType },
      };
    // The one branch that passes on the reviewer's comment. It falls back to an empty string, so
    // the key is present even when no comment was written.
    case 'rejected':
      return {
        status: 403,
        code: 403,
        message: 'การสมัครของคุณไม่ผ่านการอนุมัติ',
        data: { status: 'rejected', agentType, adminComment: adminComment ?? '' },
      };
    // Covers `new` and `pendingActivation`, and would take any status added later. It echoes the
    // status it was given, so a `new` registration answers with `data.status` set to `new` under
    // the same waiting message.
    default:
      return {
        status: 403,
        code: 403,
        message: 'บัญชีของคุณกำลังรอการเปิดใช้งาน',
        data: { status: registration, agentType },
      };
  }
};

/**
 * Reads the status from the agent's row, which keeps the seeded refusal in step with the record
 * from `buildAgentRegistrations`.
 */
const refusalOf = (spec: AgentSpec): SocialAccount['refusal'] =>
  registrationRefusal(spec.registration, spec.agentType, spec.adminComment);

/**
 * The id must belong to a row of `agentSpecs`. The cast removes `undefined` from the type, so the
 * compiler won't catch an unknown id, and `refusalOf` would then fail on reading its fields.
 */
const spec = (id: string) => agentSpecs.find((s) => s.id === id) as AgentSpec;

/**
 * Rows come in three kinds. An `agentId` without a refusal stands for an agent who can sign in,
 * including the active ticket sellers still under review or turned down. A null `agentId` with a
 * 401 is someone who hasn't registered. An `agentId` with a 403 is an applicant whose row is not
 * active. The business agent is missing on purpose of its sign-in method: it uses the email and
 * password from `buildPasswordUsers`.
 */
export function buildSocialAccounts(): SocialAccount[] {
  // Labels repeat the agents' names as plain text, so a name changed in `agentSpecs` has to be
  // changed here as well.
  return [
    {
      provider: 'facebook',
      providerUserId: 'fb-100200300401',
      token: 'sandbox-facebook-token-external',
      label: 'สมชาย ใจดี (คนรับหิ้ว)',
      agentId: AGENT_IDS.external,
    },
    {
      provider: 'google',
      providerUserId: 'google-118800000000000000412',
      token: 'sandbox-google-token-external-2',
      label: 'วิชัย รักงาน (คนรับหิ้ว)',
      agentId: AGENT_IDS.externalSecond,
    },
    {
      provider: 'facebook',
      providerUserId: 'fb-100200300413',
      token: 'sandbox-facebook-token-external-no-sender',
      label: 'ประเสริฐ ส่งไว (คนรับหิ้ว ยังไม่มีที่อยู่ผู้ส่ง)',
      agentId: AGENT_IDS.externalNoSender,
    },
    {
      provider: 'google',
      providerUserId: 'google-118800000000000000402',
      token: 'sandbox-google-token-preorder',
      label: 'มาลี ศรีสุข (คนรับ Pre-Order)',
      agentId: AGENT_IDS.preorder,
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000403.sandbox',
      token: 'sandbox-apple-token-ticket',
      label: 'ธนพล บุญมา (คนขายบัตร)',
      agentId: AGENT_IDS.ticket,
    },
    {
      provider: 'facebook',
      providerUserId: 'fb-100200300405',
      token: 'sandbox-facebook-token-suspended',
      label: 'กิตติ มั่นคง (ถูกระงับ)',
      agentId: AGENT_IDS.suspended,
    },
    {
      provider: 'google',
      providerUserId: 'google-118800000000000000499',
      token: 'sandbox-google-token-unregistered',
      label: 'ผู้ใช้ใหม่ (ยังไม่สมัคร)',
      agentId: null,
      refusal: { status: 401, code: 401, message: 'ไม่พบบัญชีคนรับหิ้ว กรุณาสมัครก่อนเข้าใช้งาน' },
    },
    // Newcomers whose provider gives a Latin name, which the registration takes as it is.
    {
      provider: 'facebook',
      providerUserId: 'fb-100200300498',
      token: 'sandbox-facebook-token-unregistered',
      label: 'Anan Wongsa (ยังไม่สมัคร)',
      agentId: null,
      refusal: { status: 401, code: 401, message: 'ไม่พบบัญชีคนรับหิ้ว กรุณาสมัครก่อนเข้าใช้งาน' },
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000497.sandbox',
      token: 'sandbox-apple-token-unregistered',
      label: 'Kanya Thongdee (ยังไม่สมัคร)',
      agentId: null,
      refusal: { status: 401, code: 401, message: 'ไม่พบบัญชีคนรับหิ้ว กรุณาสมัครก่อนเข้าใช้งาน' },
    },
    {
      provider: 'facebook',
      providerUserId: 'fb-100200300406',
      token: 'sandbox-facebook-token-pending-documents',
      label: 'อรุณี แสงทอง (เอกสารไม่ครบ)',
      agentId: AGENT_IDS.pendingDocuments,
      refusal: refusalOf(spec(AGENT_IDS.pendingDocuments)),
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000407.sandbox',
      token: 'sandbox-apple-token-pending-activation',
      label: 'ชไมพร รุ่งเรือง (รอเปิดใช้งาน)',
      agentId: AGENT_IDS.pendingActivation,
      refusal: refusalOf(spec(AGENT_IDS.pendingActivation)),
    },
    {
      provider: 'google',
      providerUserId: 'google-118800000000000000408',
      token: 'sandbox-google-token-rejected',
      label: 'วีระ ก้าวหน้า (ไม่อนุมัติ)',
      agentId: AGENT_IDS.rejected,
      refusal: refusalOf(spec(AGENT_IDS.rejected)),
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000409.sandbox',
      token: 'sandbox-apple-token-ticket-new-selling',
      label: 'ปิยะ สุขสันต์ (คนขายบัตร รอตรวจสอบ มีบัตรขาย)',
      agentId: AGENT_IDS.ticketNewSelling,
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000410.sandbox',
      token: 'sandbox-apple-token-ticket-new',
      label: 'นภา เรืองศรี (คนขายบัตร รอตรวจสอบ)',
      agentId: AGENT_IDS.ticketNew,
    },
    {
      provider: 'apple',
      providerUserId: 'apple-000411.sandbox',
      token: 'sandbox-apple-token-ticket-rejected',
      label: 'ศักดิ์ชัย พงษ์ไพร (คนขายบัตร ไม่อนุมัติ)',
      agentId: AGENT_IDS.ticketRejected,
    },
  ];
}

/**
 * The `uid` leads to the business agent's row. Its email and shop name are written out again here
 * and must match that row, while the picture uses the same path as the agent's avatar.
 */
export function buildPasswordUsers(asset: AssetUrl): PasswordUser[] {
  return [
    {
      email: 'lumora@velmora.test',
      password: 'lumora1234',
      uid: AGENT_IDS.business,
      claims: {
        businessId: BUSINESS_ID,
        businessName: 'ลูมอร่า ออฟฟิเชียล',
        picture: asset(`avatars/${AGENT_IDS.business}.png`),
      },
    },
  ];
}
