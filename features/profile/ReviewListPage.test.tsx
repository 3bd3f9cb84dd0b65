/*
 * Drives the review list page against a mocked content API and checks what reaches the screen and
 * which requests go out. Answers are queued on `fetchReviews` and `editReviewReply` ahead of the
 * action that uses them, and they are taken in the order they were queued. Where a test needs to
 * look at the page while a request is pending, `deferred` holds the answer back. The small helpers
 * below wrap events in an async `act`, so that promise results and the renders they cause are done
 * before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analytics } from '../../core/analytics';
import * as content from '../../core/api/content';
import type { AgentReview } from '../../core/api/content';
import { CustomHttpError } from '../../core/api/apiFetch';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ReviewListPage } from './ReviewListPage';

// babel-jest lifts this call above the imports, so the page and this test share the same mock
// functions.
jest.mock('../../core/api/content');
const fetchReviews = jest.mocked(content.fetchReviews);
const editReviewReply = jest.mocked(content.editReviewReply);

/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default: `{ rating:
 * undefined }` really gives a review without a rating. The order number differs from the id on
 * purpose in form, as 'r1' gets 'VMr1', which lets a test tell which of the two was passed on.
 */
const review = (id: string, fields: Partial<AgentReview> = {}): AgentReview => ({
  id,
  orderNumber: `VM${id}`,
  review: `รีวิว ${id}`,
  rating: 5,
  date: '2026-03-04T05:06:07.000Z',
  reply: null,
  ...fields,
});
/**
 * Ids run on from `from`: `reviews(10, 10)` gives r10 to r19, the page that follows `reviews(0,
 * 10)`.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => review(`r${from + i}`));
/**
 * Without a `total` the page counts as the whole list, so nothing is left to page for. Tests about
 * paging pass 25 with ten rows to leave more to fetch.
 */
const pageOf = (data: AgentReview[], skip = 0, total = data.length, limit = 10) => ({
  data,
  skip,
  total,
  limit,
});

/** A request that answers when the test says so. */
const deferred = <T,>() => {
  // The Promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

// `mockReset` also throws away queued answers that a test did not use, so none can leak into the
// next one. It removes the default answer too, which is why the empty page has to be set after it.
beforeEach(() => {
  fetchReviews.mockReset();
  editReviewReply.mockReset();
  fetchReviews.mockResolvedValue(pageOf([]));
});

const open = () => renderScreen(ReviewListPage, { name: 'ReviewListPage', routes: ['ChatPage'] });
const list = () => screen.getByTestId('review-list');
const endReached = () => act(async () => fireEvent(list(), 'endReached'));
/**
 * Calls the handler held by the list's `refreshControl` element directly, in place of a pull
 * gesture.
 */
const refresh = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * Limits queries to one row, since rows repeat the same texts and test ids.
 */
const card = (id: string) => within(screen.getByTestId(`review-${id}`));
const press = (id: string, text: string) =>
  act(async () => fireEvent.press(card(id).getByText(text)));
/**
 * The pattern takes rows only and passes over ids such as 'review-list' or 'review-star'.
 * `slice(7)` cuts off 'review-', so 'review-r12' becomes 'r12'. `getAllByTestId` throws when
 * nothing matches, so use this only where at least one row is expected.
 */
const shownIds = () =>
  screen.getAllByTestId(/^review-r\d+$/).map((row) => String(row.props.testID).slice(7));

describe('paging', () => {
  // The three pages hold 10, 10 and 5 rows, which adds up to the total of 25.
  test('without a page size of its own it pages to the end and then stops', async () => {
    fetchReviews
      .mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25))
      .mockResolvedValueOnce(pageOf(reviews(10, 10), 10, 25))
      .mockResolvedValueOnce(pageOf(reviews(20, 5), 20, 25));
    const logged = jest.spyOn(Analytics, 'logEvent');
    await open();
    expect(logged).toHaveBeenCalledWith('reviews');
    await endReached();
    await endReached();
    // All 25 rows are loaded by now, so this third end of the list must not send a request.
    await endReached();
    // Comparing the whole call list checks the order and also that there was no fourth request.
    // The first load passes an empty object, with neither a skip nor a page size.
    expect(fetchReviews.mock.calls).toEqual([[{}], [{ skip: 10 }], [{ skip: 20 }]]);
  });

  test('a second end of the list while a page loads asks for nothing more', async () => {
    // Stays pending until the test resolves it, which keeps the footer spinner on screen long
    // enough to be seen.
    const next = deferred<ReturnType<typeof pageOf>>();
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await open();
    fetchReviews.mockReturnValueOnce(next.promise);
    await endReached();
    expect(screen.getByTestId('reviews-more-loading')).toBeTruthy();
    await endReached();
    // One call for the first page and one for the pending page; the second end of the list added
    // none.
    expect(fetchReviews).toHaveBeenCalledTimes(2);
    await act(async () => next.resolve(pageOf(reviews(10, 10), 10, 25)));
    expect(screen.queryByTestId('reviews-more-loading')).toBeNull();
  });

  test('a failed next page clears its spinner and the end of the list asks for it again', async () => {
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await open();
    fetchReviews.mockRejectedValueOnce(new CustomHttpError('ระบบขัดข้อง'));
    await endReached();
    // The error's own message becomes the body of the dialog, under a fixed title.
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ระบบขัดข้อง',
    });
    // The ten rows loaded earlier must survive the failure, and the footer spinner must be gone
    // once the dialog is dismissed.
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.queryByTestId('reviews-more-loading')).toBeNull();
    expect(shownIds()).toHaveLength(10);
    await endReached();
    expect(fetchReviews).toHaveBeenLastCalledWith({ skip: 10 });
  });

  // The order of events matters here: the request for rows from 10 is sent, the refresh is sent
  // and answered, and only then does the older request answer.
  test('a next page answered after a refresh is dropped: the fresh first page shows once', async () => {
    const slow = deferred<ReturnType<typeof pageOf>>();
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await open();
    fetchReviews.mockReturnValueOnce(slow.promise);
    await endReached();
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await refresh();
    // This answer belongs to the list as it was before the refresh. Were it added, r10 to r19
    // would follow the fresh rows although the refreshed list never asked for them.
    await act(async () => slow.resolve(pageOf(reviews(10, 10), 10, 25)));
    expect(shownIds()).toEqual(reviews(0, 10).map((r) => r.id));
    // The dropped page left no spinner behind and paging goes on from the fresh page.
    expect(screen.queryByTestId('reviews-more-loading')).toBeNull();
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(10, 10), 10, 25));
    // The skip is 10 again because it counts from the fresh page of ten rows, not from the dropped
    // one.
    await endReached();
    expect(fetchReviews).toHaveBeenLastCalledWith({ skip: 10 });
  });

  // The answers are functions, so the rejected promise is created only when the page asks for it.
  // A promise rejected while the table is built would have no handler yet.
  test.each([
    ['no reviews', () => Promise.resolve(pageOf([]))],
    ['a failed first load', () => Promise.reject(new Error('ออฟไลน์'))],
  ])('%s: the empty text after the spinner', async (_why, answer) => {
    fetchReviews.mockImplementationOnce(answer);
    await open();
    // Only the failed load raises a dialog; the case without reviews goes straight on.
    if (fakeDialogs.current) await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    expect(screen.getByText('ยังไม่มีความเห็น')).toBeTruthy();
  });
});

