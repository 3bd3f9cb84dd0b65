/*
 * Drives the pre-order questionnaire through a harness that mounts it on a starting record.
 * Presses and typing go in through test ids. The tests then read what came out: the merged record
 * in `current.record`, the single patches, the logged events and the screens opened. Most cases
 * guard the follow-up fields, which one press must fill or clear together with the answer itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SelectPreorderCountryParams } from '../../../core/navigation/routes';
import { RegistrationStepPreorderQuestionnaire } from './RegistrationStepPreorderQuestionnaire';
import { openQuestionnaire } from '../../../test/questionnaireHarness';
import type { RegistrationRecord } from './registrationRecord';

/**
 * Awaiting `act` lets the new record reach the screen before the next step, so a second tap works
 * on the result of the first. A missing id throws.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * `start` sets just the fields a test cares about; without it the harness's own starting record is
 * used.
 */
const open = (start?: Partial<RegistrationRecord>) =>
  openQuestionnaire(RegistrationStepPreorderQuestionnaire, start);
/**
 * The number is the position in `CHANNEL_OPTIONS`, so reordering that list makes these ids point
 * at other channels.
 */
const INSTAGRAM = 'question-6a-0';
const FACEBOOK = 'question-6a-1';
const OTHER = 'question-6a-other';

describe('pre-order questionnaire', () => {
  test('shows its heading and logs its opening', async () => {
    const { events } = await open();
    expect(screen.getByText('โปรดกรอกข้อมูลให้ครบเพื่อสมัครเป็นคนรับ Pre-Order กับ เคสโตวา')).toBeTruthy();
    // The whole list is compared: a second opening event, or another event logged on mount, would
    // fail.
    expect(events).toEqual([
      ['openScreen_RegisterPreOrder', { pageName: 'RegisterPreOrder', mode: 'google' }],
    ]);
  });

  test('"มี" opens the channel lists with nothing ticked; "ไม่มี" answers both follow-ups', async () => {
    const { current, events } = await open();
    await tap('question-6-yes');
    expect(current.record).toMatchObject({ hasChannels: true, channels: '', otherChannel: '' });
    expect(screen.getByTestId(INSTAGRAM)).toBeTruthy();
    expect(screen.getByText('เช่น Instagram @abcx 2,000 ผู้ติดตาม')).toBeTruthy();

    // Gives the following "ไม่มี" a tick to wipe; without it the last check of this test would
    // prove nothing.
    await tap(INSTAGRAM);
    await tap('question-6-no');
    expect(current.record).toMatchObject({
      hasChannels: false,
      channels: 'ไม่มี',
      otherChannel: 'ไม่มี',
    });
    expect(screen.queryByTestId(INSTAGRAM)).toBeNull();
    expect(
      events.filter(([name]) => name === 'clickQuestion6_RegisterPreOrder').map(([, p]) => p),
    ).toEqual([
      { pageName: 'RegisterPreOrder', title: 'มี' },
      { pageName: 'RegisterPreOrder', title: 'ไม่มี' },
    ]);

    // Going back to "มี" starts afresh: the Instagram tick made earlier must not return.
    await tap('question-6-yes');
    expect(current.record).toMatchObject({ channels: '', otherChannel: '' });
    expect(screen.getByTestId(INSTAGRAM).props.accessibilityState.checked).toBe(false);
  });

  // Columns: name, taps in order, expected ticks, expected `otherChannel`. For two taps on
  // "อื่นๆ", the first gives true and an empty text to fill in, the second gives false and
  // 'ไม่มี'. An unticked channel stays in the map as false instead of being removed.
  test.each<[string, string[], object, string]>([
    ['a channel tick', [INSTAGRAM], { Instagram: true }, 'ไม่มี'],
    ['ticking and unticking a channel', [INSTAGRAM, INSTAGRAM], { Instagram: false }, 'ไม่มี'],
    ['ticking "อื่นๆ"', [OTHER], { อื่นๆ: true }, ''],
    ['unticking "อื่นๆ"', [OTHER, OTHER], { อื่นๆ: false }, 'ไม่มี'],
    ['first-touch order', [FACEBOOK, INSTAGRAM], { Facebook: true, Instagram: true }, 'ไม่มี'],
  ])('%s', async (_case, taps, channels, otherChannel) => {
    const { current } = await open({ hasChannels: true, channels: '', otherChannel: '' });
    for (const testID of taps) await tap(testID);
    expect(current.record.channels).toEqual(channels);
    // `toEqual` ignores the order of keys, so it is compared separately. Tapping Facebook and then
    // Instagram must give the keys in that order, although Instagram comes first in the options.
    expect(Object.keys(current.record.channels)).toEqual(Object.keys(channels));
    expect(current.record.otherChannel).toBe(otherChannel);
  });

  test('a channel ticked after a typed other channel replaces the typed text with "ไม่มี"', async () => {
    const { current } = await open({ hasChannels: true, channels: '', otherChannel: '' });
    await tap(OTHER);
    const field = screen.getByTestId(`${OTHER}-text`);
    expect(field.props.placeholder).toBe('ช่องทางรับ Pre-Order');
    // Typing must come before the tick, since it is the typed text that the tick is expected to
    // replace.
    await act(async () => fireEvent.changeText(field, 'Shopee Live'));
    await tap(INSTAGRAM);
    expect(current.record.otherChannel).toBe('ไม่มี');
    expect(screen.getByTestId(`${OTHER}-text`).props.value).toBe('ไม่มี');
  });

  test('the countries come from the country list, shown joined by a comma and a space', async () => {
    const { opened, current } = await open({ preorderCountry: ['ญี่ปุ่น'] });
    await tap('question-3');
    expect(opened.map(({ name }) => name)).toEqual(['SelectPreorderCountryPage']);
    const params = opened[0].params as NonNullable<SelectPreorderCountryParams>;
    expect(params.initialCountry).toEqual(['ญี่ปุ่น']);

    // Plays the part of the country screen by calling the callback passed in the route params; the
    // list given replaces the former one.
    await act(async () => params.onSelected?.(['ญี่ปุ่น', 'เกาหลีใต้']));
    expect(current.record.preorderCountry).toEqual(['ญี่ปุ่น', 'เกาหลีใต้']);
    // Hidden elements are included so that the check depends on the joined text alone, not on
    // whether the form is exposed to accessibility at that moment.
    expect(screen.getByText('ญี่ปุ่น, เกาหลีใต้', { includeHiddenElements: true })).toBeTruthy();
  });

  // `question-7-2` is the friend option, the third in `PREORDER_REFERRAL_OPTIONS`: it empties the
  // agent number for typing and closes the other text with 'ไม่มี'. "อื่นๆ" does the reverse, and
  // a plain option closes both.
  test.each([
    [
      'question-7-0',
      { referral: 'โพสต์ประกาศรับสมัครหน้าเพจ', referrerAgentNumber: 'ไม่มี', otherReferral: 'ไม่มี' },
    ],
    [
      'question-7-2',
      { referral: 'เพื่อนคนรับ Pre-Order แนะนำ', referrerAgentNumber: '', otherReferral: 'ไม่มี' },
    ],
    ['question-7-other', { referral: 'อื่นๆ', referrerAgentNumber: 'ไม่มี', otherReferral: '' }],
  ])('the referral %s writes its follow-ups', async (testID, patch) => {
    const { patches } = await open();
    await tap(testID);
    // Exactly one patch is expected, so the answer and both follow-ups must be written together.
    expect(patches).toEqual([patch]);
  });

  test.each([
    ['question-4', 'clickQuestion4_RegisterPreOrder'],
    ['question-5', 'clickQuestion5_RegisterPreOrder'],
    ['question-8', 'clickQuestion8_RegisterPreOrder'],
  ])('%s logs its text when editing ends', async (testID, event) => {
    const { events } = await open();
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), 'กระเป๋า'));
    // The blur comes after the change has been rendered, so the logged title is the text just
    // typed.
    await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
    // Looks for the event anywhere in the list, because opening the step logs one as well.
    expect(events).toContainEqual([event, { pageName: 'RegisterPreOrder', title: 'กระเป๋า' }]);
  });
});
