/*
 * Drives the sorting screen through its rendered controls and checks three things: what the list
 * shows, what reaches the API mocks, and where the navigator ends up. Helpers turn row menus,
 * sheet buttons and drags into single calls, and twelve pinned entries are loaded unless a test
 * replaces them. The save tests depend on an order: removals first, then the callback for each
 * removed group, then the ranks of what is left. A failure at either request must leave the screen
 * open with its edits in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Color } from 'velmora-ui';

import * as products from '../../core/api/products';
import type { AgentProductPosition } from '../../core/api/products';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ProductPinSortingPage } from './ProductPinSortingPage';

jest.mock('../../core/api/products');
const api = jest.mocked(products);

const position = (n: number): AgentProductPosition => ({
  id: `pos-${n}`,
  productGroupId: `pg-${n}`,
  rank: n,
  name: `สินค้า ${n}`,
  price: 100 * n,
  productGroupEndsAt: null,
});
const pinned = (count: number) => Array.from({ length: count }, (_, i) => position(i + 1));
const page = <T,>(data: T[]) => ({ data, total: data.length, skip: 0, limit: 200 });

const onItemUpdated = jest.fn();
const show = () =>
  renderScreen(ProductPinSortingPage, {
    name: 'ProductPinSortingPage',
    params: { onItemUpdated },
    below: 'Tabs',
  });

/**
 * The anchored pattern matches the rows alone; each row's place and menu button share the prefix
 * but end in "-place" and "-more". Cutting the prefix turns "pin-row-pos-12" into "pos-12", in the
 * order shown.
 */
const shownIds = () =>
  screen
    .getAllByTestId(/^pin-row-pos-\d+$/)
    .map((row) => String(row.props.testID).slice('pin-row-'.length));
/**
 * The place's style is an array whose second part carries the colour, so it has to be flattened
 * before the colour can be read.
 */
const placeColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`pin-row-${id}-place`).props.style).color;
/**
 * The two presses need separate acts: the sheet's buttons do nothing until the render that follows
 * the menu press has given them the chosen entry.
 */
const fromSheet = async (id: string, button: 'pin-move-to-top' | 'pin-unpin') => {
  await act(async () => fireEvent.press(screen.getByTestId(`pin-row-${id}-more`)));
  await act(async () => fireEvent.press(screen.getByTestId(button)));
};
/**
 * Both positions count from zero: over three entries, drop(0, 2) turns 1, 2, 3 into 2, 3, 1.
 */
const drop = (from: number, to: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('pin-sorting-grid'), 'dragStart');
    fireEvent(screen.getByTestId('pin-sorting-grid'), 'drop', from, to);
  });
const saveEnabled = () =>
  screen.getByTestId('pin-sorting-save').props.accessibilityState.disabled !== true;
const save = () => act(async () => fireEvent.press(screen.getByTestId('pin-sorting-save')));
/**
 * Ranks come from the argument's place and start at 1, so ranks(2, 3, 1) gives pos-2 rank 1, pos-3
 * rank 2 and pos-1 rank 3.
 */
const ranks = (...ids: number[]) => ids.map((n, i) => ({ id: `pos-${n}`, rank: i + 1 }));

beforeEach(() => {
  onItemUpdated.mockReset();
  // A reset also drops the mocked answers, so the defaults below have to come after this loop. The
  // guard passes over exports that are not mock functions.
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
  api.fetchAgentProductPositions.mockResolvedValue(page(pinned(12)));
  api.batchDeleteAgentProductPosition.mockResolvedValue(new Response());
  api.updateAgentProductPosition.mockResolvedValue(new Response());
});

test('rows from the 11th on are greyed; moving row 12 first greys the former 10th', async () => {
  await show();
  expect(placeColour('pos-10')).toBe(Color.primaryBase);
  expect(placeColour('pos-11')).toBe(Color.uiDisable);
  expect(saveEnabled()).toBe(false);
  // Twelve goes to index 0 and pushes pos-10 from index 9 to 10, the first greyed place.
  await fromSheet('pos-12', 'pin-move-to-top');
  expect(shownIds().slice(0, 2)).toEqual(['pos-12', 'pos-1']);
  expect(placeColour('pos-12')).toBe(Color.primaryBase);
  expect(placeColour('pos-10')).toBe(Color.uiDisable);
  expect(saveEnabled()).toBe(true);
});

