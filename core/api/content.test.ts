/*
 * Checks the content requests against exact methods, URLs and bodies, then the parts that do more
 * than send: the guard for a missing agent, the measuring of pictures and the decision whether an
 * announcement is new. Each test starts with a fresh store, a signed-in agent-1 and a frozen
 * clock, and the nested hooks change that start where a group needs another one. The request
 * tables go through shared helpers, while the later groups install their own recording fetch and
 * queue its replies.
 */
import { Image } from 'react-native';

import {
  checkForNewAnnouncement,
  editReviewReply,
  fetchAgentManual,
  fetchAgentPerformance,
  fetchAgentTip,
  fetchAgentTips,
  fetchAnnouncements,
  fetchFAQArticles,
  fetchReviews,
  getAgentSummary,
  updateLastSeenAnnouncement,
} from './content';
import { setHasNewAnnouncement, setUsers } from '../store/actions';
import type { AppStore } from '../store/createAppStore';
import { connectTestStore } from '../../test/testStore';
import { installRecordingFetch, type RecordingFetch } from '../../test/recordingFetch';
import { describeGuards, describeRequests } from '../../test/requestCases';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

/**
 * The milliseconds are not zero, so the fetchAgentTips URL shows that the whole ISO text is sent,
 * .089 included.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  // This id returns twice below: as agentId in the fetchReviews URL and as the key of the agent's
  // profile in the users map.
  signInForTest({ id: 'agent-1' });
  // Only the clock: the request's own timers keep running.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'nextTick',
      'setImmediate',
      'queueMicrotask',
    ],
  });
});
afterEach(() => {
  // Without this the frozen Date would carry over into whatever runs next.
  jest.useRealTimers();
  signOutForTest();
});

describe('content requests', () => {
  describeRequests([
    {
      name: 'fetchAnnouncements newest first',
      // A skip of 0 leaves $skip out of the URL, while the limit is sent as $limit=10.
      call: () => fetchAnnouncements({ skip: 0, limit: 10 }),
      method: 'GET',
      url: 'agent-announcements?$sort[createdAt]=-1&$limit=10',
    },
    {
      name: 'updateLastSeenAnnouncement sends no body at all',
      call: () => updateLastSeenAnnouncement(),
      method: 'PUT',
      url: 'agent-announcement-last-seen',
      result: 'none',
    },
    {
      name: 'fetchAgentTips published by now, sorted by the field given',
      // publishedAt is the frozen clock's time with its colons encoded, so 05:06:07 becomes
      // 05%3A06%3A07. Operator keys such as [$lte] and $sort[viewCount] stay unencoded.
      call: () => fetchAgentTips('viewCount', { skip: 10, limit: 10 }),
      method: 'GET',
      url: 'agent-tips?isPublish=true&publishedAt[$lte]=2026-03-04T05%3A06%3A07.089Z&$sort[viewCount]=-1&$skip=10&$limit=10',
    },
    {
      name: 'fetchAgentTip',
      call: () => fetchAgentTip('tip1'),
      method: 'GET',
      url: 'agent-tips/tip1',
    },
    {
      name: 'fetchAgentManual without an agent type asks for normal',
      // The client fills in the default itself, so the parameter is sent even when the caller
      // names no type.
      call: () => fetchAgentManual(),
      method: 'GET',
      url: 'agent-manual?agentType=normal',
    },
    {
      name: 'fetchAgentManual for pre-order agents',
      call: () => fetchAgentManual({ agentType: 'preorder' }),
      method: 'GET',
      url: 'agent-manual?agentType=preorder',
    },
    {
      name: 'fetchFAQArticles',
      call: () => fetchFAQArticles(),
      method: 'GET',
      url: 'faq-articles',
    },
    {
      name: 'fetchReviews of the stored agent',
      call: () => fetchReviews({ skip: 20, limit: 20 }),
      method: 'GET',
      url: 'agent-reviews?agentId=agent-1&$skip=20&$limit=20',
    },
    {
      name: 'editReviewReply',
      call: () => editReviewReply('o1', 'ขอบคุณค่ะ'),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"customerFeedbackReply":"ขอบคุณค่ะ"}',
      result: 'none',
    },
    {
      name: 'editReviewReply of an untouched editor sends a null reply',
      // The key has to survive with null as its value. An undefined reply would be dropped by
      // JSON.stringify and leave an empty object.
      call: () => editReviewReply('o1', null),
      method: 'PATCH',
      url: 'orders/o1',
      body: '{"customerFeedbackReply":null}',
      result: 'none',
    },
    {
      name: 'fetchAgentPerformance',
      call: () => fetchAgentPerformance(),
      method: 'GET',
      url: 'agent-performance',
    },
    {
      name: 'getAgentSummary encodes the period',
      // The plus sign of the +07:00 offset must go out as %2B, because a bare plus in a query is
      // commonly read as a space.
      call: () => getAgentSummary('2026-03-01T00:00:00+07:00', '2026-03-31T23:59:59+07:00'),
      method: 'GET',
      url: 'agent-summary?startsAt=2026-03-01T00%3A00%3A00%2B07%3A00&endsAt=2026-03-31T23%3A59%3A59%2B07%3A00',
    },
  ]);
});

describe('content guards', () => {
  // Runs after the outer beforeEach and undoes its sign-in. fetchReviews is async, so the error
  // thrown by requireUserId arrives as a rejected promise.
  beforeEach(() => signOutForTest());
  describeGuards([
    { name: 'fetchReviews', call: () => fetchReviews(), message: 'No user ID found' },
  ]);
});

describe('fetchAnnouncements measures the pictures', () => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  test('entries with a picture get its size, or null when it cannot be read', async () => {
    // measureImage listens to the callbacks only, so the mock answers through them: failure for
    // broken.jpg, 1200 by 628 for the rest.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
      if (uri.endsWith('broken.jpg')) failure?.(new Error('decode'));
      else success?.(1200, 628);
      // The returned promise carries a different size on purpose of the check: code that read it
      // instead of the callbacks would give 0 by 0 and fail the comparison.
      return Promise.resolve({ width: 0, height: 0 });
    });
    const page = {
      data: [
        { title: 'ก', createdAt: '2026-03-01', imgUrl: 'https://img/a.jpg' },
        { title: 'ข', createdAt: '2026-02-01' },
        { title: 'ค', createdAt: '2026-01-01', imgUrl: 'https://img/broken.jpg' },
      ],
      total: 3,
      skip: 0,
      limit: 10,
    };
    server.reply({ body: page });
    // The paging fields and the order of the entries stay as the server sent them. The second
    // entry has no picture and gains no size, which differs from the null of a picture that could
    // not be read.
    await expect(fetchAnnouncements({ limit: 10 })).resolves.toEqual({
      ...page,
      data: [
        { ...page.data[0], imgSize: { width: 1200, height: 628 } },
        page.data[1],
        { ...page.data[2], imgSize: null },
      ],
    });
  });
});

describe('checkForNewAnnouncement', () => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
    store.dispatch(setHasNewAnnouncement(false));
  });
  afterEach(() => server.restore());

  // The total of 9 does not matter to the answer, which rests on the first entry of data alone.
  const newest = (createdAt: string) => ({ body: { data: [{ title: 'ก', createdAt }], total: 9 } });

  // The exact-match case writes one instant in two ways: 07:00 at +07:00 is 00:00 UTC. Both sides
  // become the same number of milliseconds, and the strict less-than then gives false.
  test.each([
    {
      name: 'no profile of the agent: false without a request',
      profile: undefined,
      reply: undefined,
      answer: false,
      requests: 0,
    },
    {
      name: 'never seen any: true without a request',
      profile: { name: 'สมชาย' },
      reply: undefined,
      answer: true,
      requests: 0,
    },
    {
      name: 'a newer announcement exists',
      profile: { lastSeenAnnouncement: '2026-03-01T00:00:00.000Z' },
      reply: newest('2026-03-02T00:00:00.000Z'),
      answer: true,
      requests: 1,
    },
    {
      name: 'seen exactly the newest one',
      profile: { lastSeenAnnouncement: '2026-03-02T07:00:00+07:00' },
      reply: newest('2026-03-02T00:00:00.000Z'),
      answer: false,
      requests: 1,
    },
    {
      name: 'no announcements at all',
      profile: { lastSeenAnnouncement: '2026-03-01T00:00:00.000Z' },
      reply: { body: { data: [], total: 0 } },
      answer: false,
      requests: 1,
    },
    {
      name: 'a failed read answers false instead of failing',
      profile: { lastSeenAnnouncement: '2026-03-01T00:00:00.000Z' },
      reply: { status: 500, text: '' },
      answer: false,
      requests: 1,
    },
  ])('$name', async ({ profile, reply, answer, requests }) => {
    // Starts the badge at the opposite of the expected answer, so the store check below passes
    // only if the call really wrote its result.
    store.dispatch(setHasNewAnnouncement(!answer));
    store.dispatch(setUsers(profile ? { 'agent-1': { id: 'agent-1', ...profile } } : {}));
    if (reply) server.reply(reply);
    await expect(checkForNewAnnouncement()).resolves.toBe(answer);
    expect(store.getState().hasNewAnnouncement).toBe(answer);
    // Tells the early answers from the asked ones: a missing profile or a missing
    // lastSeenAnnouncement must be settled before any request goes out.
    expect(server.requests).toHaveLength(requests);
    if (requests) {
      expect(server.last().url).toMatch(/\/agent-announcements\?\$sort\[createdAt\]=-1&\$limit=1$/);
    }
  });

  test('without a stored agent: false without a request', async () => {
    signOutForTest();
    // The badge starts as true, so this also shows that a missing agent clears a badge left over
    // from before.
    store.dispatch(setHasNewAnnouncement(true));
    await expect(checkForNewAnnouncement()).resolves.toBe(false);
    expect(store.getState().hasNewAnnouncement).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
