/*
 * Reads and changes stories on the server, together with their attachments, cover elements,
 * subscriptions, notifications and boosts. The story lists share one helper that puts paging after
 * the filters; the other calls build a URL and pass it to getJson, sendForJson or send. No state
 * is kept here, and the stored agent is read for just two of the lists. Answers are cast to the
 * declared types without a runtime check, so a type states what is expected, not what has been
 * verified.
 */
import type { PagedList } from './apiFetch';
import type { PageArgs } from './catalogue';
import { buildQuery, endpoint, eq, limit, pathId, skip, sortBy, type SortOrder } from './query';
import { getCurrentUser } from './requestContext';
import { getJson, NO_CACHE_HEADERS, requireUserId, requireValue, send, sendForJson } from './send';

/**
 * Mixed into the record types below so that a server field without a declared member can still be
 * read, as unknown.
 */
type ServerRecord = Record<string, unknown>;

export type StoryListMode = 'mine' | 'all' | 'preorder' | 'velmora';

/**
 * Only id is declared as required, so code that reads any other member has to cope with its
 * absence.
 */
export type Story = ServerRecord & {
  id: string;
  coverUrl?: string;
  title?: string;
  message?: string;
  brandId?: string;
  brandName?: string;
  brandLogo?: string;
  dynamicLink?: string;
  startsAt?: string;
  endsAt?: string;
  topics?: unknown[];
  createdAt?: string;
  outletId?: string | null;
  outletProviderName?: string;
  countryId?: string;
  countryNameThai?: string;
  preorderExpectDate?: string;
  preorderExpectDay?: number | string;
  receiveOrderUntil?: string;
  isApproved?: boolean;
  isActive?: boolean;
  isDeleted?: boolean;
  type?: 'preorder' | 'saleevent';
  addProductMode?: string;
  createdBy?: string;
  adminComment?: string | null;
  promotionRequestStatus?: string | null;
  promotionRequestAdminComment?: string | null;
};

/**
 * One entry of a story: a picture, a product entry (its new products) or an item's entry. Read
 * back with the entry's item flattened into "item.name", "item.price", "item.fullPrice" and
 * "item.caption".
 */
export type Attachment = ServerRecord & {
  id: string;
  storyId?: string;
  imgUrl?: string;
  fullImgUrl?: string;
  itemId?: string;
  productGroupId?: string;
  index?: number;
  products?: (ServerRecord & { id?: string; feedbackAction?: string })[];
  'item.name'?: string;
  'item.price'?: number | string;
  'item.fullPrice'?: number | string | null;
  'item.caption'?: string | null;
};

export type NewStoryEntry = {
  imgUrl?: string;
  fullImgUrl?: string;
  storyId: string;
  itemId?: string;
  productGroupId?: string;
};

export type CreatedAttachment = ServerRecord & {
  products?: (ServerRecord & { feedbackAction?: string })[];
};

/** One tag as the server lists it; `type` is one of `TopicType` (features/stories/topics). */
export type Topic = ServerRecord & {
  id: string;
  name?: string;
  type?: string;
  startsAt?: string | null;
  endsAt?: string | null;
  agentNote?: string | null;
};

/**
 * The guard tests name this text, so changing it means changing them too.
 */
const ID_GUARD = 'No storyId specified';

/**
 * Appends $skip and $limit to the caller's filters: mode=mine with skip 0 and limit 10 becomes
 * agent-stories?mode=mine&$limit=10. The page members are renamed on the way in because skip and
 * limit are already the imported builder functions.
 */
const storyList = (
  query: Parameters<typeof buildQuery>,
  { skip: skipCount, limit: limitCount }: PageArgs,
  path = 'agent-stories',
): Promise<PagedList<Story>> =>
  getJson(endpoint(path, buildQuery(...query, skip(skipCount), limit(limitCount))));

/**
 * Being async turns the throw from requireUserId into a rejected promise, so callers handle one
 * kind of failure.
 */
export const fetchMyStories = async (page: PageArgs = {}): Promise<PagedList<Story>> => {
  // The server picks the agent from the token; without a stored agent there is nobody to ask for.
  requireUserId();
  return storyList([eq('mode', 'mine')], page);
};

export const fetchAllStories = (page: PageArgs = {}): Promise<PagedList<Story>> =>
  storyList([eq('mode', 'all')], page);

export const fetchPreOrderStories = (page: PageArgs = {}): Promise<PagedList<Story>> =>
  storyList([eq('mode', 'preorder')], page);

export const fetchVelmoraStories = (page: PageArgs = {}): Promise<PagedList<Story>> =>
  storyList([eq('mode', 'velmora')], page);

/**
 * Taking brandId out of the argument leaves only the paging members in page.
 */
export const fetchBrandStories = ({
  brandId,
  ...page
}: PageArgs & { brandId: string }): Promise<PagedList<Story>> =>
  storyList([eq('mode', 'all'), eq('brandId', brandId)], page);

export const fetchMyBusinessStories = async ({
  sort,
  ...page
}: PageArgs & { sort?: SortOrder } = {}): Promise<PagedList<Story>> => {
  const businessId = getCurrentUser()?.businessId;
  // The type test also narrows the value for eq, and "" is refused because it would go out as an
  // empty businessId filter.
  if (typeof businessId !== 'string' || businessId === '') {
    throw new Error('No user business ID found');
  }
  // Without a sort this piece is undefined and buildQuery skips it; an empty sort list adds no
  // parameters either.
  return storyList([eq('businessId', businessId), sort && sortBy(sort)], page, 'stories');
};

export const createStory = (story: ServerRecord): Promise<Story> =>
  sendForJson('POST', endpoint('stories'), story);

