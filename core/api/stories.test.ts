/*
 * Checks that the story operations send the right method, URL and JSON body, and that they refuse
 * to run without the ids they need. An agent with a business is signed in before each test and
 * signed out after it, because two of the list calls read the stored agent. The request table
 * covers the normal calls, the guard table the missing ids, and the last test how a subscription
 * total becomes a yes or no.
 */
import {
  addStoryItem,
  batchCreateAttachments,
  batchPatchAttachments,
  boostStory,
  createStory,
  createStoryCoverElements,
  deleteStoryItem,
  fetchAllStories,
  fetchBrandStories,
  fetchMyBusinessStories,
  fetchMyStories,
  fetchNotificationStatus,
  fetchPreOrderStories,
  fetchStory,
  fetchStoryAttachments,
  fetchStoryCoverElements,
  fetchStoryItems,
  fetchTopics,
  fetchVelmoraStories,
  isSubscribingToStory,
  removeStory,
  sendNotificationRequest,
  unsubscribeAllItemInStory,
  updateStory,
  updateStoryCoverElements,
} from './stories';
import { installRecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

// The space in the business id is deliberate test data: it has to come out as biz%201 in the
// business list case. Guard cases that need another state change the sign-in themselves.
beforeEach(() => signInForTest({ id: 'agent-1', businessId: 'biz 1' }));
afterEach(() => signOutForTest());

describe('story requests', () => {
  describeRequests([
    {
      name: 'fetchMyStories',
      // skip 0 leaves no trace in the URL because skip() drops a zero, while limit 10 is sent. The
      // agent's id must be stored for this call but is not part of the request.
      call: () => fetchMyStories({ skip: 0, limit: 10 }),
      method: 'GET',
      url: 'agent-stories?mode=mine&$limit=10',
    },
    {
      name: 'fetchAllStories',
      call: () => fetchAllStories({ skip: 10, limit: 10 }),
      method: 'GET',
      url: 'agent-stories?mode=all&$skip=10&$limit=10',
    },
    {
      name: 'fetchPreOrderStories',
      // Called without a page, so the default {} applies and both paging parameters fall away,
      // leaving only the mode.
      call: () => fetchPreOrderStories(),
      method: 'GET',
      url: 'agent-stories?mode=preorder',
    },
    {
      name: 'fetchVelmoraStories',
      call: () => fetchVelmoraStories({ limit: 5 }),
      method: 'GET',
      url: 'agent-stories?mode=velmora&$limit=5',
    },
    {
      name: 'fetchBrandStories keeps mode=all beside the brand',
      // brandId is split off from the paging arguments and placed after the mode, so the filters
      // come before $limit.
      call: () => fetchBrandStories({ brandId: 'b1', limit: 10 }),
      method: 'GET',
      url: 'agent-stories?mode=all&brandId=b1&$limit=10',
    },
    {
      name: 'fetchMyBusinessStories of the stored business, sorted',
      // Three things differ from the other lists: the path is stories, the business id comes from
      // the stored agent, and the sort pairs go out in the given order between filter and paging.
      call: () =>
        fetchMyBusinessStories({
          sort: [
            ['isActive', -1],
            ['createdAt', -1],
          ],
          skip: 20,
          limit: 20,
        }),
      method: 'GET',
      url: 'stories?businessId=biz%201&$sort[isActive]=-1&$sort[createdAt]=-1&$skip=20&$limit=20',
    },
    {
      name: 'createStory',
      // outletId is passed as undefined to show that it disappears from the JSON text instead of
      // being sent as null.
      call: () => createStory({ title: 'ลดราคา', type: 'saleevent', outletId: undefined }),
      method: 'POST',
      url: 'stories',
      body: '{"title":"ลดราคา","type":"saleevent"}',
    },
    { name: 'fetchStory', call: () => fetchStory('s1'), method: 'GET', url: 'stories/s1' },
    {
      name: 'updateStory',
      call: () => updateStory('s1', { isActive: false }),
      method: 'PATCH',
      url: 'stories/s1',
      body: '{"isActive":false}',
    },
    {
      name: 'removeStory',
      // removeStory hands back the raw Response without parsing it, so there is no JSON result to
      // compare.
      call: () => removeStory('s1'),
      method: 'DELETE',
      url: 'stories/s1',
      result: 'none',
    },
    {
      name: 'fetchStoryAttachments asks for a fresh read',
      call: () => fetchStoryAttachments('s1', { skip: 0, limit: 30 }),
      method: 'GET',
      url: 'attachments?storyId=s1&$limit=30',
      noCache: true,
    },
    {
      name: 'fetchStoryItems asks for a fresh read',
      // isCurrent=true is added by the function, not by the caller. Here skip is 30, so unlike in
      // the attachments case it does appear in the URL.
      call: () => fetchStoryItems('s1', { skip: 30, limit: 30 }),
      method: 'GET',
      url: 'items?storyId=s1&isCurrent=true&$skip=30&$limit=30',
      noCache: true,
    },
    {
      name: 'addStoryItem',
      call: () =>
        addStoryItem({
          imgUrl: 'https://img/a.jpg',
          storyId: 's1',
          itemId: 'i1',
          productGroupId: 'g1',
        }),
      method: 'POST',
      url: 'attachments',
      body: '{"imgUrl":"https://img/a.jpg","storyId":"s1","itemId":"i1","productGroupId":"g1"}',
    },
    {
      name: 'deleteStoryItem',
      call: () => deleteStoryItem('a1'),
      method: 'DELETE',
      url: 'attachments/a1',
      result: 'none',
    },
    {
      name: 'batchCreateAttachments',
      call: () => batchCreateAttachments('s1', [{ imgUrl: 'https://img/a.jpg' }]),
      method: 'POST',
      url: 'batch-attachments',
      body: '{"storyId":"s1","attachments":[{"imgUrl":"https://img/a.jpg"}]}',
    },
    {
      name: 'batchCreateAttachments without a story leaves storyId out',
      // The undefined storyId drops out of the JSON, but the empty list stays as [], so the
      // request is still made with nothing to attach.
      call: () => batchCreateAttachments(undefined, []),
      method: 'POST',
      url: 'batch-attachments',
      body: '{"attachments":[]}',
    },
    {
      name: 'batchPatchAttachments',
      // The body is the bare array with no object around it. Each entry names its own position: a2
      // gets index 0 and a1 gets index 1.
      call: () =>
        batchPatchAttachments([
          { id: 'a2', index: 0 },
          { id: 'a1', index: 1 },
        ]),
      method: 'PATCH',
      url: 'batch-attachments',
      body: '[{"id":"a2","index":0},{"id":"a1","index":1}]',
    },
    {
      name: 'fetchStoryCoverElements of a story',
      call: () => fetchStoryCoverElements('s1'),
      method: 'GET',
      url: 'story-cover-elements?storyId=s1',
    },
    {
      name: 'fetchStoryCoverElements without a story sends no query',
      // eq still yields a pair for the undefined id, but buildQuery skips it and returns "", so
      // not even a "?" is left on the URL.
      call: () => fetchStoryCoverElements(),
      method: 'GET',
      url: 'story-cover-elements',
    },
    {
      name: 'createStoryCoverElements',
      call: () => createStoryCoverElements({ elements: [], storyId: 's1' }),
      method: 'POST',
      url: 'story-cover-elements',
      body: '{"elements":[],"storyId":"s1"}',
    },
    {
      name: 'updateStoryCoverElements sends data as the body',
      // The two members part ways: storyId goes into the query and only the content of data
      // becomes the body.
      call: () => updateStoryCoverElements({ storyId: 's1', data: { elements: [] } }),
      method: 'PATCH',
      url: 'story-cover-elements?storyId=s1',
      body: '{"elements":[]}',
      result: 'none',
    },
    { name: 'fetchTopics', call: () => fetchTopics(), method: 'GET', url: 'topics' },
    {
      name: 'isSubscribingToStory',
      // The caller gets a boolean computed from the page's total; the test at the end of the file
      // checks that step.
      call: () => isSubscribingToStory('s1'),
      method: 'GET',
      url: 'agent-story-subscriptions?storyId=s1',
      result: 'derived',
    },
    {
      name: 'unsubscribeAllItemInStory',
      call: () => unsubscribeAllItemInStory('s1'),
      method: 'POST',
      url: 'unsubscribe-all-items',
      body: '{"storyId":"s1"}',
    },
    {
      name: 'sendNotificationRequest',
      call: () =>
        sendNotificationRequest({
          title: 'ของเข้าใหม่',
          body: 'มาแล้วค่ะ',
          storyId: 's1',
          isBrandFollowersNoti: true,
          isFavoriteAgentNoti: false,
        }),
      method: 'POST',
      url: 'agent-story-notifications',
      body: '{"title":"ของเข้าใหม่","body":"มาแล้วค่ะ","storyId":"s1","isBrandFollowersNoti":true,"isFavoriteAgentNoti":false}',
    },
    {
      name: 'fetchNotificationStatus',
      call: () => fetchNotificationStatus('s1'),
      method: 'GET',
      url: 'agent-story-notifications?storyId=s1',
    },
    {
      name: 'boostStory',
      call: () => boostStory('s1'),
      method: 'POST',
      url: 'boost-story',
      body: '{"storyId":"s1"}',
    },
  ]);
});

describe('story guards', () => {
  // The list mixes undefined and "" on purpose, since requireValue has to reject both with the
  // same message.
  describeGuards([
    { name: 'fetchStory', call: () => fetchStory(undefined), message: 'No storyId specified' },
    { name: 'updateStory', call: () => updateStory('', {}), message: 'No storyId specified' },
    { name: 'removeStory', call: () => removeStory(undefined), message: 'No storyId specified' },
    {
      name: 'updateStoryCoverElements',
      call: () => updateStoryCoverElements({ data: {} }),
      message: 'No storyId specified',
    },
    {
      name: 'isSubscribingToStory',
      call: () => isSubscribingToStory(undefined),
      message: 'storyId is not specified',
    },
    {
      name: 'fetchNotificationStatus',
      call: () => fetchNotificationStatus(undefined),
      message: 'No storyId ID found',
    },
    {
      name: 'fetchMyBusinessStories for an agent without a business',
      // Signing in inside the call replaces the agent from beforeEach just before the function
      // reads it. The agent still has an id, so it is the missing business that triggers the
      // message.
      call: () => {
        signInForTest({ id: 'agent-1' });
        return fetchMyBusinessStories();
      },
      message: 'No user business ID found',
    },
    {
      name: 'fetchMyStories without a stored agent',
      // The stored agent is removed inside the call, after beforeEach has signed one in, so
      // requireUserId finds nobody.
      call: () => {
        signOutForTest();
        return fetchMyStories();
      },
      message: 'No user ID found',
    },
  ]);
});

test.each([
  { total: 0, subscribed: false },
  { total: 2, subscribed: true },
])('isSubscribingToStory with a total of $total', async ({ total, subscribed }) => {
  const server = installRecordingFetch();
  try {
    // data is empty in both rows, so the outcome can rest on total alone: 0 gives false and 2
    // gives true.
    server.reply({ body: { data: [], total, skip: 0, limit: 10 } });
    await expect(isSubscribingToStory('s1')).resolves.toBe(subscribed);
  } finally {
    // Runs even when the assertion fails, so the recording fetch does not leak into a later test.
    server.restore();
  }
});
