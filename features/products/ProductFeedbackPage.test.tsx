/*
 * Tests the feedback list and its detail page against a mocked products API, from the records
 * answered to the text on screen. The list tests cover headlines, grouping, copying and the
 * opening of the detail page, and the visit tests read the store after a load. The detail page is
 * rendered directly with route parameters, since it needs no request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as products from '../../core/api/products';
import type { ProductFeedbackRecord } from '../../core/api/products';
import { setCurrentUser, setLastProductFeedbackVisit } from '../../core/store/actions';
import { clipboard } from '../../platform/device';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { ProductFeedbackDetailPage } from './ProductFeedbackDetailPage';
import { ProductFeedbackPage } from './ProductFeedbackPage';

jest.mock('../../core/api/products');
const api = jest.mocked(products);

/**
 * The signed-in user's id, and also the default creator of the records, so a record belongs to the
 * agent's own group unless a test says otherwise.
 */
const ME = 'agent-me';
const page = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 0 });
/**
 * The defaults describe a product that still exists, in the agent's own group and with one reason.
 * Passing a field as undefined overrides its default, which is how a test removes the review time.
 */
const result = (fields: Partial<ProductFeedbackRecord>): ProductFeedbackRecord => ({
  productGroupId: 'pg-1',
  productNumber: 'P-1',
  isDeleted: false,
  productGroupCreatedBy: ME,
  name: 'กระเป๋าหนัง',
  brandName: 'Aurelle',
  price: 1200,
  feedbacks: ['รูปไม่ชัด'],
  feedbackAt: '2026-12-30T10:00:00+07:00',
  ...fields,
});

const showList = () =>
  renderScreen(ProductFeedbackPage, {
    name: 'ProductFeedbackPage',
    state: [setCurrentUser(fakeUser({ id: ME }))],
    routes: ['ProductFeedbackDetailPage'],
  });
const entry = (productGroupId: string) => screen.getByTestId(`feedback-entry-${productGroupId}`);

beforeEach(() => {
  // A reset also drops implementations and queued answers, so every test that loads the list must
  // set its own. The check skips exports of the module that are not mock functions.
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
  jest.spyOn(clipboard, 'setText').mockResolvedValue();
});

describe('a group with one result', () => {
  // Two facts choose the headline: whether the product is deleted and, if so, whether the agent
  // created the group. The deleted label and the dimmed picture follow the first fact alone.
  test.each([
    ["deleted, of another agent's group", true, 'agent-other', 'สินค้าที่ร่วมรับหิ้วไม่ผ่านเกณฑ์', true],
    ["deleted, of the agent's own group", true, ME, 'สิ่งที่ไม่ผ่านเกณฑ์', true],
    ['not deleted', false, ME, 'สิ่งที่ต้องปรับปรุง', false],
  ])('%s reads %p', async (_why, isDeleted, createdBy, headline, pill) => {
    api.fetchProductFeedbacks.mockResolvedValue(
      page([result({ isDeleted, productGroupCreatedBy: createdBy })]),
    );
    await showList();
    const shown = within(entry('pg-1'));
    expect(shown.getByText(headline)).toBeTruthy();
    expect(shown.queryByText('ถูกลบ') !== null).toBe(pill);
    expect(shown.queryByTestId('feedback-picture-dimmed') !== null).toBe(pill);
    expect(shown.getByText('• รูปไม่ชัด')).toBeTruthy();
  });

  // A full price of 0 counts as none, so no struck price is drawn; 1500 beside a price of 1200 is
  // drawn.
  test.each([
    ['no review time and a full price of 0', { feedbackAt: undefined, fullPrice: 0 }, false, false],
    ['a review time and a full price', { fullPrice: 1500 }, true, true],
  ])('%s', async (_why, fields, struck, timed) => {
    api.fetchProductFeedbacks.mockResolvedValue(page([result(fields)]));
    await showList();
    expect(screen.queryByTestId('feedback-full-price') !== null).toBe(struck);
    // Matches any clock time, such as 10:00, instead of an exact one, so the result doesn't hang
    // on the time zone of the machine running the test.
    expect(screen.queryByText(/\d{1,2}:\d{2}/) !== null).toBe(timed);
  });

  // The API may send productNumber as a number, while the clipboard takes text: 12345 must arrive
  // as "12345".
  test('a number sent as a number is copied as its text', async () => {
    api.fetchProductFeedbacks.mockResolvedValue(page([result({ productNumber: 12345 })]));
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-copy-12345')));
    expect(clipboard.setText).toHaveBeenCalledWith('12345');
    expect(fakeDialogs.current).toMatchObject({ message: 'คัดลอกเรียบร้อยแล้ว', buttons: ['ตกลง'] });
  });
});

