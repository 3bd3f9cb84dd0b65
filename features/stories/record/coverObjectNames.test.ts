/*
 * Pins the exact bucket paths that the two name makers build from an id and a time, first with the
 * time passed in and then with it read from the clock.
 */
import { StoryCoverBackgroundObjectName, StoryCoverObjectName } from './coverObjectNames';

test.each([
  [
    StoryCoverObjectName('agent-1', 1767225600123),
    'agent-story/agent_agent-1_cover_1767225600123.jpg',
  ],
  [
    StoryCoverBackgroundObjectName('story-9', 1767225600123),
    'story-cover-background/story_cover_background_story-9_1767225600123.jpg',
  ],
])('%s', (name, expected) => {
  expect(name).toBe(expected);
});

test('the upload time is taken when the name is made', () => {
  // The default for `now` is evaluated at each call, so the mocked 42 reaches both names.
  jest.spyOn(Date, 'now').mockReturnValue(42);
  expect(StoryCoverObjectName('a')).toBe('agent-story/agent_a_cover_42.jpg');
  expect(StoryCoverBackgroundObjectName('s')).toBe(
    'story-cover-background/story_cover_background_s_42.jpg',
  );
  jest.restoreAllMocks();
});
