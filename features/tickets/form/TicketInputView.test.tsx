/*
 * Drives TicketInputView through its rendered form, with the photo picker mocked and dialogs
 * answered through fakeDialogs. The view keeps no item of its own, so a small holder component
 * merges each reported patch and passes the result back in, as a real parent must. Tests then
 * check either what is on screen or the copy of the item in held. The cases cover the delivery
 * switches, the round picker, adding and removing pictures, and the read-only rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';

import { pickMultiplePhotos, type PickedAsset } from '../../../app/photos';
import { fakeDialogs } from '../../../test/dialogs';
import { renderScreen } from '../../../test/renderScreen';
import { TicketInputView } from './TicketInputView';
import { noDeliveryOption, type TicketFormItem } from './ticketTables';

// Jest hoists this call above the imports, so the view receives the mock when it loads the photos
// module.
jest.mock('../../../app/photos', () => ({ pickMultiplePhotos: jest.fn() }));
const pick = pickMultiplePhotos as jest.MockedFunction<typeof pickMultiplePhotos>;

const photo = (n: number): PickedAsset => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg' });

/**
 * Lets assertions outside React read the holder's latest item. Every mounted Holder overwrites it,
 * so it is meaningful once drawForm has finished.
 */
const held: { item: TicketFormItem } = { item: {} };
function Holder({ start }: { start: TicketFormItem }) {
  const [item, setItem] = useState(start);
  // Without a dependency list this runs after every commit, and as a layout effect it runs
  // synchronously within it, so held is already current when a press or act returns.
  useLayoutEffect(() => {
    held.item = item;
  });
  // Patches are merged through the updater form, so two patches reported in a row both land, and
  // fields a patch leaves out keep their values.
  return (
    <TicketInputView
      item={item}
      onValueChanged={(patch) => setItem((was) => ({ ...was, ...patch }))}
    />
  );
}

/**
 * The start item is spread last, so a test may replace the empty delivery choice. The extra route
 * gives the round picker a page to navigate to.
 */
const drawForm = (start: TicketFormItem = {}) =>
  renderScreen(() => <Holder start={{ deliveryOption: noDeliveryOption, ...start }} />, {
    name: 'CreateTicketPage',
    params: { ticketEventId: 'e1' },
    routes: ['SelectTicketRoundPage'],
  });

/**
 * Sums up the four switches in a fixed order, reading the accessibility state. A locked electronic
 * switch that is on gives 'on/disabled', a free one that is off gives 'off'.
 */
const switches = () =>
  ['deliverByElectronics', 'deliverByCourier', 'deliverByInperson', 'deliverByInpersonOnSite'].map(
    (key) => {
      const { checked, disabled } = screen.getByTestId(`delivery-${key}`).props.accessibilityState;
      return `${checked ? 'on' : 'off'}${disabled ? '/disabled' : ''}`;
    },
  );

// mockReset also drops queued one-time results, so an answer left unused by one test cannot reach
// the next.
beforeEach(() => pick.mockReset());

test('the type rules drive the switches, and the place survives switching off and a new type', async () => {
  await drawForm();
  expect(switches()).toEqual(['off/disabled', 'off/disabled', 'off/disabled', 'off/disabled']);
  expect(screen.queryByLabelText('สถานที่นัดรับสินค้า')).toBeNull();

  fireEvent.press(screen.getByText('บัตรดิจิทัล'));
  // A digital ticket forces electronic delivery on, and even that switch stays locked.
  expect(switches()).toEqual(['on/disabled', 'off/disabled', 'off/disabled', 'off/disabled']);

  fireEvent.press(screen.getByText('บัตรกระดาษ'));
  // Going from digital to paper turns the electronic switch off and the other three on, which also
  // brings up the place field typed into next.
  expect(switches()).toEqual(['off/disabled', 'on', 'on', 'on']);
  fireEvent.changeText(screen.getByLabelText('สถานที่นัดรับสินค้า'), 'หน้าประตู 3');
  fireEvent.press(screen.getByTestId('delivery-deliverByCourier'));
  fireEvent.press(screen.getByTestId('delivery-deliverByInperson'));
  expect(switches()).toEqual(['off/disabled', 'off', 'off', 'on']);
  expect(screen.queryByLabelText('สถานที่นัดรับสินค้า')).toBeNull();

  fireEvent.press(screen.getByText('บัตรแข็ง'));
  // Paper to solid keeps the choices made by hand: courier and in-person stay off instead of being
  // turned on again.
  expect(switches()).toEqual(['off/disabled', 'off', 'off', 'on']);
  fireEvent.press(screen.getByTestId('delivery-deliverByInperson'));
  // The field was unmounted in between, so the text can only have come from the item, which kept
  // it while the switch was off.
  expect(screen.getByLabelText('สถานที่นัดรับสินค้า').props.value).toBe('หน้าประตู 3');
  // The electronic switch never takes a press.
  fireEvent.press(screen.getByTestId('delivery-deliverByElectronics'));
  expect(held.item.deliveryOption?.deliverByElectronics).toBe(false);
});

