/*
 * Tests the address rules on their own, then the whole page through taps and typing. The page
 * takes three routes on submit, depending on its params: saving on the order, asking a delivery
 * fee before that save, or handing the address to a `submitData` callback. Both order requests are
 * mocked, and the dialogs are fakes whose buttons a test presses. `open` keeps the navigation in
 * the shared `nav`, so it must run before `pickProvince`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  submitOrderShippingInfo,
  type ShippingAddress,
  type ShippingInfo,
} from '../../core/api/orders';
import { calculateTotalDeliveryFee } from '../../core/api/pricing';
import type { AddShippingInfoPageParams, RootStackParamList } from '../../core/navigation/routes';
import { resetAppServices } from '../../core/services/appServices';
import { thaiProvinces } from '../../data/thaiProvinces';
import { fakeDialogs as fake } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { AddShippingInfoPage } from './AddShippingInfoPage';
import { checkAddress } from './shippingAddress';
import { fillProvidedAddress } from './useShippingAddressForm';

// Jest hoists this above the imports, so the page receives the mock. The rest of the orders module
// stays real; just the saving request is replaced.
jest.mock('../../core/api/orders', () => ({
  ...jest.requireActual('../../core/api/orders'),
  submitOrderShippingInfo: jest.fn(),
}));
jest.mock('../../core/api/pricing', () => ({ calculateTotalDeliveryFee: jest.fn() }));
const mockSave = jest.mocked(submitOrderShippingInfo);
const mockFee = jest.mocked(calculateTotalDeliveryFee);

/**
 * These four area values agree with the address table, so the form opens with them filled in.
 * Tests spread this object and change single fields, which keeps a refusal tied to the changed
 * field.
 */
const BANGKOK: ShippingAddress = {
  shippingName: 'สมชาย ใจดี',
  shippingAddress: '99/1 ซอยสุขุมวิท 4',
  shippingSubdistrict: 'คลองตัน',
  shippingDistrict: 'คลองเตย',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10110',
  shippingPhoneNumber: '0812345678',
};

beforeEach(() => {
  // `mockReset` also drops the implementation, including unused one-time answers, so the
  // succeeding default has to be set again after it.
  mockSave.mockReset().mockResolvedValue(new Response(null));
  mockFee.mockReset().mockResolvedValue({ totalDeliveryFee: 50 });
});
afterEach(resetAppServices);

let nav: Awaited<ReturnType<typeof renderScreen>>['navigation'];
/**
 * `Home` lies below the page so that going back has somewhere to land, and `SelectProvincePage` is
 * registered so that the province control can navigate to it.
 */
const open = async (params: AddShippingInfoPageParams) => {
  ({ navigation: nav } = await renderScreen(AddShippingInfoPage, {
    name: 'AddShippingInfoPage',
    params,
    routes: ['SelectProvincePage'],
    below: 'Home',
  }));
};
/**
 * The placeholder of the route below is on screen once the page has closed.
 */
const wentBack = () => screen.queryByTestId('placeholder-Home') !== null;
/**
 * The async `act` lets promises settled by the press, such as a mocked save, take effect before
 * the test reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * `getByText` throws on more than one match, so `label` must not be the value already chosen: that
 * text appears both in the control and in the open list.
 */
const choose = async (dropdown: string, label: string) => {
  await press(`address-${dropdown}`);
  await act(async () => fireEvent.press(screen.getByText(label)));
};
/**
 * Plays the part of the province page: it takes `onSelected` from the current route's params,
 * calls it with a record of the real table and goes back. The name must exist in the table, as the
 * `!` hides a failed lookup from the compiler. The params are returned so that a test can check
 * what the page was opened with.
 */
const pickProvince = async (name: string) => {
  await press('address-province');
  const params = nav.getCurrentRoute()?.params as RootStackParamList['SelectProvincePage'];
  await act(async () => {
    params?.onSelected?.(thaiProvinces.find((p) => p.name === name)!);
    nav.goBack();
  });
  return params;
};
const submit = () => press('address-submit');

