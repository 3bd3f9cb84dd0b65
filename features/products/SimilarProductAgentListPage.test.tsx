/*
 * Checks the fee page of one product against a mocked products API: who can edit which row, how
 * one save fans out over the product's items, and what a refusal or a failed first load leads to.
 * `show` logs in the user `me`, whose entry is the second of `agents`, so `agent-row-1` is the
 * editable row throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as products from '../../core/api/products';
import type { ProductFeeComparison } from '../../core/api/products';
import { setCurrentUser } from '../../core/store/actions';
import { fakeDialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { SimilarProductAgentListPage } from './SimilarProductAgentListPage';

jest.mock('../../core/api/products');
const fetchAgents = jest.mocked(products.fetchSimilarProductAgentList);
const editItem = jest.mocked(products.editItem);

/**
 * Three `itemIds` stand behind the one product, so a single save has to send three changes.
 */
const mainProduct: ProductFeeComparison = {
  productGroupId: 'pg1',
  name: 'กระเป๋า',
  imgUrl: 'https://example.test/pg1.jpg',
  totalAgentCount: 3,
  serviceFee: 30,
  minServiceFee: 25,
  itemIds: ['a', 'b', 'c'],
};
const agents = [
  { agentId: 'other-1', agentName: 'ร้านพี่แนน', serviceFee: 25, createdAt: '2027-01-01T03:00:00Z' },
  { agentId: 'me', agentName: 'ฉันเอง', serviceFee: 30, createdAt: '2027-01-02T03:00:00Z' },
  { agentId: 'other-2', agentName: 'ช้อปกับมิว', serviceFee: 40.5 },
];

const show = async (onServiceFeeChanged = jest.fn()) => {
  const view = await renderScreen(SimilarProductAgentListPage, {
    name: 'SimilarProductAgentListPage',
    params: { mainProduct, onServiceFeeChanged },
    state: [setCurrentUser(fakeUser({ id: 'me' }))],
    below: 'ProductFeeListPage',
  });
  return { ...view, onServiceFeeChanged };
};
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// `clearAllMocks` forgets the calls but keeps implementations, so the good answer is set anew in
// case a test has made the fetch reject.
beforeEach(() => {
  jest.clearAllMocks();
  fetchAgents.mockResolvedValue({ data: agents, total: 3, skip: 0, limit: 20 });
});

test('only the own row has a field and "บันทึก"; the others show their fee', async () => {
  await show();
  expect(fetchAgents).toHaveBeenCalledWith('pg1');
  expect(screen.getByText('รับหิ้ว 3 คน')).toBeTruthy();
  // The pattern ends at `-fee`, so the plain texts, whose ids end in `-fee-text`, do not count as
  // fields.
  expect(screen.queryAllByTestId(/^agent-row-\d-fee$/).map((f) => f.props.testID)).toEqual([
    'agent-row-1-fee',
  ]);
  expect(screen.getByTestId('agent-row-0-fee-text')).toHaveTextContent('25');
  expect(screen.getByTestId('agent-row-2-fee-text')).toHaveTextContent('40.50');
});

test('one save sends a change per item in order and tells the fee page each time', async () => {
  const { store, onServiceFeeChanged } = await show();
  const veiled: boolean[] = [];
  // Reads the store in the middle of each change: three times true means the overlay was up at
  // every send, not just the first.
  editItem.mockImplementation(async () => {
    veiled.push((store.getState() as { loadingVisibility: boolean }).loadingVisibility);
    return {} as never;
  });
  await act(async () => fireEvent.changeText(screen.getByTestId('agent-row-1-fee'), '27'));
  await press('agent-row-1-save');
  expect(veiled).toEqual([true, true, true]);
  expect(editItem.mock.calls.map(([id, fields]) => [id, fields])).toEqual(
    ['a', 'b', 'c'].map((id) => [id, { serviceFee: '27' }]),
  );
  // One call per accepted item, with the fee as the typed text and not as a number.
  expect(onServiceFeeChanged.mock.calls).toEqual([['27'], ['27'], ['27']]);
  expect(screen.getByText('ปรับค่าหิ้วแล้ว')).toBeTruthy();
  // Hiding the overlay leaves its last text in the store, so the visibility flag alone tells
  // whether it is shown.
  const overlays = store.getState() as { loadingVisibility: boolean; loadingText: string };
  expect(overlays).toMatchObject({ loadingVisibility: false, loadingText: 'กำลังบันทึกค่าหิ้ว...' });
});

test('a refusal at the second item: told once, alert, no toast', async () => {
  // Item `a` goes through, `b` is refused and `c` is not sent: two calls, one of them reported to
  // the fee page.
  editItem.mockResolvedValueOnce({} as never).mockRejectedValueOnce(new Error('ปฏิเสธ'));
  const { onServiceFeeChanged } = await show();
  await act(async () => fireEvent.changeText(screen.getByTestId('agent-row-1-fee'), '27'));
  await press('agent-row-1-save');
  expect(editItem).toHaveBeenCalledTimes(2);
  expect(onServiceFeeChanged).toHaveBeenCalledTimes(1);
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถบันทึกค่าหิ้วได้', message: 'ปฏิเสธ' });
  expect(screen.queryByText('ปรับค่าหิ้วแล้ว')).toBeNull();
});

test('a failed first load alerts, then goes back', async () => {
  fetchAgents.mockRejectedValue(new Error('ออฟไลน์'));
  const { navigation } = await show();
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ออฟไลน์' });
  // The route is read after the dialog's button is pressed; `below` in `show` supplies the screen
  // to land on.
  await act(async () => fakeDialogs.press('ตกลง'));
  expect(navigation.getCurrentRoute()?.name).toBe('ProductFeeListPage');
});
