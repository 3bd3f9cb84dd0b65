/*
 * Tests dragging story entries into a new order and saving it, with the API module mocked. A drag
 * is simulated by sending the grid its start and drop events, and saving goes through the handler
 * the page leaves in its route params. The tests follow the order from the grid to the request
 * body, and check what happens on success, on failure, during the save and on leaving without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as stories from '../../core/api/stories';
import type { Attachment } from '../../core/api/stories';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ReorderAttachmentPage } from './ReorderAttachmentPage';

jest.mock('../../core/api/stories');
const batchPatchAttachments = jest.mocked(stories.batchPatchAttachments);

const entries: Attachment[] = ['a', 'b', 'c'].map((id) => ({
  id,
  imgUrl: `https://static.example/${id}.jpg`,
}));

/**
 * A test that checks the callback passes its own onSaved. The route below gives the page somewhere
 * to return to when it closes.
 */
const show = (onSaved = jest.fn()) =>
  renderScreen(ReorderAttachmentPage, {
    name: 'ReorderAttachmentPage',
    params: { storyAttachments: entries, onSaved },
    below: 'StoryPreviewPage',
  });

const grid = () => screen.getByTestId('reorder-grid');
/**
 * One whole drag: from and to are zero-based positions in the order shown at that moment, not in
 * the original one.
 */
const drop = (from: number, to: number) =>
  act(async () => {
    fireEvent(grid(), 'dragStart');
    fireEvent(grid(), 'drop', from, to);
  });
/**
 * Reads the ids in display order; 14 is the length of the "reorder-entry-" prefix, so
 * "reorder-entry-a" becomes "a".
 */
const shownOrder = () =>
  screen.queryAllByTestId(/^reorder-entry-/).map((cell) => cell.props.testID.slice(14));

const pressSave = async (navigation: Awaited<ReturnType<typeof show>>['navigation']) => {
  // Read at the time of the press, so a handler the page has replaced since rendering is picked
  // up. If there is none, nothing happens and the expectations that follow fail.
  const params = navigation.getCurrentRoute()?.params as { saveButtonClicked?: () => void };
  await act(async () => params.saveButtonClicked?.());
};

beforeEach(() => {
  // A reset, unlike a clear, also drops the answers set by the previous test, so the default
  // success has to be set again afterwards.
  batchPatchAttachments.mockReset();
  batchPatchAttachments.mockResolvedValue({});
});

test('the grid has two columns under the hint', async () => {
  await show();
  expect(screen.getByText('กดค้างที่รูปและลาก')).toBeTruthy();
  expect(grid().props.columns).toBe(2);
  expect(shownOrder()).toEqual(['a', 'b', 'c']);
});

// The body lists each entry with its zero-based place, even when nothing moved. In the two-drag
// case a, b, c becomes b, c, a after moving 0 to 2, then c, b, a after moving 0 to 1.
test.each([
  [
    'nothing moved: every entry at its place',
    [],
    [
      { id: 'a', index: 0 },
      { id: 'b', index: 1 },
      { id: 'c', index: 2 },
    ],
  ],
  [
    'the last entry first: index 0, the others one further down',
    [[2, 0]],
    [
      { id: 'c', index: 0 },
      { id: 'a', index: 1 },
      { id: 'b', index: 2 },
    ],
  ],
  [
    'two drags: the order after the last one',
    [
      [0, 2],
      [0, 1],
    ],
    [
      { id: 'c', index: 0 },
      { id: 'b', index: 1 },
      { id: 'a', index: 2 },
    ],
  ],
])('saving, %s; then it calls back and closes', async (_why, drags, body) => {
  const onSaved = jest.fn();
  const { navigation } = await show(onSaved);
  // Awaited one by one, since each drag starts from the order the previous one left.
  for (const [from, to] of drags) await drop(from, to);
  await pressSave(navigation);
  expect(batchPatchAttachments).toHaveBeenCalledTimes(1);
  expect(batchPatchAttachments).toHaveBeenCalledWith(body);
  expect(onSaved).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('StoryPreviewPage');
});

test('a failed save alerts, keeps the dragged order and the page, and may be tried again', async () => {
  // Fails only the first call; the second save falls back to the success set in beforeEach.
  batchPatchAttachments.mockRejectedValueOnce(new Error('เซิร์ฟเวอร์ขัดข้อง'));
  const onSaved = jest.fn();
  const { navigation } = await show(onSaved);
  await drop(2, 0);
  await pressSave(navigation);
  expect(fakeDialogs.current).toMatchObject({
    title: 'ไม่สามารถบันทึกสินค้าได้',
    message: 'เซิร์ฟเวอร์ขัดข้อง',
    buttons: ['ตกลง'],
  });
  expect(onSaved).not.toHaveBeenCalled();
  expect(navigation.getCurrentRoute()?.name).toBe('ReorderAttachmentPage');
  expect(shownOrder()).toEqual(['c', 'a', 'b']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => fakeDialogs.press('ตกลง'));
  // No new drag before the second save, so the body below shows that the order survived the
  // failure.
  await pressSave(navigation);
  expect(batchPatchAttachments).toHaveBeenLastCalledWith([
    { id: 'c', index: 0 },
    { id: 'a', index: 1 },
    { id: 'b', index: 2 },
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

test('the veil shows while the order is sent', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeps the request open and hands its resolver to the test, so the page can be examined in the
  // middle of a save.
  batchPatchAttachments.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { navigation } = await show();
  await pressSave(navigation);
  expect(screen.getByText('กำลังบันทึก')).toBeTruthy();
  // Lets the save finish inside act, so no state change is left over after the test.
  await act(async () => answer({}));
});

test('the page does not scroll while an entry is held', async () => {
  await show();
  const scroll = () => screen.getByTestId('reorder-scroll');
  expect(scroll().props.scrollEnabled).toBe(true);
  await act(async () => fireEvent(grid(), 'dragStart'));
  expect(scroll().props.scrollEnabled).toBe(false);
  // A drop on the same place moves nothing but still ends the hold, which is what gives scrolling
  // back.
  await act(async () => fireEvent(grid(), 'drop', 0, 0));
  expect(scroll().props.scrollEnabled).toBe(true);
});

test('leaving without saving sends nothing and calls nothing', async () => {
  const onSaved = jest.fn();
  const { navigation } = await show(onSaved);
  // Makes a real change first, so that the silence checked below is not merely due to an unchanged
  // order.
  await drop(2, 0);
  await act(async () => navigation.goBack());
  expect(batchPatchAttachments).not.toHaveBeenCalled();
  expect(onSaved).not.toHaveBeenCalled();
});
