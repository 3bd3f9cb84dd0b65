/*
 * Holds the bare id check and the story and chat readers to one table of ids, so that none of them
 * can drift from the others.
 */
import { actionId, conversationOf, storyIdOf } from './notificationAction';

// The server writes the payloads: ids come as texts, and now and then as numbers.
describe('the id rule of a tap and of a cold start alike', () => {
  test.each<[string, unknown, string | null]>([
    ['a text id', 'o-1', 'o-1'],
    ['a number, as its text', 1042, '1042'],
    ['zero is an id too', 0, '0'],
    ['an empty text is refused', '', null],
    ['blanks are refused', '  ', null],
    ['missing', undefined, null],
    ['null', null, null],
    ['a flag is no id', true, null],
    ['an object is no id', { id: 'o-1' }, null],
    ['a number that is not finite', Number.NaN, null],
  ])('%s', (_why, id, expected) => {
    expect(actionId(id)).toBe(expected);
    expect(storyIdOf({ type: 'story', story: { id } })).toBe(expected);
    // `conversationOf` refuses the whole action when the id is unusable; `?? null` turns that into
    // the null the table expects.
    expect(
      conversationOf({ type: 'conversation', conversation: { id } })?.conversation.id ?? null,
    ).toBe(expected);
  });

  test('the chat keeps its title', () => {
    expect(
      conversationOf({ type: 'conversation', conversation: { id: 7, title: 'คุณมาลี' } }),
    ).toEqual({ type: 'conversation', conversation: { id: '7', title: 'คุณมาลี' } });
  });

  // The first row has a usable story id, yet gives null because the action's type is checked
  // before its payload.
  test.each([
    ['another type', { type: 'courierDetail', story: { id: 's-1' } }],
    ['no payload', null],
  ])('%s carries no story', (_why, action) => {
    expect(storyIdOf(action)).toBeNull();
  });
});