test('the round picker opens on the rounds and its choice comes back into the item', async () => {
  const rounds = [
    { id: 'r1', detail: 'รอบ 1' },
    { id: 'r2', detail: 'รอบ 2' },
  ];
  const { navigation } = await drawForm({ rounds, ticketRoundId: 'r1', selectedRound: 'รอบ 1' });
  fireEvent.press(screen.getByTestId('ticket-round'));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('SelectTicketRoundPage');
  const params = route?.params as {
    options: unknown;
    ticketRoundId: string;
    onRoundChosen(r: unknown): void;
  };
  expect(params).toMatchObject({ options: rounds, ticketRoundId: 'r1' });
  // The callback is called directly rather than by a press, so act is needed to flush the holder's
  // state update before the next line reads held.
  act(() => params.onRoundChosen(rounds[1]));
  // The id and the text shown must change together, or the form would display one round and submit
  // another.
  expect(held.item).toMatchObject({ ticketRoundId: 'r2', selectedRound: 'รอบ 2' });
});

describe('pictures', () => {
  // The limit is what remains of the five allowed: 5 - 3 = 2. Adding both fills the list, which
  // disables the add button.
  test('with 3 held the picker offers 2, and what it returns is appended in order', async () => {
    await drawForm({ additionalImgUrl: [photo(1), photo(2), photo(3)] });
    pick.mockResolvedValueOnce([photo(4), photo(5)]);
    // The async act waits for the mocked picker's promise, so the appended pictures are in held
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('ticket-add-picture')));
    expect(pick).toHaveBeenCalledWith({ selectionLimit: 2 });
    expect(held.item.additionalImgUrl).toEqual([1, 2, 3, 4, 5].map(photo));
    expect(screen.getByTestId('ticket-add-picture').props.accessibilityState.disabled).toBe(true);
  });

  test('a cancelled picker changes nothing', async () => {
    await drawForm({ additionalImgUrl: [photo(1)] });
    // A picker that resolves to undefined stands for a cancel; no error is thrown and the list
    // keeps its one picture.
    pick.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-add-picture')));
    expect(held.item.additionalImgUrl).toEqual([photo(1)]);
  });

  // With one picture held, the picker's own message speaks of 4 per pick. The user is told the
  // total of 5 instead, while an unrelated failure passes through unchanged.
  test.each([
    ['สามารถเลือกได้สูงสุดครั้งละ 4 ภาพเท่านั้น', 'สามารถเลือกภาพได้ทั้งหมดสูงสุด 5 ภาพเท่านั้น'],
    ['ไม่สามารถเปิดคลังภาพ', 'ไม่สามารถเปิดคลังภาพ'],
  ])('a picker failure "%s" is alerted as "%s"', async (message, told) => {
    await drawForm({ additionalImgUrl: [photo(1)] });
    pick.mockRejectedValueOnce(new Error(message));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-add-picture')));
    expect(fakeDialogs.current).toMatchObject({ title: 'ไม่สามารถเลือกรูปได้', message: told });
    await act(async () => fakeDialogs.press('ตกลง'));
    expect(held.item.additionalImgUrl).toEqual([photo(1)]);
  });

  test('a tap asks before removing; a long press opens the viewer', async () => {
    const { store } = await drawForm({ additionalImgUrl: [photo(1), photo(2)] });
    fireEvent.press(screen.getByTestId('ticket-picture-0'));
    expect(fakeDialogs.current).toMatchObject({ kind: 'confirm', title: 'ต้องการลบรูปนี้' });
    await act(async () => fakeDialogs.press('ยกเลิก'));
    expect(held.item.additionalImgUrl).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ticket-picture-0'));
    await act(async () => fakeDialogs.press('ตกลง'));
    // Removing index 0 moves photo 2 into its place, so the same testID below now belongs to photo
    // 2 and the viewer is expected to show p2.jpg.
    expect(held.item.additionalImgUrl).toEqual([photo(2)]);

    fireEvent(screen.getByTestId('ticket-picture-0'), 'longPress');
    await waitFor(() => expect(store.getState().photoViewerVisible).toBe(true));
    expect(store.getState().photoViewerData).toEqual([{ source: { uri: 'file:///p2.jpg' } }]);
  });
});

