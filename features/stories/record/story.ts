import type { PagedList } from '../../../core/api/apiFetch';
import {
  fetchAllStories,
  fetchMyBusinessStories,
  fetchMyStories,
  fetchPreOrderStories,
  fetchVelmoraStories,
  type Story as ServerStory,
} from '../../../core/api/stories';

/**
 * A story as the screens read it. The server's record stays the one type of `core/api/stories`;
 * this adds the fields only the story screens read, so both name the same object.
 */
export type Story = ServerStory & {
  businessId?: string;
  countryIconUrl?: string;
  receiveOrderUntil?: string | null;
  hasIncentive?: boolean;
  incentiveDescription?: string;
  orderAssignmentMode?: string;
  schedulesAt?: number;
  promotionRequestReason?: string | null;
  promotionRequestLocation?: string | null;
};

/** The kinds a story's `type` names; any other value (or none) is an ordinary story. */
export const StoryType = { preorder: 'preorder', saleEvent: 'saleevent' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type StoryType = (typeof StoryType)[keyof typeof StoryType] | 'ordinary';

/** The server may add kinds this build doesn't know: those draw as ordinary stories. */
export const storyTypeOf = (story: Pick<Story, 'type'>): StoryType => {
  const type: unknown = story.type;
  return type === StoryType.preorder || type === StoryType.saleEvent ? type : 'ordinary';
};

/** The list modes of the stories tab; each value is also the analytics event of showing it. */
export const StoryListTabMode = {
  myStories: 'myStories',
  allStories: 'allStories',
  preOrderStories: 'preOrderStories',
  kestova: 'kestovaStories',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type StoryListTabMode = (typeof StoryListTabMode)[keyof typeof StoryListTabMode];

export type StoryPage = { skip?: number; limit?: number };

/**
 * The request of one list mode. A business agent's own stories are its business's, which the
 * agent-stories resource doesn't list.
 */
export const fetchStoriesOfMode = (
  mode: StoryListTabMode,
  page: StoryPage,
  businessId: string | undefined,
): Promise<PagedList<Story>> => {
  switch (mode) {
    case StoryListTabMode.myStories:
      return businessId ? fetchMyBusinessStories(page) : fetchMyStories(page);
    case StoryListTabMode.allStories:
      return fetchAllStories(page);
    case StoryListTabMode.preOrderStories:
      return fetchPreOrderStories(page);
    case StoryListTabMode.kestova:
      return fetchVelmoraStories(page);
  }
};

/**
 * The marketplace's own stories carry no `createdBy`: with a missing user id on either side the
 * story is nobody's own, so an unset id can never match an unset creator.
 */
export const isOwnStory = (story: Pick<Story, 'createdBy'>, userId: string | undefined): boolean =>
  typeof story.createdBy === 'string' && story.createdBy !== '' && story.createdBy === userId;
