/*
 * Assembles the sandbox's demo data from the sibling builders, which share one asset resolver and
 * one clock. Orders are gathered first, because chats, conversations and invoice picture names are
 * derived from the finished list. Two closing steps then work on the assembled seed before it is
 * returned. The same assembly serves two callers: one turns asset paths into URLs and hands out a
 * copy, the other records the paths and drops the data.
 */
import { buildCatalogueCollections } from './catalogue';
import { buildAgentPreferences, buildChats } from './chats';
import { createSeedClock, iso, seedDayOf, type SeedClock } from './clock';
import { buildContentCollections } from './content';
import { buildOrderCardOrders } from './orderCards';
import { buildHelpRequests, buildOrders } from './orders';
import { buildParcelOrders } from './parcelOrders';
import { buildPartnerOrders } from './partnerOrders';
import { buildPayoutOrders, COMMERCE_BUCKET, invoicePictureNames } from './payoutOrders';
import { buildPickerOrders, withPickerSources } from './pickerSources';
import {
  AGENT_IDS,
  buildAgentRegistrations,
  buildAgents,
  buildAgentStatuses,
  buildBuyers,
  buildChatUsers,
  buildPasswordUsers,
  buildSocialAccounts,
  buildUserAccounts,
  type AssetUrl,
} from './people';
import { withOtherAgentOrder } from './otherAgentOrder';
import { buildStoryCollections } from './stories';
import type { Seed, SeedOptions } from './types';

export * from './types';
export { createSeedClock, iso, seedDayOf, type SeedClock } from './clock';
export {
  AGENT_IDS,
  BUSINESS_ID,
  BUYER_IDS,
  SUSPENSION_MESSAGE,
  registrationRefusal,
} from './people';
export { pushKey, seededRandom } from './random';
export { HIDDEN_TAIL_ORDER_ID, LONG_CONVERSATION_ORDER_ID } from './chats';
export { OTHER_AGENT_ORDER_ID } from './otherAgentOrder';
export { FIRST_BATCH_PARCEL_ID } from './parcelOrders';
export { PARTNER_ORDER_IDS } from './partnerOrders';
export { COMMERCE_BUCKET, invoiceNumbersOf, PAYOUT_WITHOUT_PLATFORM_PICTURE } from './payoutOrders';

export const DEFAULT_ASSET_BASE_URL = 'http://localhost:8787/static/seed';

/**
 * The result still shares objects between its parts: `orders` and `agents` sit in the collections
 * and are also passed to the chat builders. Hand it out only after cloning, as `buildSeed` does.
 */
function assembleSeed(asset: AssetUrl, clock: SeedClock): Seed {
  const { daysBefore, minutesBefore } = clock;
  const agents = buildAgents(asset, clock);
  const buyers = buildBuyers(asset);
  // The order builders shown number their orders by position in their own list, so adding a
  // builder here leaves those numbers alone.
  const orders = [
    ...buildOrders(asset, buyers, clock),
    ...buildOrderCardOrders(asset, buyers, clock),
    ...buildPickerOrders(buyers, clock),
    ...buildPartnerOrders(asset, buyers, clock),
    ...buildPayoutOrders(asset, buyers, clock),
    ...buildParcelOrders(asset, buyers, clock),
  ];
  // This call sees only the orders gathered above; one added to the seed later gets no chat from
  // it.
  const { chats, conversations } = buildChats(orders, agents, asset);
  // Keys spread in later win: a catalogue, content or story builder returning a key such as
  // `orders` would replace the one set above it.
  const seed: Seed = {
    collections: {
      agents,
      buyers,
      users: buildUserAccounts(),
      'agent-status': buildAgentStatuses(clock),
      'agent-registrations': buildAgentRegistrations(clock),
      orders,
      'help-requests': buildHelpRequests(clock),
      ...buildCatalogueCollections(asset, clock),
      ...buildContentCollections(asset, clock),
      ...buildStoryCollections(asset, clock),
    },
    database: {
      public: { hello: 'สวัสดีจากแซนด์บ็อกซ์' },
      shopping: {
        chats,
        conversations,
        users: buildChatUsers(asset, clock),
        agentPreferences: buildAgentPreferences(agents, clock),
        lastLookingForNewAgent: iso(minutesBefore(90)),
        lastLookingForNewPreorderAgent: iso(daysBefore(2)),
      },
    },
    passwordUsers: buildPasswordUsers(asset),
    socialAccounts: buildSocialAccounts(),
    suspendedAgentIds: [AGENT_IDS.suspended],
    storageObjects: invoicePictureNames(orders).map((name) => ({
      bucket: COMMERCE_BUCKET,
      name,
    })),
  };
  // The returned collections have to be assigned back, while the next step is called for its
  // effect on `seed` and so must follow this assignment.
  seed.collections = withPickerSources(seed.collections, asset, clock);
  withOtherAgentOrder(seed);
  return seed;
}

/**
 * The sandbox's demo data, for the seed day of the options (today in Bangkok when none is
 * given): a fresh copy, the same on every call for the same day.
 */
export function buildSeed(options: SeedOptions = {}): Seed {
  // Trailing slashes go because the resolver adds its own: a base ending in `seed//` still gives
  // `seed/products/…`.
  const base = (options.assetBaseUrl ?? DEFAULT_ASSET_BASE_URL).replace(/\/+$/, '');
  const clock = createSeedClock(options.day ?? seedDayOf(Date.now()));
  // Orders and their chats are built from the same item objects; a deep copy keeps a change made
  // through one back end from showing up in the other.
  return structuredClone(assembleSeed((path) => `${base}/${path}`, clock));
}

/** The asset paths (below the asset base URL) the seed refers to, for whoever serves them. */
export function seedAssetPaths(): string[] {
  // A set, since several orders ask for the same product picture.
  const paths = new Set<string>();
  // Only the resolver calls matter here. It returns the path unchanged because the builders store
  // whatever string they get.
  assembleSeed(
    (path) => {
      paths.add(path);
      return path;
    },
    createSeedClock(seedDayOf(Date.now())),
  );
  return [...paths].sort();
}