// The order pg-2, pg-1, pg-2 must give the entries pg-2 and pg-1. Grouping only neighbouring
// records would give three entries, and sorting by id would put pg-1 first.
test('alternating groups make two entries in the order of their first result', async () => {
  api.fetchProductFeedbacks.mockResolvedValue(
    page([
      result({ productGroupId: 'pg-2', productNumber: 'A' }),
      result({ productGroupId: 'pg-1', productNumber: 'B' }),
      result({ productGroupId: 'pg-2', productNumber: 'C' }),
    ]),
  );
  await showList();
  // Cuts the common prefix off each test id, leaving the group ids in the order they are drawn.
  const ids = screen
    .getAllByTestId(/^feedback-entry-/)
    .map((node) => String(node.props.testID).slice('feedback-entry-'.length));
  expect(ids).toEqual(['pg-2', 'pg-1']);
  expect(within(entry('pg-2')).getByText('ตัวเลือก 2 รายการ')).toBeTruthy();
});

test('three variations open the detail page with their results', async () => {
  // Only the first variation is deleted, so the group is mixed.
  const data = ['S', 'M', 'L'].map((variation, index) =>
    result({ variation, productNumber: `N-${index}`, isDeleted: index === 0 }),
  );
  api.fetchProductFeedbacks.mockResolvedValue(page(data));
  const view = await showList();
  const shown = within(entry('pg-1'));
  // With several results the entry doesn't mark the group as deleted, even though one variation
  // is; that mark belongs to the blocks of the detail page.
  expect(shown.queryByText('ถูกลบ')).toBeNull();
  expect(shown.queryByTestId('feedback-picture-dimmed')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('feedback-variations-pg-1')));
  // The detail page receives the complete records in their original order, along with the group's
  // name as title and the user's id.
  expect(view.navigation.getCurrentRoute()).toMatchObject({
    name: 'ProductFeedbackDetailPage',
    params: { title: 'กระเป๋าหนัง', data, userId: ME },
  });
});

describe('the visit time', () => {
  test('a load stores it', async () => {
    api.fetchProductFeedbacks.mockResolvedValue(page([]));
    // Taken before the page is shown, as a lower bound: the stored visit can't be compared with an
    // exact time, but it must not be earlier than this.
    const before = Date.now();
    const view = await showList();
    expect(view.store.getState().lastProductFeedbackVisit).toBeGreaterThanOrEqual(before);
    expect(screen.getByText('ไม่่มีข้อมูลในขณะนี้')).toBeTruthy();
    expect(fakeDialogs.shown).toEqual([]);
  });

  // Were the visit moved on after a failure, results the agent never saw would no longer count as
  // new, so the stored 1000 must remain.
  test('a failed load alerts and leaves it alone', async () => {
    api.fetchProductFeedbacks.mockRejectedValue(new Error('ระบบขัดข้อง'));
    const view = await renderScreen(ProductFeedbackPage, {
      name: 'ProductFeedbackPage',
      state: [setLastProductFeedbackVisit(1000)],
    });
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลได้',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
    });
    expect(view.store.getState().lastProductFeedbackVisit).toBe(1000);
    expect(screen.getByText('ไม่่มีข้อมูลในขณะนี้')).toBeTruthy();
  });
});

describe('the detail page', () => {
  const data = [
    result({ variation: 'S', productNumber: 'N-1', isDeleted: true, productGroupCreatedBy: 'x' }),
    result({ variation: 'M', productNumber: 'N-2' }),
  ];

  test('one block per result headed by its variation', async () => {
    await renderScreen(ProductFeedbackDetailPage, {
      name: 'ProductFeedbackDetailPage',
      params: { title: 'กระเป๋าหนัง', data, userId: ME },
    });
    const first = within(screen.getByTestId('feedback-detail-N-1'));
    expect(first.getByText('S')).toBeTruthy();
    expect(first.getByText('ถูกลบ')).toBeTruthy();
    expect(first.getByText('สินค้าที่ร่วมรับหิ้วไม่ผ่านเกณฑ์')).toBeTruthy();
    const second = within(screen.getByTestId('feedback-detail-N-2'));
    expect(second.getByText('สิ่งที่ต้องปรับปรุง')).toBeTruthy();
    expect(second.queryByText('ถูกลบ')).toBeNull();
    // The records came in through the parameters, so drawing them must not cause a request.
    expect(api.fetchProductFeedbacks).not.toHaveBeenCalled();
  });
});
