/*
 * Checks the filter sheet through what it draws and reports: rows for both kinds of agent, ticks
 * taken from the values, presses passed to the handlers, and opening and closing. The first three
 * tests go through show, which renders the sheet with mock handlers and opens it; the last renders
 * by hand so it can look before the opening. rowLabels and ticked read the checkboxes in drawing
 * order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { styleOf } from '../../ui-kit/test/styleOf';

import type { BottomSheetHandle } from '../../app/components/BottomSheet';
import { setCurrentUser } from '../../core/store/actions';
import { connectTestStore } from '../../test/testStore';
import { OrderFilterModal, type OrderFilterValues } from './OrderFilterModal';

const NOTHING: OrderFilterValues = { statuses: {}, lastSender: null };

/**
 * The given props are spread last and win over the defaults. A handler passed in replaces the mock
 * on the sheet, yet the returned object still holds the unused mock.
 */
const show = (props: Partial<Parameters<typeof OrderFilterModal>[0]> = {}) => {
  const handlers = {
    onItemPressed: jest.fn(),
    onApplyButtonPressed: jest.fn(),
    onClearButtonPressed: jest.fn(),
  };
  let sheet: BottomSheetHandle | undefined;
  const view = render(
    <OrderFilterModal
      values={NOTHING}
      onRef={(handle) => {
        sheet = handle;
      }}
      {...handlers}
      {...props}
    />,
  );
  act(() => sheet?.open());
  return { ...handlers, sheet: sheet!, view };
};

/**
 * The pattern matches any text with at least one character, and getByText throws unless exactly
 * one is found, so each row must carry a single label.
 */
const rowLabels = () =>
  screen.getAllByRole('checkbox').map((row) => within(row).getByText(/./).props.children);

const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID as string);

beforeEach(() => {
  connectTestStore().dispatch(setCurrentUser({ id: 'agent-1', role: 'agent' }));
});

describe('OrderFilterModal', () => {
  // Labels run down the left column, then the right, then the last-sender row: 5 + 5 + 1 = 11 by
  // default and 7 + 6 + 1 = 14 for a pre-order agent.
  test.each<[string, boolean, string[]]>([
    [
      'five and five, then the last-sender row',
      false,
      [
        'กำลังคุย',
        'รอโอน',
        'โอนแล้ว',
        'ซื้อของแล้ว',
        'กำลังจัดส่ง',
        'รอเงินคืน (รับของ)',
        'รอเงินคืน (ยกเลิก)',
        'เสร็จสิ้น',
        'ยกเลิกแล้ว',
        'สินค้ามีปัญหา',
        'ข้อความล่าสุดมาจากลูกค้า',
      ],
    ],
    [
      'a pre-order agent: seven and six',
      true,
      [
        'กำลังคุย',
        'รอโอน',
        'มัดจำแล้ว',
        'รอชำระยอดคงเหลือ',
        'โอนแล้ว',
        'ซื้อของแล้ว',
        'กำลังจัดส่ง',
        'รอเงินคืน (รับของ)',
        'รอเงินคืน (ยกเลิก)',
        'เสร็จสิ้น',
        'ยกเลิกแล้ว',
        'เสียมัดจำ',
        'สินค้ามีปัญหา',
        'ข้อความล่าสุดมาจากลูกค้า',
      ],
    ],
  ])('rows: %s', (_case, isPreOrderAgent, labels) => {
    show({ isPreOrderAgent });
    expect(rowLabels()).toEqual(labels);
  });

  test('ticks only what the values say, including no row for a status it does not offer', () => {
    show({
      values: {
        statuses: { paid: true, completed: true, delivering: false, waitingForDeposit: true },
        lastSender: 'customer',
      },
    });
    // delivering is false and waitingForDeposit has no row, so only two of the four statuses give
    // a tick, plus the last-sender row.
    expect(ticked()).toEqual([
      'order-filter-paid',
      'order-filter-completed',
      'order-filter-last-sender',
    ]);
    expect(screen.queryByTestId('order-filter-waitingForDeposit')).toBeNull();
  });

  test('reports presses and leaves the ticks to the host', () => {
    const on = show();
    fireEvent.press(screen.getByTestId('order-filter-purchased'));
    fireEvent.press(screen.getByTestId('order-filter-last-sender'));
    fireEvent.press(screen.getByText('รีเซ็ต'));
    fireEvent.press(screen.getByText('กรอง'));
    expect(on.onItemPressed.mock.calls).toEqual([
      [{ type: 'status', value: 'purchased' }],
      [{ type: 'lastSender', value: 'customer' }],
    ]);
    expect(on.onClearButtonPressed).toHaveBeenCalledTimes(1);
    expect(on.onApplyButtonPressed).toHaveBeenCalledTimes(1);
    // The mock handlers change no values, so a tick here would mean the sheet keeps state of its
    // own.
    expect(ticked()).toEqual([]);
  });

  test('a sheet 450 high, shown only once the host opens it and gone after a tap on the dim', () => {
    // Fake timers go in before the render so that runAllTimers can carry the closing to its end at
    // once after the tap.
    jest.useFakeTimers();
    let sheet: BottomSheetHandle | undefined;
    render(
      <OrderFilterModal
        values={NOTHING}
        onRef={(handle) => {
          sheet = handle;
        }}
        onItemPressed={jest.fn()}
        onApplyButtonPressed={jest.fn()}
        onClearButtonPressed={jest.fn()}
      />,
    );
    expect(screen.queryByText('กรอง')).toBeNull();
    act(() => sheet!.open());
    expect(screen.getByText('กรอง')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('bottom-sheet')).height).toBe(450);
    fireEvent.press(screen.getByTestId('bottom-sheet-dim'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('กรอง')).toBeNull();
    jest.useRealTimers();
  });
});