/**
 * The guard runs before pathId, which would otherwise turn a missing id into the path
 * stories/undefined and an empty one into stories/.
 */
export const fetchStory = async (storyId: string | undefined): Promise<Story> =>
  getJson(endpoint(`stories/${pathId(requireValue(storyId, ID_GUARD))}`));

export const updateStory = async (
  storyId: string | undefined,
  fields: ServerRecord,
): Promise<Story> =>
  sendForJson('PATCH', endpoint(`stories/${pathId(requireValue(storyId, ID_GUARD))}`), fields);

/**
 * Returns the Response unparsed, so an answer with an empty body does not fail in JSON parsing.
 */
export const removeStory = async (storyId: string | undefined): Promise<Response> =>
  send('DELETE', endpoint(`stories/${pathId(requireValue(storyId, ID_GUARD))}`));

/**
 * Sends the no-cache headers, which the story lists do not, so that the attachments are read
 * fresh.
 */
export const fetchStoryAttachments = (
  storyId: string,
  { skip: skipCount, limit: limitCount }: PageArgs = {},
): Promise<PagedList<Attachment>> =>
  getJson(
    endpoint('attachments', buildQuery(eq('storyId', storyId), skip(skipCount), limit(limitCount))),
    NO_CACHE_HEADERS,
  );

/** Not used by any screen: the agent's items offered in a story. */
export const fetchStoryItems = (
  storyId: string,
  { skip: skipCount, limit: limitCount }: PageArgs = {},
): Promise<PagedList<ServerRecord>> =>
  getJson(
    endpoint(
      'items',
      buildQuery(eq('storyId', storyId), eq('isCurrent', true), skip(skipCount), limit(limitCount)),
    ),
    NO_CACHE_HEADERS,
  );

export const addStoryItem = (entry: NewStoryEntry): Promise<Attachment> =>
  sendForJson('POST', endpoint('attachments'), entry);

export const deleteStoryItem = (attachmentId: string): Promise<Response> =>
  send('DELETE', endpoint(`attachments/${pathId(attachmentId)}`));

/**
 * storyId may be undefined; JSON.stringify then drops it and only attachments is sent.
 */
export const batchCreateAttachments = (
  storyId: string | undefined,
  attachments: readonly ServerRecord[],
): Promise<CreatedAttachment[]> =>
  sendForJson('POST', endpoint('batch-attachments'), { storyId, attachments });

/**
 * The array itself is the JSON body, and each entry carries the index meant for its attachment.
 */
export const batchPatchAttachments = (
  order: readonly { id: string; index: number }[],
): Promise<unknown> => sendForJson('PATCH', endpoint('batch-attachments'), order);

/**
 * An empty id is turned into undefined so that the parameter is left out; "" itself would be sent
 * as "storyId=".
 */
export const fetchStoryCoverElements = (storyId?: string): Promise<unknown> =>
  getJson(endpoint('story-cover-elements', buildQuery(eq('storyId', storyId || undefined))));

export const createStoryCoverElements = (elements: ServerRecord): Promise<unknown> =>
  sendForJson('POST', endpoint('story-cover-elements'), elements);

export const updateStoryCoverElements = async ({
  storyId,
  data,
}: {
  storyId?: string;
  data: ServerRecord;
}): Promise<Response> => {
  const id = requireValue(storyId, ID_GUARD);
  // The id travels in the query and data alone forms the body, so a storyId inside data would not
  // replace the checked one in the URL.
  return send('PATCH', endpoint('story-cover-elements', buildQuery(eq('storyId', id))), data);
};

export const fetchTopics = (): Promise<PagedList<Topic>> => getJson(endpoint('topics'));

/** Whether the agent may add products to the story. */
export const isSubscribingToStory = async (storyId: string | undefined): Promise<boolean> => {
  const id = requireValue(storyId, 'storyId is not specified');
  const page = await getJson<PagedList<unknown>>(
    endpoint('agent-story-subscriptions', buildQuery(eq('storyId', id))),
  );
  // Only total decides, and the records in the page are not looked at. A null answer or one
  // without a total counts as not subscribed, but a failed request still rejects.
  return (page?.total ?? 0) > 0;
};

export const unsubscribeAllItemInStory = (storyId: string): Promise<unknown> =>
  sendForJson('POST', endpoint('unsubscribe-all-items'), { storyId });

/** A story's push to the buyers who follow its brands and/or the agent. */
export type StoryNotificationRequest = {
  title: string;
  body: string;
  storyId: string;
  isBrandFollowersNoti: boolean;
  isFavoriteAgentNoti: boolean;
};

/**
 * The five fields are copied by name, so extra properties on the caller's object do not reach the
 * server.
 */
export const sendNotificationRequest = ({
  title,
  body,
  storyId,
  isBrandFollowersNoti,
  isFavoriteAgentNoti,
}: StoryNotificationRequest): Promise<unknown> =>
  sendForJson('POST', endpoint('agent-story-notifications'), {
    title,
    body,
    storyId,
    isBrandFollowersNoti,
    isFavoriteAgentNoti,
  });

export const fetchNotificationStatus = async (
  storyId: string | undefined,
): Promise<PagedList<ServerRecord>> => {
  // The guard sits inside an async function, so a missing id rejects the promise before any
  // request is made.
  const id = requireValue(storyId, 'No storyId ID found');
  return getJson(endpoint('agent-story-notifications', buildQuery(eq('storyId', id))));
};

export const boostStory = (storyId: string): Promise<{ quota: number }> =>
  sendForJson('POST', endpoint('boost-story'), { storyId });