describe('saving', () => {
  test('two unpinned groups: one removal, their stars gone, then the places of the rest', async () => {
    const view = await show();
    await fromSheet('pos-2', 'pin-unpin');
    await fromSheet('pos-5', 'pin-unpin');
    await save();
    // Both ids travel in one call: the outer array lists calls, the next one a call's arguments,
    // and the innermost is the argument itself.
    expect(api.batchDeleteAgentProductPosition.mock.calls).toEqual([
      [[{ id: 'pos-2' }, { id: 'pos-5' }]],
    ]);
    // The callback is given the product group's id, not the id of the pinned position that the
    // removal used.
    expect(onItemUpdated.mock.calls).toEqual([
      [{ isPinProduct: false }, 'pg-2'],
      [{ isPinProduct: false }, 'pg-5'],
    ]);
    // The gaps close up: with 2 and 5 gone, pos-3 moves to rank 2 and pos-6 to rank 4.
    expect(api.updateAgentProductPosition).toHaveBeenCalledWith(
      ranks(1, 3, 4, 6, 7, 8, 9, 10, 11, 12),
    );
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  test.each([
    ['a drag sends only the new order', async () => drop(0, 2), ranks(2, 3, 1)],
    [
      'moving an entry back where it was still counts as a change',
      async () => {
        await drop(0, 1);
        // The list is back to 1, 2, 3 as loaded, yet the save still goes out: the changed mark
        // records that a move happened and does not compare orders.
        await drop(1, 0);
      },
      ranks(1, 2, 3),
    ],
  ])('%s', async (_why, change, sent) => {
    api.fetchAgentProductPositions.mockResolvedValue(page(pinned(3)));
    await show();
    await change();
    await save();
    expect(api.batchDeleteAgentProductPosition).not.toHaveBeenCalled();
    expect(api.updateAgentProductPosition).toHaveBeenCalledWith(sent);
  });

  test('unpinning every entry sends the removals, then an empty order', async () => {
    api.fetchAgentProductPositions.mockResolvedValue(page(pinned(2)));
    await show();
    await fromSheet('pos-1', 'pin-unpin');
    await fromSheet('pos-2', 'pin-unpin');
    expect(screen.getByText('ยังไม่มีสินค้าแนะนำ\nสามารถเพิ่มสินค้าแนะนำได้จากหน้าแก้ไขสินค้า')).toBeTruthy();
    await save();
    expect(api.batchDeleteAgentProductPosition).toHaveBeenCalledWith([
      { id: 'pos-1' },
      { id: 'pos-2' },
    ]);
    // An empty order is still sent; the request is not skipped when nothing is left to rank.
    expect(api.updateAgentProductPosition).toHaveBeenCalledWith([]);
  });

  test('a failed removal sends no order and keeps the edits', async () => {
    api.batchDeleteAgentProductPosition.mockRejectedValue(new Error('ระบบขัดข้อง'));
    await show();
    await fromSheet('pos-3', 'pin-unpin');
    await save();
    expect(fakeDialogs.current).toMatchObject({
      title: 'ไม่สามารถยกเลิกสินค้าแนะนำได้',
      message: 'ระบบขัดข้อง',
      buttons: ['ตกลง'],
    });
    expect(api.updateAgentProductPosition).not.toHaveBeenCalled();
    expect(onItemUpdated).not.toHaveBeenCalled();
    // The entry stays out of the list although its removal failed, and the button stays enabled,
    // so pressing save again can repeat the attempt.
    expect(shownIds()).not.toContain('pos-3');
    expect(saveEnabled()).toBe(true);
  });

  test('after a failed order the retry sends the order alone: the removals are done', async () => {
    // Only the first order request fails; the second save gets a normal answer.
    api.updateAgentProductPosition
      .mockRejectedValueOnce(new Error('ระบบขัดข้อง'))
      .mockResolvedValue(new Response());
    const view = await show();
    await fromSheet('pos-1', 'pin-unpin');
    await fromSheet('pos-4', 'pin-move-to-top');
    await save();
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถบันทึกข้อมูลได้' });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(shownIds().slice(0, 2)).toEqual(['pos-4', 'pos-2']);
    expect(saveEnabled()).toBe(true);
    await save();
    // The count covers both saves. Repeating the removal would ask for pos-1 to be deleted twice
    // and tell the list about it twice.
    expect(api.batchDeleteAgentProductPosition).toHaveBeenCalledTimes(1);
    expect(onItemUpdated).toHaveBeenCalledTimes(1);
    expect(api.updateAgentProductPosition).toHaveBeenLastCalledWith(
      ranks(4, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12),
    );
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
  });
});

// Unpinning changes only the local list until save is pressed, so going back drops it without a
// request.
test('leaving by the back button sends nothing', async () => {
  const view = await show();
  await fromSheet('pos-1', 'pin-unpin');
  await act(async () => fireEvent.press(screen.getByTestId('pin-sorting-back')));
  expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
  expect(api.batchDeleteAgentProductPosition).not.toHaveBeenCalled();
  expect(api.updateAgentProductPosition).not.toHaveBeenCalled();
});

// The failed load ends the busy state with no entries, which is why the empty text appears behind
// the alert and not an endless spinner.
test('a failed load alerts and shows the empty text', async () => {
  api.fetchAgentProductPositions.mockRejectedValue(new Error('ระบบขัดข้อง'));
  await show();
  expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถโหลดข้อมูลได้', message: 'ระบบขัดข้อง' });
  expect(screen.getByText('ยังไม่มีสินค้าแนะนำ\nสามารถเพิ่มสินค้าแนะนำได้จากหน้าแก้ไขสินค้า')).toBeTruthy();
});