describe('a card', () => {
  // Only whole ratings from 0 up are drawn as they are. 4.5 is not rounded to 4 or 5 and -2 is not
  // an error: both draw no star, the same as a missing rating.
  test.each([
    ['a rating of 3', { rating: 3 }, 3],
    ['a rating of 0', { rating: 0 }, 0],
    ['a missing rating', { rating: undefined }, 0],
    ['a rating that is not whole', { rating: 4.5 }, 0],
    ['a negative rating', { rating: -2 }, 0],
  ])('%s draws that many stars', async (_why, fields, stars) => {
    fetchReviews.mockResolvedValueOnce(pageOf([review('r1', fields)]));
    await open();
    // `queryAllByTestId` returns an empty array for no match, where the `getAll` form would throw
    // in the cases that expect 0 stars.
    expect(card('r1').queryAllByTestId('review-star')).toHaveLength(stars);
  });

  // The year is the last two digits of the Buddhist year: 2026 + 543 = 2569, shown as 69.
  test.each([
    ['a readable date', '2026-03-04T05:06:07.000Z', '4 มี.ค. 69'],
    ['no readable time', 'เมื่อวาน', ''],
    ['no date', undefined, ''],
  ])('%s shows its day or nothing', async (_why, date, shown) => {
    fetchReviews.mockResolvedValueOnce(pageOf([review('r1', { date })]));
    await open();
    // With no day to expect, the test looks for anything shaped like a day, a month ending in a
    // dot and a two-digit year, and wants none.
    if (shown) expect(card('r1').getByText(shown)).toBeTruthy();
    else expect(card('r1').queryByText(/\d+ .+\. \d\d/)).toBeNull();
  });

  test('a replied review shows its reply and no reply button', async () => {
    fetchReviews.mockResolvedValueOnce(
      pageOf([review('r1', { reply: 'ขอบคุณค่ะ' }), review('r2', { reply: '' })]),
    );
    await open();
    expect(card('r1').getByText('ขอบคุณค่ะ')).toBeTruthy();
    expect(card('r1').queryByText('ตอบกลับ')).toBeNull();
    expect(card('r2').getByText('ตอบกลับ')).toBeTruthy();
  });

  test('the order number opens its chat with the order id only', async () => {
    fetchReviews.mockResolvedValueOnce(pageOf([review('r1')]));
    await open();
    await press('r1', 'คำสั่งซื้อ #VMr1');
    // The placeholder for the target route prints its params as JSON. Comparing the whole object
    // shows that nothing but the id is passed: the press is on 'VMr1', yet the param is 'r1'.
    const params = screen.getByTestId('placeholder-ChatPage-params').props.children as string;
    expect(JSON.parse(params)).toEqual({ orderId: 'r1' });
  });
});