describe('fillProvidedAddress', () => {
  // The four area fields are filled together or not at all. One level that doesn't fit, such as
  // code 10260 for คลองตัน, empties the province too, while name, house address and phone are kept
  // in either case.
  test.each<[string, ShippingInfo, boolean]>([
    ['an address of the table', BANGKOK, true],
    ["Bangkok's long official name", { ...BANGKOK, shippingProvince: 'กรุงเทพมหานคร' }, false],
    ['a postal code of another sub-district', { ...BANGKOK, shippingZipCode: '10260' }, false],
    ['a district of another province', { ...BANGKOK, shippingDistrict: 'เมืองเชียงใหม่' }, false],
    ['no address at all', {}, false],
  ])('%s', (_what, given, found) => {
    const { fields, picks } = fillProvidedAddress(given);
    expect(fields.shippingName).toBe(given.shippingName ?? '');
    expect(fields.shippingAddress).toBe(given.shippingAddress ?? '');
    expect(fields.shippingPhoneNumber).toBe(given.shippingPhoneNumber ?? '');
    const picked = [
      fields.shippingProvince,
      fields.shippingDistrict,
      fields.shippingSubdistrict,
      fields.shippingZipCode,
    ];
    if (found) {
      expect(picked).toEqual(['กรุงเทพ', 'คลองเตย', 'คลองตัน', '10110']);
      // The pick lists are filled as well, so a user can change a lower level without choosing the
      // province again: Bangkok has 50 districts, คลองเตย three sub-districts and คลองตัน one
      // code.
      expect(picks.districts).toHaveLength(50);
      expect(picks.subDistricts.map((s) => s.name)).toEqual(['คลองตัน', 'คลองเตย', 'พระโขนง']);
      expect(picks.zipCodes).toEqual([{ label: '10110', value: '10110' }]);
    } else {
      expect(picked).toEqual(['', '', '', '']);
      expect(picks).toEqual({ province: null, districts: [], subDistricts: [], zipCodes: [] });
    }
  });
});

