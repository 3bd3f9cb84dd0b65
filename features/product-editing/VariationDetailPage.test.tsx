/*
 * Exercises the page that edits a product's variations, from the typed fields to the list handed
 * back on save. `open` shows the page above another route and records which route is current when
 * `onSave` runs; `save` presses the button and waits. The tests cover the checks that refuse a
 * list, the picture switch and picker, adding and removing entries, and the order in which the
 * return key moves the focus. Photos are mocked and dialogs faked, so no device feature is
 * involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { pickPhoto, takePhoto } from '../../app/photos';
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import type { VariationDetailPageParams } from '../../core/navigation/routes';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { VariationDetailPage } from './VariationDetailPage';

jest.mock('../../app/photos', () => ({ pickPhoto: jest.fn(), takePhoto: jest.fn() }));
const mockPick = jest.mocked(pickPhoto);
const mockTake = jest.mocked(takePhoto);

const PHOTO = { path: 'file:///tmp/s.jpg', mime: 'image/jpeg' };

/**
 * Filled in far enough to pass the page's checks when pictures are off, so a refused save comes
 * from the field a test changed.
 */
const entry = (over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name: 'S',
  price: '990',
  serviceFee: '100',
  ...over,
});

/**
 * Waits for pending promise callbacks inside `act`, so that saves, picks and dialogs have taken
 * effect before the next check.
 */
const settle = () => act(async () => {});

const open = async (params: NonNullable<VariationDetailPageParams>) => {
  const onSave = jest.fn();
  const view = await renderScreen(VariationDetailPage, {
    name: 'VariationDetailPage',
    params: { onSave, ...params },
    below: 'VariationNamesPage',
  });
  // The page must be gone by the time the owner hears of the list.
  let routeAtSave: string | undefined;
  // Reads the route at the moment of the call. Looking it up after the save would show the same
  // name even if the page had closed too late.
  onSave.mockImplementation(() => {
    routeAtSave = view.navigation.getCurrentRoute()?.name;
  });
  // `routeAtSave` is returned as a function because the variable is still unset when `open`
  // returns; a plain value would stay undefined.
  return { ...view, onSave, routeAtSave: () => routeAtSave };
};

const save = async () => {
  fireEvent.press(screen.getByTestId('variation-save'));
  await settle();
};

// Resetting also removes prepared results, so a rejected pick from one test doesn't reach the
// next.
beforeEach(() => {
  mockPick.mockReset();
  mockTake.mockReset();
});

// The incoming flags are deliberately the wrong way round: the second entry is marked as main, yet
// the saved list marks the first. Its `itemId` must come through unchanged.
test('a good save closes the page, then hands back the list with the first entry as main', async () => {
  const { onSave, routeAtSave } = await open({
    variations: [
      entry({ isMainVariation: false, itemId: 'i-1' }),
      entry({ name: 'M', isMainVariation: true }),
    ],
  });
  fireEvent.changeText(screen.getByTestId('variation-1-price'), '1200.50');
  await save();
  expect(onSave).toHaveBeenCalledWith(
    [
      expect.objectContaining({ name: 'S', itemId: 'i-1', isMainVariation: true }),
      expect.objectContaining({ name: 'M', price: '1200.50', isMainVariation: false }),
    ],
    false,
  );
  expect(routeAtSave()).toBe('VariationNamesPage');
});

// The offset counts variations that exist outside this page. The limit of 14 is inclusive: 10 + 4
// = 14 passes, and 10 + 5 = 15 is refused.
test.each([
  ['10 + 5 is refused', 10, 5, 'ตัวเลือกสินค้ามีได้ไม่เกิน 14 ตัวเลือกต่อสินค้าหนึ่งชิ้น'],
  ['10 + 4 passes', 10, 4, null],
])('add mode: %s', async (_, offset, count, message) => {
  const { onSave } = await open({
    variations: Array.from({ length: count }, () => entry()),
    variationCountOffset: offset,
  });
  await save();
  if (message) {
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถบันทึกได้', message, buttons: ['ตกลง'] });
    expect(onSave).not.toHaveBeenCalled();
  } else {
    expect(onSave).toHaveBeenCalledTimes(1);
  }
});