describe('read-only', () => {
  // No onValueChanged is passed, so this also exercises the view's default handler.
  const drawShown = (item?: TicketFormItem) =>
    renderScreen(() => <TicketInputView item={item} isEditable={false} />, {
      name: 'CreateTicketPage',
      params: { ticketEventId: 'e1' },
    });

  test('rows in their order, the price formatted, an unknown completion type as its key', async () => {
    await drawShown({
      name: 'คอนเสิร์ต',
      location: 'อิมแพ็ค',
      ticketCompletionType: 'onSaleDay',
      selectedRound: 'รอบค่ำ',
      price: '2000.5',
      numberOfSeat: '2',
      seatNumber: 'AA12',
      description: 'รวมเครื่องดื่ม',
      ticketTypeText: 'บัตรแข็ง',
      deliveryText: 'นัดรับบัตรหน้างาน',
      phoneNumber: '0812345678',
      additionalImgUrl: ['https://x/1.jpg'],
    });
    // Matches come back in tree order, which makes this a check of row order. The anchors keep out
    // values that merely contain a label's words, such as the delivery text.
    const labels = screen
      .getAllByText(
        /^(สถานที่แสดง|การรับเงิน|รอบการแสดง|ราคาขายรวม|จำนวนบัตร|หมายเลขที่นั่ง|รายละเอียด|ประเภทบัตร|วิธีจัดส่งบัตร|เบอร์โทร)$/,
      )
      .map((node) => node.props.children);
    expect(labels).toEqual([
      'สถานที่แสดง',
      'การรับเงิน',
      'รอบการแสดง',
      'ราคาขายรวม',
      'จำนวนบัตร',
      'หมายเลขที่นั่ง',
      'รายละเอียด',
      'ประเภทบัตร',
      'วิธีจัดส่งบัตร',
      'เบอร์โทร',
    ]);
    expect(screen.getByText('฿2,000.50')).toBeTruthy();
    expect(screen.getByText('onSaleDay')).toBeTruthy();
    expect(screen.queryByTestId('ticket-add-picture')).toBeNull();
    // This note belongs to the editable phone field; the read-only row shows the bare label.
    expect(screen.queryByText('(แสดงให้ลูกค้าที่ซื้อสำเร็จเท่านั้น)')).toBeNull();
  });

  test('a tap on a picture opens the viewer and never asks to delete', async () => {
    const { store } = await drawShown({ additionalImgUrl: ['https://x/1.jpg', 'https://x/2.jpg'] });
    fireEvent.press(screen.getByTestId('ticket-picture-1'));
    // Checks that no dialog was shown at all, since in the editable form the same tap asks about
    // deletion.
    expect(fakeDialogs.shown).toEqual([]);
    await waitFor(() => expect(store.getState().photoViewerInitialIndex).toBe(1));
    expect(store.getState().photoViewerVisible).toBe(true);
  });

  test('an absent item shows the rows empty, the price as ฿0', async () => {
    await drawShown(undefined);
    expect(screen.getByText('เบอร์โทร')).toBeTruthy();
    // A missing price is formatted as 0 rather than left blank, unlike the other rows.
    expect(screen.getByText('฿0')).toBeTruthy();
  });
});