describe('checkAddress', () => {
  // 48 consonants plus a vowel sign and a tone mark make 50 UTF-16 units, though only 48 letters
  // take up width. Adding one more letter or one more tone mark makes 51, and both are refused.
  const fifty = `${'ก'.repeat(48)}ี้`;
  // A string is the title of the expected refusal; an object holds the fields expected after
  // trimming. An empty field gets the "fill in everything" title, while one of spaces counts as
  // filled and gets the "not correct" title instead. A phone passes with 9 or 10 ASCII digits once
  // the space around it is gone; white space inside a house address is kept.
  test.each<[string, Partial<ShippingAddress>, string | Partial<ShippingAddress>]>([
    ['a field left empty', { shippingZipCode: '' }, 'กรุณากรอกข้อมูลให้ครบทุกช่อง'],
    ['a name of spaces', { shippingName: '   ' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['50 characters, Thai marks counted', { shippingName: fifty }, { shippingName: fifty }],
    ['51 characters', { shippingName: `${fifty}ก` }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['51 with a mark', { shippingName: `${fifty}่` }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['a name with spaces around', { shippingName: '  ก ข  ' }, { shippingName: 'ก ข' }],
    ['a phone with dashes', { shippingPhoneNumber: '081-234-5678' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['11 digits', { shippingPhoneNumber: '08123456789' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['8 digits', { shippingPhoneNumber: '02123456' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['Thai digits', { shippingPhoneNumber: '๐๘๑๒๓๔๕๖๗๘' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['9 digits', { shippingPhoneNumber: '021234567' }, { shippingPhoneNumber: '021234567' }],
    [
      '10 digits with spaces around',
      { shippingPhoneNumber: ' 0812345678 ' },
      { shippingPhoneNumber: '0812345678' },
    ],
    [
      'a pasted house address with tabs and new lines',
      { shippingAddress: '\t99/1\nซอย 4\t' },
      { shippingAddress: '99/1\nซอย 4' },
    ],
    ['a house address of white space', { shippingAddress: ' \n\t' }, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
  ])('%s', (_what, change, expected) => {
    const result = checkAddress({ ...BANGKOK, ...change });
    // The expected fields are laid over `BANGKOK`, so the fields a row doesn't name must come back
    // unchanged.
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, title: expected });
    else expect(result).toEqual({ ok: true, address: { ...BANGKOK, ...expected } });
  });
});

describe('the order address', () => {
  const onSubmit = jest.fn();
  beforeEach(() => onSubmit.mockReset());

  test('without an address: empty fields, the province open to a tap, the drop-downs disabled', async () => {
    await open({ orderId: 'o1', onSubmit });
    expect(valueOf('address-name')).toBe('');
    // The label and the province control's placeholder.
    expect(screen.getAllByText('จังหวัด')).toHaveLength(2);
    // With no province there is nothing to choose from below it, so these three taps must leave
    // the page as it was.
    await press('address-district');
    await press('address-subDistrict');
    await press('address-zipCode');
    expect(screen.queryByText('คลองเตย')).toBeNull();
    await press('address-province');
    expect(nav.getCurrentRoute()?.name).toBe('SelectProvincePage');
    expect(nav.getCurrentRoute()?.params).toMatchObject({ initialProvince: '' });
  });

  test('picks กรุงเทพ → ปทุมวัน → วังใหม่, one of its five codes, and saves the seven fields', async () => {
    await open({ orderId: 'o1', onSubmit });
    await type('address-name', ' สมหญิง รักดี ');
    // Typing keeps the spaces; leaving the field is what trims them.
    await act(async () => fireEvent(screen.getByTestId('address-name'), 'blur'));
    expect(valueOf('address-name')).toBe('สมหญิง รักดี');
    await type('address-phone', '0898765432');
    await type('address-house', '1 ถนนพระราม 1');
    await pickProvince('กรุงเทพ');
    await choose('district', 'ปทุมวัน');
    await choose('subDistrict', 'วังใหม่');
    // วังใหม่ has several postal codes, so none is chosen for the user and this submit stops at
    // the completeness check.
    await submit();
    expect(fake.current).toMatchObject({ title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' });
    await act(async () => fake.press('ตกลง'));
    await press('address-zipCode');
    for (const code of ['10110', '10120', '10330', '10400', '10500']) {
      expect(screen.getByText(code)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('10330')));
    await submit();
    // The first recorded call already carries the code 10330, which shows that the refused submit
    // before it sent nothing.
    const sent = mockSave.mock.calls[0];
    expect(sent[0]).toBe('o1');
    // Comparing entries rather than objects also fixes the order of the fields and rules out an
    // extra one, even one set to undefined.
    expect(Object.entries(sent[1])).toEqual([
      ['shippingName', 'สมหญิง รักดี'],
      ['shippingAddress', '1 ถนนพระราม 1'],
      ['shippingSubdistrict', 'วังใหม่'],
      ['shippingDistrict', 'ปทุมวัน'],
      ['shippingProvince', 'กรุงเทพ'],
      ['shippingZipCode', '10330'],
      ['shippingPhoneNumber', '0898765432'],
    ]);
    expect(onSubmit).toHaveBeenCalledWith(sent[1]);
    expect(wentBack()).toBe(true);
    // Without `changeToStandardDelivery` the save goes out directly, with no question about a fee.
    expect(mockFee).not.toHaveBeenCalled();
  });

  test('each pick clears the levels below; a sole postal code is chosen at once', async () => {
    await open({ orderId: 'o1', ...BANGKOK });
    // Replacing คลองเตย with ปทุมวัน makes คลองตัน and 10110 invalid, so both are emptied and the
    // next submit is refused.
    await choose('district', 'ปทุมวัน');
    await submit();
    expect(fake.current).toMatchObject({ title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' });
    await act(async () => fake.press('ตกลง'));
    // ลุมพินี has a single code, so 10330 is set along with it and the form is complete without a
    // tap on the postal code.
    await choose('subDistrict', 'ลุมพินี');
    await submit();
    expect(mockSave.mock.calls[0][1]).toMatchObject({
      shippingDistrict: 'ปทุมวัน',
      shippingSubdistrict: 'ลุมพินี',
      shippingZipCode: '10330',
    });
  });

  test('another province clears district, sub-district and postal code', async () => {
    await open({ orderId: 'o1', ...BANGKOK });
    const params = await pickProvince('เชียงใหม่');
    // The province page is told the present choice, taken from the form.
    expect(params?.initialProvince).toBe('กรุงเทพ');
    await submit();
    expect(fake.current).toMatchObject({ title: 'กรุณากรอกข้อมูลให้ครบทุกช่อง' });
    await act(async () => fake.press('ตกลง'));
    // Both Bangkok and Chiang Mai have a district named จอมทอง; บางมด is a sub-district of
    // Bangkok's.
    await choose('district', 'จอมทอง');
    expect(screen.queryByText('บางมด')).toBeNull();
  });

  test('one drop-down open at a time', async () => {
    await open({ orderId: 'o1', ...BANGKOK });
    // "คลองตัน" is the chosen sub-district's label, and a row of its list while that is open.
    expect(screen.getAllByText('คลองตัน')).toHaveLength(1);
    await press('address-subDistrict');
    expect(screen.getAllByText('คลองตัน')).toHaveLength(2);
    // The count falls from two to one because opening the districts closes the sub-district list
    // and leaves just the chosen label. ปทุมวัน then shows the district rows, as the chosen
    // district is คลองเตย.
    await press('address-district');
    expect(screen.getAllByText('คลองตัน')).toHaveLength(1);
    expect(screen.getByText('ปทุมวัน')).toBeTruthy();
    await press('address-zipCode');
    expect(screen.queryByText('ปทุมวัน')).toBeNull();
  });

  test('a failed save alerts with the server message and keeps the form', async () => {
    // An error's message becomes the alert's text, under a title that says what failed.
    mockSave.mockRejectedValueOnce(new Error('ออเดอร์นี้จัดส่งแล้ว'));
    await open({ orderId: 'o1', ...BANGKOK, onSubmit });
    await submit();
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถบันทึกที่อยู่จัดส่งได้',
      message: 'ออเดอร์นี้จัดส่งแล้ว',
      buttons: ['ตกลง'],
    });
    await act(async () => fake.press('ตกลง'));
    // `onSubmit` reports a saved address, so a failure must not reach it; the page stays open with
    // its values for another try.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
    expect(valueOf('address-name')).toBe(BANGKOK.shippingName);
  });
});

describe('the courier switch', () => {
  const onSubmit = jest.fn();
  beforeEach(() => onSubmit.mockReset());
  const openSwitch = () =>
    open({ orderId: 'o1', ...BANGKOK, changeToStandardDelivery: true, onSubmit });

  test('asks the fee first; "ยกเลิก" keeps the form, "ตกลง" saves and closes', async () => {
    await openSwitch();
    expect(screen.getByText('คำนวณค่าส่ง')).toBeTruthy();
    await submit();
    // The fee depends on the order and the area alone, so the name, house address and phone number
    // are not part of the request.
    expect(mockFee).toHaveBeenCalledWith({
      orderId: 'o1',
      shippingSubdistrict: 'คลองตัน',
      shippingDistrict: 'คลองเตย',
      shippingProvince: 'กรุงเทพ',
      shippingZipCode: '10110',
    });
    expect(fake.current).toMatchObject({
      title: 'เปลี่ยนใช้บริษัทขนส่ง',
      message: 'ระบบเก็บค่าจัดส่งเพิ่มอีก 50 บาท',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    // Cancelling comes after the fee request but before the save, so the order is untouched and
    // the same form can be submitted again.
    await act(async () => fake.press('ยกเลิก'));
    expect(mockSave).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);

    // This overrides the default of 50 for one request. The amount is shown as it is, so 12.5 must
    // not be rounded or padded.
    mockFee.mockResolvedValueOnce({ totalDeliveryFee: 12.5 });
    await submit();
    expect(fake.current).toMatchObject({ message: 'ระบบเก็บค่าจัดส่งเพิ่มอีก 12.5 บาท' });
    await act(async () => fake.press('ตกลง'));
    expect(mockSave).toHaveBeenCalledWith('o1', BANGKOK);
    expect(onSubmit).toHaveBeenCalledWith(BANGKOK);
    expect(wentBack()).toBe(true);
  });

  test('a failed fee request alerts and saves nothing', async () => {
    // The fee is needed for the question, so a failed request ends the submit before the user can
    // agree to anything.
    mockFee.mockRejectedValueOnce(new Error('ไม่พบพื้นที่'));
    await openSwitch();
    await submit();
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถคำนวณค่าส่งได้',
      message: 'ไม่พบพื้นที่',
    });
    expect(mockSave).not.toHaveBeenCalled();
  });
});

describe('the sender address', () => {
  // The courier flag is set here on purpose: with both present, `submitData` alone receives the
  // address, and neither the fee nor the order save is requested. No order id is needed on this
  // route.
  test('goes to submitData, which wins over the courier switch', async () => {
    const submitData = jest.fn().mockResolvedValue(undefined);
    const onSubmit = jest.fn();
    await open({ ...BANGKOK, submitData, changeToStandardDelivery: true, onSubmit });
    expect(screen.getByText('บันทึก')).toBeTruthy();
    await submit();
    expect(submitData).toHaveBeenCalledWith(BANGKOK);
    expect(mockFee).not.toHaveBeenCalled();
    expect(mockSave).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith(BANGKOK);
    expect(wentBack()).toBe(true);
  });

  // This route has its own alert title, different from that of a failed order save, but keeps the
  // same rule: no `onSubmit` and no closing after a failure.
  test('a failed save alerts "ไม่สามารถอัพเดตข้อมูลได้" and keeps the form open', async () => {
    const onSubmit = jest.fn();
    const submitData = jest.fn().mockRejectedValue(new Error('บันทึกไม่ได้'));
    await open({ ...BANGKOK, submitData, onSubmit });
    await submit();
    expect(fake.current).toMatchObject({
      title: 'ไม่สามารถอัพเดตข้อมูลได้',
      message: 'บันทึกไม่ได้',
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(wentBack()).toBe(false);
  });
});
