/*
 * Checks which request each list mode makes, who owns a story and how a story's type is read. The
 * list cases run against a recording fetch and a signed-in test agent, both set up and undone
 * around each case; the other two groups call plain functions with no set-up.
 */
import { installRecordingFetch, type RecordingFetch } from '../../../test/recordingFetch';
import { signInForTest, signOutForTest } from '../../../test/signedInAgent';
import { fetchStoriesOfMode, isOwnStory, StoryListTabMode, storyTypeOf } from './story';

describe('list modes', () => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
    // An empty page answers the requests, since these cases look at the address asked and not at
    // the stories returned.
    server.setFallback({ body: { data: [], total: 0, skip: 0, limit: 20 } });
  });
  afterEach(() => {
    server.restore();
    signOutForTest();
  });

  test.each([
    [StoryListTabMode.myStories, undefined, {}, '/agent-stories?mode=mine'],
    [StoryListTabMode.myStories, 'biz-1', { skip: 20 }, '/stories?businessId=biz-1&$skip=20'],
    [StoryListTabMode.allStories, undefined, { skip: 20 }, '/agent-stories?mode=all&$skip=20'],
    [StoryListTabMode.preOrderStories, undefined, {}, '/agent-stories?mode=preorder'],
    // The pre-order list of an agent with a business is still the pre-order list.
    [StoryListTabMode.preOrderStories, 'biz-1', {}, '/agent-stories?mode=preorder'],
    [StoryListTabMode.kestova, undefined, { limit: 5 }, '/agent-stories?mode=velmora&$limit=5'],
  ])('%s (business %s, page %j) asks %s', async (mode, businessId, page, path) => {
    // The business id goes in twice. The argument decides which request fetchStoriesOfMode picks
    // but isn't handed on to it, so the id in the expected path has to come from the signed-in
    // agent.
    signInForTest({ id: 'agent-1', ...(businessId ? { businessId } : {}) });
    await fetchStoriesOfMode(mode, page, businessId);
    expect(decodeURI(server.last().url).split('/api')[1]).toBe(path);
  });

  test('the mode values are the analytics names of the lists', () => {
    // The order is compared as well, so moving an entry in StoryListTabMode fails here just as
    // renaming a value does.
    expect(Object.values(StoryListTabMode)).toEqual([
      'myStories',
      'allStories',
      'preOrderStories',
      'kestovaStories',
    ]);
  });
});

describe('whose story', () => {
  // In the rows with no one signed in and with two empty strings, a bare `===` would answer true.
  // They hold the guard in isOwnStory that asks for a non-empty creator first.
  test.each([
    ['the agent made it', { createdBy: 'agent-1' }, 'agent-1', true],
    ['another agent made it', { createdBy: 'agent-2' }, 'agent-1', false],
    ['the marketplace made it (no creator)', {}, 'agent-1', false],
    ['the marketplace made it (null creator)', { createdBy: null }, 'agent-1', false],
    ['nobody is signed in and nobody made it', {}, undefined, false],
    ['an empty creator against an empty id', { createdBy: '' }, '', false],
  ])('%s', (_why, story, userId, own) => {
    expect(isOwnStory(story as { createdBy?: string }, userId)).toBe(own);
  });
});

describe('story type', () => {
  // The cast lets values outside the declared type through, as a server might send them. An
  // unknown kind, a null and a missing type must all end as ordinary.
  test.each([
    [{ type: 'preorder' }, 'preorder'],
    [{ type: 'saleevent' }, 'saleevent'],
    [{}, 'ordinary'],
    [{ type: 'flashsale' }, 'ordinary'],
    [{ type: null }, 'ordinary'],
  ])('%j is %s', (story, type) => {
    expect(storyTypeOf(story as never)).toBe(type);
  });
});
