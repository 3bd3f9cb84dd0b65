import { Image } from 'react-native';

import type { PagedList } from './apiFetch';
import type { PageArgs } from './catalogue';
import { atMost, buildQuery, endpoint, eq, limit, pathId, skip, sortBy } from './query';
import { getJson, requireUserId, send } from './send';
import { readOwnProfile, storeHasNewAnnouncement } from './storeEffects';
import { getCurrentUser } from './requestContext';

type ServerRecord = Record<string, unknown>;

export type ImageSize = { width: number; height: number };

export type Announcement = {
  id?: string;
  title: string;
  description?: string;
  createdAt: string;
  link?: string;
  imgUrl?: string;
  /** Added by the app: the picture's size, or null when it could not be read. */
  imgSize?: ImageSize | null;
};

export type AgentTip = ServerRecord & {
  id: string;
  title: string;
  coverUrl?: string;
  content?: string;
  publishedAt?: string;
  viewCount?: number;
  tags?: string[];
};

export type AgentTipSortField = 'viewCount' | 'updatedAt';

export type ManualTopic = { topicName: string; googleSlidesURL: string };
export type ManualSection = ServerRecord & { sectionName: string; data: ManualTopic[] };

export type FaqArticle = ServerRecord & { id: string; title: string };

export type AgentReview = {
  /** The order's id. */
  id: string;
  review?: string;
  rating?: number;
  date?: string;
  orderNumber?: string;
  reply?: string | null;
};

/** The callback form works both on the phone and in react-native-web. Never fails. */
const measureImage = (uri: string): Promise<ImageSize | null> =>
  new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });

const newestFirst = sortBy([['createdAt', -1]]);

export const fetchAnnouncements = async ({
  skip: skipCount,
  limit: limitCount,
}: PageArgs = {}): Promise<PagedList<Announcement>> => {
  const page = await getJson<PagedList<Announcement>>(
    endpoint('agent-announcements', buildQuery(newestFirst, skip(skipCount), limit(limitCount))),
  );
  const data = await Promise.all(
    (page.data ?? []).map(async (entry) =>
      entry.imgUrl ? { ...entry, imgSize: await measureImage(entry.imgUrl) } : entry,
    ),
  );
  return { ...page, data };
};

const decideNewAnnouncement = async (): Promise<boolean> => {
  const me = getCurrentUser()?.id;
  const profile = me ? readOwnProfile(me) : undefined;
  if (!profile) return false;
  const lastSeen = profile.lastSeenAnnouncement;
  if (!lastSeen) return true;
  try {
    const page = await getJson<PagedList<Announcement>>(
      endpoint('agent-announcements', buildQuery(newestFirst, limit(1))),
    );
    const newest = Array.isArray(page?.data) ? page.data[0] : undefined;
    if (!newest) return false;
    const seenAt = new Date(lastSeen as string | number).getTime();
    const createdAt = new Date(newest.createdAt).getTime();
    return seenAt < createdAt;
  } catch {
    // A badge is not worth an error: without an answer there is nothing new to show.
    return false;
  }
};

/** Never fails; the answer is also stored for the badge. */
export const checkForNewAnnouncement = async (): Promise<boolean> => {
  const hasNew = await decideNewAnnouncement();
  storeHasNewAnnouncement(hasNew);
  return hasNew;
};

export const updateLastSeenAnnouncement = (): Promise<Response> =>
  send('PUT', endpoint('agent-announcement-last-seen'));

export const fetchAgentTips = (
  sortField: AgentTipSortField,
  { skip: skipCount, limit: limitCount }: PageArgs = {},
): Promise<PagedList<AgentTip> & { bannerUrl?: string }> =>
  getJson(
    endpoint(
      'agent-tips',
      buildQuery(
        eq('isPublish', true),
        atMost('publishedAt', new Date().toISOString()),
        sortBy([[sortField, -1]]),
        skip(skipCount),
        limit(limitCount),
      ),
    ),
  );

export const fetchAgentTip = (tipId: string): Promise<AgentTip> =>
  getJson(endpoint(`agent-tips/${pathId(tipId)}`));

export const fetchAgentManual = ({ agentType }: { agentType?: string } = {}): Promise<{
  data: ManualSection[];
}> => getJson(endpoint('agent-manual', buildQuery(eq('agentType', agentType || 'normal'))));

export const fetchFAQArticles = (): Promise<FaqArticle[]> => getJson(endpoint('faq-articles'));

export const fetchReviews = async ({ skip: skipCount, limit: limitCount }: PageArgs = {}): Promise<
  PagedList<AgentReview>
> => {
  const me = requireUserId();
  return getJson(
    endpoint('agent-reviews', buildQuery(eq('agentId', me), skip(skipCount), limit(limitCount))),
  );
};

/** The reply goes out as the agent left it: null from an editor never typed into. */
export const editReviewReply = (
  orderId: string,
  customerFeedbackReply: string | null,
): Promise<Response> =>
  send('PATCH', endpoint(`orders/${pathId(orderId)}`), { customerFeedbackReply });

/** What one tier gives, per week where it is a quota; 0 or absent when it gives none. */
export type PrivilegeEntry = ServerRecord & {
  publicStatus?: string;
  notificationQuota?: number;
  boostedStoryQuota?: number;
  topicStoryQuota?: number;
};

/**
 * The thresholds that reach one tier; 0 or absent where the tier sets none. `fullRefundPercent`
 * and `violatingScore` are upper bounds, the others lower bounds.
 */
export type PrivilegeCriteriaEntry = ServerRecord & {
  completedOrderCount?: number;
  rating?: number;
  fullRefundPercent?: number;
  violatingScore?: number;
  responseRateTwoHour?: number;
  responseRateTenMin?: number;
  transferSuccessRate?: number;
};

/**
 * The running month's figures with the tiers' privileges and thresholds, as loose as the server
 * sends them: a figure may be absent or no number, and the lists may hold fewer than four.
 */
export type AgentPerformance = ServerRecord & {
  completedOrderCount?: unknown;
  rating?: unknown;
  fullRefundPercent?: unknown;
  responseRateTwoHour?: unknown;
  responseRateTenMin?: unknown;
  transferSuccessRate?: unknown;
  tierMonthName?: string;
  tierCalculationDayOfMonth?: number;
  privilegeList?: PrivilegeEntry[];
  privilegeCriteriaList?: PrivilegeCriteriaEntry[];
};

export const fetchAgentPerformance = (): Promise<AgentPerformance> =>
  getJson(endpoint('agent-performance'));

export type SummaryBrand = ServerRecord & {
  brandLogo?: string;
  intentionalOrderCount?: number;
  completedOrderCount?: number;
};

/** One period's sales as the server works them out; a missing figure counts as none. */
export type AgentSummary = ServerRecord & {
  intentionalOrderCount?: number;
  completedOrderCount?: number;
  totalPayoutAmount?: number;
  totalServiceFee?: number;
  completedInstantBuy?: number;
  completedVelmoraLogistic?: number;
  customerCount?: number;
  topBrands?: SummaryBrand[];
};

export const getAgentSummary = (startsAt: string, endsAt: string): Promise<AgentSummary> =>
  getJson(endpoint('agent-summary', buildQuery(eq('startsAt', startsAt), eq('endsAt', endsAt))));