test.each([
  ['price', '1.5', 'ราคาสินค้าไม่ถูกต้อง', 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น'],
  ['price', '0', 'ไม่สามารถบันทึกสินค้าได้', 'ไม่สามารถระบุราคา 0 บาทได้'],
  ['fullPrice', '0.00', 'ไม่สามารถบันทึกสินค้าได้', 'ไม่สามารถระบุราคา 0 บาทได้'],
  ['name', '   ', 'ไม่สามารถบันทึกได้', 'กรุณาระบุชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก'],
])('a %s of %j is refused and the entries stay', async (field, text, title, message) => {
  const { onSave } = await open({ variations: [entry()] });
  fireEvent.changeText(screen.getByTestId(`variation-0-${field}`), text);
  await save();
  expect(dialogs.current).toMatchObject({ title, message });
  expect(onSave).not.toHaveBeenCalled();
  // The refused text must still be in the field, so the user can correct it without typing it
  // again.
  expect(screen.getByTestId(`variation-0-${field}`)).toHaveProp('value', text);
});

describe('pictures', () => {
  test('with pictures on, an entry without one is refused; a picked one passes', async () => {
    const { onSave } = await open({ variations: [entry()], hasImages: true });
    await save();
    expect(dialogs.current?.message).toBe('กรุณาระบุรูป, ชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก');
    // The refusal alert has to be closed first, because the same fake then serves the action
    // sheet.
    await act(async () => dialogs.press('ตกลง'));

    mockPick.mockResolvedValue(PHOTO);
    fireEvent.press(screen.getByTestId('variation-0-picture'));
    await settle();
    expect(dialogs.current).toMatchObject({
      kind: 'actionSheet',
      title: 'เลือกภาพจาก',
      buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
    });
    await act(async () => dialogs.press('อัลบั้มรูป'));
    expect(mockPick).toHaveBeenCalledWith({ maxWidth: 720, maxHeight: 720, cropping: true });
    // The edit text stands for a shown picture, so it proves that the pick reached the entry
    // before saving.
    expect(screen.getByText('แก้ไข')).toBeOnTheScreen();
    await save();
    expect(onSave).toHaveBeenCalledWith([expect.objectContaining({ localImage: PHOTO })], true);
  });

  // The switch hides the picture tile, and the saved entry gets a null `localImage` along with a
  // false flag. The entry on the page isn't cleared, which the next test relies on.
  test('switching pictures off keeps them on the page but saves none', async () => {
    const { onSave } = await open({
      variations: [entry({ localImage: PHOTO })],
      hasImages: true,
      showHasImagesSwitch: true,
    });
    fireEvent.press(screen.getByTestId('variation-has-images'));
    await settle();
    expect(screen.queryByTestId('variation-0-picture')).toBeNull();
    await save();
    expect(onSave).toHaveBeenCalledWith([expect.objectContaining({ localImage: null })], false);
  });

  // Two presses return the switch to its starting state, and the edit text shows that the picture
  // is still held by the page.
  test('pictures switched off and on again are still there', async () => {
    await open({
      variations: [entry({ localImage: PHOTO })],
      hasImages: true,
      showHasImagesSwitch: true,
    });
    fireEvent.press(screen.getByTestId('variation-has-images'));
    await settle();
    fireEvent.press(screen.getByTestId('variation-has-images'));
    await settle();
    expect(screen.getByText('แก้ไข')).toBeOnTheScreen();
  });

  // The table holds the mocks themselves, and the rejection is set inside the test, after
  // `beforeEach` has reset them.
  test.each([
    ['อัลบั้มรูป', mockPick, 'ไม่สามารถเลือกภาพได้'],
    ['ถ่ายภาพ', mockTake, 'ไม่สามารถถ่ายภาพได้'],
  ])('a failed %s alerts and the entry keeps its picture', async (option, mock, title) => {
    await open({ variations: [entry({ localImage: PHOTO })], hasImages: true });
    mock.mockRejectedValue(new Error('busy'));
    fireEvent.press(screen.getByTestId('variation-0-picture'));
    await settle();
    await act(async () => dialogs.press(option));
    expect(dialogs.current).toMatchObject({ title, message: 'busy' });
    expect(screen.getByText('แก้ไข')).toBeOnTheScreen();
  });

  // A pick may resolve to undefined; the cast is only there to get that value past the mock's
  // declared type.
  test('an empty pick changes nothing', async () => {
    await open({ variations: [entry()], hasImages: true });
    mockTake.mockResolvedValue(undefined as never);
    fireEvent.press(screen.getByTestId('variation-0-picture'));
    await settle();
    await act(async () => dialogs.press('ถ่ายภาพ'));
    expect(screen.getByText('เพิ่มรูป')).toBeOnTheScreen();
  });
});

describe('adding and removing', () => {
  // Concerns a list with a single entry, where removal is offered only if the caller allows the
  // list to become empty.
  test.each([
    [false, false],
    [true, true],
  ])('one entry, allowRemoveLastItem %j: remove shown %j', async (allow, shown) => {
    await open({ variations: [entry()], allowRemoveLastItem: allow });
    expect(screen.queryByTestId('variation-0-remove') !== null).toBe(shown);
  });

  // With no entries left, none can fail the required-field check, so the save goes through with an
  // empty array.
  test('the last entry removed, an empty list is saved', async () => {
    const { onSave } = await open({ variations: [entry()], allowRemoveLastItem: true });
    fireEvent.press(screen.getByTestId('variation-0-remove'));
    await save();
    expect(onSave).toHaveBeenCalledWith([], false);
  });

  test('an added entry starts empty and must be filled', async () => {
    const { onSave } = await open({ variations: [entry()] });
    fireEvent.press(screen.getByTestId('variation-add'));
    await settle();
    expect(screen.getByText('ตัวเลือกที่ 2')).toBeOnTheScreen();
    // The first entry becomes removable once there are two, even though `allowRemoveLastItem`
    // isn't given.
    expect(screen.getByTestId('variation-0-remove')).toBeOnTheScreen();
    await save();
    expect(dialogs.current?.message).toBe('กรุณาระบุชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก');
    expect(onSave).not.toHaveBeenCalled();
  });

  test('a pre-order product has no full price', async () => {
    await open({ variations: [entry()], isPreOrder: true });
    expect(screen.queryByTestId('variation-0-fullPrice')).toBeNull();
  });
});

// Return moves through name, price, full price, stock and service fee. A pre-order entry has no
// full price, so its price leads straight to the stock. The fee of the last entry is the end of
// the chain and focuses nothing.
test.each([
  [false, 'name', 'variation-1-price'],
  [false, 'price', 'variation-1-fullPrice'],
  [true, 'price', 'variation-1-stockQuantity'],
  [false, 'fullPrice', 'variation-1-stockQuantity'],
  [false, 'stockQuantity', 'variation-1-serviceFee'],
  [false, 'serviceFee', null],
])('pre-order %j: return in the %s of an entry moves to %s', async (isPreOrder, from, to) => {
  await open({ variations: [entry(), entry()], isPreOrder });
  const focus = TextInput.prototype.focus as jest.Mock;
  // Clears earlier focus calls, so that only those caused by the return key are counted.
  focus.mockClear();
  fireEvent(screen.getByTestId(`variation-1-${from}`), 'submitEditing');
  // The mock's `focus` is shared by every field; the instance it ran on names the field.
  expect(
    focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID),
  ).toEqual(to ? [to] : []);
});
