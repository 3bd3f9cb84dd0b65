/*
 * Checks the promotion request in two layers: first promotionRequest alone, which turns ticks and
 * a place into a refusal or a body, then the rendered page with a mocked story API and fake
 * dialogs. The page tests go through show, tick and send, which wrap rendering and presses in act
 * so that pending promises settle before the expectations run. The answer of fetchStory has to be
 * set before the page renders, since loading starts from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as stories from '../../core/api/stories';
import type { Story } from '../../core/api/stories';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { PromotionRequestPage } from './PromotionRequestPage';
import { PROMOTION_REASONS, promotionRequest } from './requests/promotionRequest';

// Replaces the whole module, so the page under test and the two handles below share the same mock
// functions.
jest.mock('../../core/api/stories');
const fetchStory = jest.mocked(stories.fetchStory);
const updateStory = jest.mocked(stories.updateStory);

const story = (fields: Partial<Story> = {}): Story => ({ id: 's1', ...fields });

/**
 * Sets the loaded story first, then renders the page above StoryPreviewPage. It overwrites any
 * earlier fetchStory answer, so a test that needs a failing load has to render by itself.
 */
const show = async (fields: Partial<Story> = {}) => {
  fetchStory.mockResolvedValue(story(fields));
  return renderScreen(PromotionRequestPage, {
    name: 'PromotionRequestPage',
    params: { storyId: 's1', coverUrl: 'https://example.test/cover.jpg' },
    below: 'StoryPreviewPage',
  });
};
/**
 * Reasons count from 1 here, as in the page's test ids, while the ticked array counts from 0.
 */
const tick = (n: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`promotion-reason-${n}`)));
const send = () => act(async () => fireEvent.press(screen.getByTestId('promotion-send')));

// Clears recorded calls but not the answers that were set, so each test still has to set the
// answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('the request body', () => {
  // Builds the ticked array in table order whatever the order of the arguments: ticks(4, 2) is
  // true at positions 1 and 3 only, and ticks() is false throughout.
  const ticks = (...numbers: number[]) => PROMOTION_REASONS.map((_l, i) => numbers.includes(i + 1));
  // The place matters only with reason 1: it is left out of the body when that reason is not
  // ticked, and refused when empty. Blanks count as a place and are not trimmed.
  test.each([
    ['nothing ticked', ticks(), '', { refusal: 'โปรดเลือกเหตุผลอย่างน้อยหนึ่งข้อ' }],
    ['reason 1 without a place', ticks(1), '', { refusal: 'กรุณาใส่สถานที่สำหรับเหตุผลข้อแรก' }],
    [
      '4 and 2: in table order, no place',
      ticks(4, 2),
      'ไม่ส่ง',
      {
        body: {
          promotionRequestReason: ['สินค้าเซลหนักมาก (เกิน 50%)', 'สินค้าใหม่มาแรง'],
          promotionRequestStatus: 'pending',
        },
      },
    ],
    [
      'reason 1 with blanks for a place: sent unchanged',
      ticks(1, 5),
      '   ',
      {
        body: {
          promotionRequestReason: [PROMOTION_REASONS[0], 'สินค้าแปลกใหม่ไม่เหมือนใคร'],
          promotionRequestStatus: 'pending',
          promotionRequestLocation: '   ',
        },
      },
    ],
  ])('%s', (_why, ticked, place, expected) => {
    expect(promotionRequest(ticked, place)).toEqual(expected);
  });
});

describe('the page', () => {
  test.each([
    [null, false, null],
    ['pending', true, 'รออนุมัติ'],
    ['rejected', true, 'ไม่อนุมัติ'],
    ['approved', true, 'อนุมัติ'],
  ])('status %p: form disabled %p, heading %p', async (status, disabled, heading) => {
    // The admin comment is present in each case, so the null row also shows that a comment alone
    // does not bring up the notice box.
    await show({ promotionRequestStatus: status, promotionRequestAdminComment: 'ภาพไม่ชัด' });
    // A missing accessibility state counts as enabled.
    expect(screen.getByTestId('promotion-send').props.accessibilityState?.disabled ?? false).toBe(
      disabled,
    );
    if (heading) {
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText('ข้อความจากแอดมิน: ภาพไม่ชัด')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('notice-box')).toBeNull();
    }
  });

  test('the place field shows only while reason 1 is ticked', async () => {
    await show();
    expect(screen.queryByTestId('promotion-place')).toBeNull();
    await tick(1);
    // Text is typed and reason 1 then unticked, so that the request below proves the hidden place
    // is not sent along with reason 2.
    fireEvent.changeText(screen.getByTestId('promotion-place'), 'ช็อปสยาม');
    await tick(1);
    expect(screen.queryByTestId('promotion-place')).toBeNull();
    await tick(2);
    updateStory.mockResolvedValue(story({ promotionRequestStatus: 'pending' }));
    await send();
    expect(updateStory).toHaveBeenCalledWith('s1', {
      promotionRequestReason: ['สินค้าเซลหนักมาก (เกิน 50%)'],
      promotionRequestStatus: 'pending',
    });
  });

  test('a refused check alerts and sends nothing', async () => {
    await show();
    await send();
    expect(fakeDialogs.current).toMatchObject({
      title: 'โปรดเลือกเหตุผลอย่างน้อยหนึ่งข้อ',
      buttons: ['ตกลง'],
    });
    expect(updateStory).not.toHaveBeenCalled();
  });

  test('a sent request thanks, reloads and disables the form', async () => {
    await show();
    await tick(3);
    // Changed only after the first load, so the form starts out enabled and the reload after
    // sending is what finds the pending status.
    fetchStory.mockResolvedValue(story({ promotionRequestStatus: 'pending' }));
    updateStory.mockResolvedValue(story({ promotionRequestStatus: 'pending' }));
    await send();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ได้รับคำขอแล้ว',
      message: 'เมื่อได้รับการอนุมัติจะทำการโปรโมตต่อไป',
    });
    // One call for opening the page and one for the reload after sending.
    expect(fetchStory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('รออนุมัติ')).toBeTruthy();
    expect(screen.getByTestId('promotion-send').props.accessibilityState?.disabled).toBe(true);
  });

  test('a failed request alerts and keeps the ticks', async () => {
    await show();
    await tick(3);
    updateStory.mockRejectedValue(new Error('ส่งไม่สำเร็จ'));
    await send();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถส่งคำขอการโปรโมตได้',
      message: 'ส่งไม่สำเร็จ',
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    updateStory.mockResolvedValue(story({ promotionRequestStatus: 'pending' }));
    // Sent again without ticking anything, so the reason in the last call can only come from the
    // tick made before the failure.
    await send();
    expect(updateStory).toHaveBeenLastCalledWith(
      's1',
      expect.objectContaining({ promotionRequestReason: ['โปรแรงวันเดียว'] }),
    );
  });

  test('a story that fails to load alerts, then goes back', async () => {
    // Rendered directly, because show would replace this rejection with a loaded story.
    fetchStory.mockRejectedValue(new Error('ไม่พบสตอรี่'));
    const { navigation } = await renderScreen(PromotionRequestPage, {
      name: 'PromotionRequestPage',
      params: { storyId: 's1' },
      below: 'StoryPreviewPage',
    });
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ไม่พบสตอรี่',
    });
    // The page is left only through the alert's button, after the user has seen the reason.
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(navigation.getCurrentRoute()?.name).toBe('StoryPreviewPage');
  });
});