describe('replying', () => {
  // Searches the whole screen, and `getByTestId` throws on more than one match, so this also
  // relies on a single editor being open.
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('review-reply-input'), text));

  test('opening a second editor closes the first and drops its text', async () => {
    fetchReviews.mockResolvedValueOnce(pageOf([review('r1'), review('r2')]));
    await open();
    await press('r1', 'ตอบกลับ');
    await type('ร่างแรก');
    await press('r2', 'ตอบกลับ');
    expect(card('r1').queryByTestId('review-editor')).toBeNull();
    expect(card('r2').getByTestId('review-reply-input').props.value).toBe('');
    await press('r2', 'ยกเลิก');
    expect(screen.queryByTestId('review-editor')).toBeNull();
    // Opening r1 again shows that its draft was dropped, not just hidden, when r2 took over the
    // editor.
    await press('r1', 'ตอบกลับ');
    expect(card('r1').getByTestId('review-reply-input').props.value).toBe('');
  });

  // In the table `null` for `typed` means that the input is never touched. The long reply has
  // 2,803 characters (7 × 400, two leading spaces and a line break), so both trimming and cutting
  // would show up.
  test.each([
    ['an untouched editor sends null', null, null],
    ['an emptied editor sends an empty text', '', ''],
    [
      'a long reply goes out unchanged',
      `  ${'ขอบคุณ '.repeat(400)}\n`,
      `  ${'ขอบคุณ '.repeat(400)}\n`,
    ],
  ])('%s, then the list loads again from its first page', async (_why, typed, sent) => {
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await open();
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(10, 10), 10, 25));
    // Twenty rows are loaded before the reply, so a reload from the first page can be told apart
    // from paging on.
    await endReached();
    const saving = deferred<Response>();
    // Held open so that the saving overlay can be checked before the save answers.
    editReviewReply.mockReturnValueOnce(saving.promise);
    await press('r2', 'ตอบกลับ');
    if (typed !== null) await type(typed);
    await press('r2', 'เสร็จสิ้น');
    expect(editReviewReply).toHaveBeenCalledWith('r2', sent);
    expect(within(screen.getByTestId('loading-overlay')).getByText('กำลังบันทึก')).toBeTruthy();
    // Has to be queued before the save resolves, because its success sends the reload within the
    // same `act`.
    fetchReviews.mockResolvedValueOnce(pageOf([review('r0', { reply: 'ตอบแล้ว' })], 0, 1));
    await act(async () => saving.resolve(new Response(null)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fetchReviews).toHaveBeenLastCalledWith({});
    // The reloaded page replaces all twenty rows instead of being merged into them.
    expect(shownIds()).toEqual(['r0']);
    expect(screen.queryByTestId('review-editor')).toBeNull();
  });

  test('a failed save alerts and keeps the editor open with its text', async () => {
    fetchReviews.mockResolvedValueOnce(pageOf([review('r1')]));
    await open();
    editReviewReply.mockRejectedValueOnce(new CustomHttpError('ไม่มีสิทธิ์'));
    await press('r1', 'ตอบกลับ');
    await type('ขอบคุณครับ');
    await press('r1', 'เสร็จสิ้น');
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถตอบกลับได้',
      message: 'ไม่มีสิทธิ์',
      buttons: ['ตกลง'],
    });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(card('r1').getByTestId('review-reply-input').props.value).toBe('ขอบคุณครับ');
    // The single call is the first load: a failed save does not reload the list, which would lose
    // the typed text.
    expect(fetchReviews).toHaveBeenCalledTimes(1);
  });

  // New pages are added after the rows already there, so r1 keeps its position and its editor. A
  // refresh replaces the rows, and the editor closes with them.
  test('loading more keeps the open editor; a refresh closes it', async () => {
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await open();
    await press('r1', 'ตอบกลับ');
    await type('กำลังพิมพ์');
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(10, 10), 10, 25));
    await endReached();
    expect(card('r1').getByTestId('review-reply-input').props.value).toBe('กำลังพิมพ์');
    fetchReviews.mockResolvedValueOnce(pageOf(reviews(0, 10), 0, 25));
    await refresh();
    expect(screen.queryByTestId('review-editor')).toBeNull();
  });
});
