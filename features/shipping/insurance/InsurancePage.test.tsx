/*
 * Renders the Flash and Kerry insurance screens through their real page components and follows an
 * agent's choice from the offered rows to the callback in the route params. Each test opens a
 * screen with open(), which lays its own params over BASE, then presses elements and looks at the
 * rows, the dialogs, the mocked link opener or the onGoBack mock. Spies on console.warn and
 * device.openUrl are set up before each test and restored after it, so a test may change how they
 * answer without touching the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../core/config';
import type { InsurancePageParams } from '../../../core/navigation/routes';
import { device } from '../../../platform/device';
import { fakeDialogs as dialogs } from '../../../test/dialogs';
import { renderScreen } from '../../../test/renderScreen';
import { FlashInsurancePage } from '../FlashInsurancePage';
import { KerryInsurancePage } from '../KerryInsurancePage';

let warn: jest.SpyInstance;
let openUrl: jest.SpyInstance;
beforeEach(() => {
  // The page answers through a callback in its params, as every answering route of the app does.
  const original = console.warn;
  // The real function is kept before the spy replaces it; calling console.warn inside the mock
  // would call the mock again without end. Only the warning about non-serializable values is
  // swallowed, so others still show.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) original(...args);
  });
  // Resolves by default, as if the link opened; the failing case overrides it.
  openUrl = jest.spyOn(device, 'openUrl').mockResolvedValue(undefined);
});
afterEach(() => {
  warn.mockRestore();
  openUrl.mockRestore();
});

/**
 * A subtotal of 2001 is just past the 2000 limit, so Flash offers fees 0, 3 and 4. The service fee
 * less the payment fee leaves 50 - 20 = 30 for insurance.
 */
const BASE = {
  subtotal: 2001,
  totalServiceFee: 50,
  insuranceFee: 0,
  insuranceLevel: 2000,
  paymentFee: 20,
};

/**
 * Params given as undefined still replace the BASE value, which is how the tests leave a figure
 * out. onGoBack comes last, so the returned mock is the one the page calls.
 */
const open = async (
  courier: 'flash' | 'kerry',
  params: Partial<NonNullable<InsurancePageParams>>,
) => {
  const onGoBack = jest.fn();
  const setup = { params: { ...BASE, ...params, onGoBack }, below: 'OrderItemListPage' };
  const view =
    courier === 'flash'
      ? await renderScreen(FlashInsurancePage, { name: 'FlashInsurancePage', ...setup })
      : await renderScreen(KerryInsurancePage, { name: 'KerryInsurancePage', ...setup });
  return { ...view, onGoBack };
};
/**
 * The row IDs in screen order. The query gives an empty list when nothing matches, where a getBy
 * query would throw.
 */
const rows = () =>
  screen.queryAllByTestId(/^insurance-row-/).map((row) => row.props.testID as string);
/**
 * Accepts either accessibility flag, selected or checked, as the mark of a chosen row.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^insurance-row-/)
    .filter(
      (row) => row.props.accessibilityState?.selected || row.props.accessibilityState?.checked,
    )
    .map((row) => row.props.testID as string);
/**
 * The async act lets promises started by the press settle before the test goes on; confirming is
 * asynchronous.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The placeholder bears the name of the route passed as `below`, so finding it means the insurance
 * page has closed.
 */
const wentBack = () => screen.queryByTestId('placeholder-OrderItemListPage') !== null;

describe('insurance pages', () => {
  // Row 1 is offered even at 2000. At 2001 the list runs to the first level that covers it, 3000
  // for Flash and 5000 for Kerry. 60000 is above every Kerry level, so the whole table shows, as
  // it does without a subtotal. The string stands for a figure that arrives as text.
  test.each<['flash' | 'kerry', unknown, number[]]>([
    ['flash', 2000, [0, 3]],
    ['flash', 2001, [0, 3, 4]],
    ['flash', '2001', [0, 3, 4]],
    ['kerry', 2001, [0, 10]],
    ['kerry', 60000, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['flash', undefined, [0, 3, 4, 5, 6, 15, 30, 44, 74]],
  ])('%s with subtotal %j offers the rows of fees %j', async (courier, subtotal, fees) => {
    await open(courier, { subtotal: subtotal as number });
    expect(rows()).toEqual(fees.map((fee) => `insurance-row-${fee}`));
  });

  it('hands back the touched row after closing, and the summary gets it', async () => {
    const { onGoBack } = await open('flash', {});
    expect(selected()).toEqual(['insurance-row-0']);
    await press('insurance-row-4');
    expect(selected()).toEqual(['insurance-row-4']);
    await press('insurance-confirm');
    expect(wentBack()).toBe(true);
    // Fee first, then level: the row with fee 4 covers up to 3000.
    expect(onGoBack).toHaveBeenCalledWith(4, 3000);
  });

  // With a payment fee of 20, the first case has 23 against 4 + 20 = 24. In the second, 10 is less
  // than 20 before any cover is added, so the preselected row is refused as well.
  test.each([
    ['a row too costly for the service fee', { totalServiceFee: 23 }, 'insurance-row-4'],
    [
      'even the fee-0 row when the payment fee is more than the service fee',
      { totalServiceFee: 10 },
      null,
    ],
  ])('refuses %s and stays', async (_case, params, row) => {
    const { onGoBack } = await open('flash', params);
    if (row) await press(row);
    await press('insurance-confirm');
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถเลือกประกันได้',
      message: 'ค่าหิ้วต้องครอบคลุมค่าประกันเพิ่มเติม',
      buttons: ['ตกลง'],
    });
    // Closing the dialog must not close the page too, so both checks come after this press.
    await act(async () => dialogs.press('ตกลง'));
    expect(wentBack()).toBe(false);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('accepts a fee equal to the service fee less the payment fee', async () => {
    // The edge of the rule: 24 against 4 + 20 is equal, and only a smaller service fee is refused.
    const { onGoBack } = await open('flash', { totalServiceFee: 24 });
    await press('insurance-row-4');
    await press('insurance-confirm');
    expect(onGoBack).toHaveBeenCalledWith(4, 3000);
  });

  it('never refuses when a figure is missing', async () => {
    // The high subtotal brings the row with fee 100 on screen. Against the BASE service fee of 50
    // that row would be refused, so passing shows that the missing figure turns the check off.
    const { onGoBack } = await open('kerry', { subtotal: 60000, totalServiceFee: undefined });
    await press('insurance-row-100');
    await press('insurance-confirm');
    expect(dialogs.shown).toEqual([]);
    expect(onGoBack).toHaveBeenCalledWith(100, 50000);
  });

  // A subtotal of 1500 ends the list at fee 3, while the choice carried in has fee 15. Confirming
  // it passes the fee check, as 15 + 20 = 35 is within 50, and no offered row may silently take
  // its place.
  it('shows a present choice that is not offered unselected, and hands it back unchanged', async () => {
    const { onGoBack } = await open('flash', {
      subtotal: 1500,
      insuranceFee: 15,
      insuranceLevel: 10000,
    });
    expect(rows()).toEqual(['insurance-row-0', 'insurance-row-3']);
    expect(selected()).toEqual([]);
    await press('insurance-confirm');
    expect(onGoBack).toHaveBeenCalledWith(15, 10000);
  });

  it('hands nothing back when left by the back control', async () => {
    const { onGoBack, navigation } = await open('kerry', {});
    // A row is picked first, so the test shows that a choice without confirmation is dropped.
    await press('insurance-row-10');
    await act(async () => navigation.goBack());
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test.each([
    ['flash', 'ข้อกำหนดและเงื่อนไข', `${config.PARTNER_SITE_HOST_FLASH}/pact/company-agreement/`],
    [
      'flash',
      'ข้อกำหนดสินค้าที่ถูกจำกัด',
      `${config.PARTNER_SITE_HOST_FLASH}/fle/our-service/service-agreement/flash-care`,
    ],
    ['kerry', 'รายละเอียดเพิ่มเติม', `${config.PARTNER_SITE_HOST_KERRY}/th/services/extra-care`],
    [
      'kerry',
      'ข้อกำหนดและเงื่อนไข',
      `${config.PARTNER_SITE_HOST_KERRY}/th/terms-and-conditions-of-carriage`,
    ],
  ] as const)('%s: "%s" opens %s', async (courier, title, url) => {
    await open(courier, {});
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('says "ไม่สามารถเปิดลิงก์นี้ได้" when the phone cannot open a link', async () => {
    // Replaces the resolved answer from beforeEach, so opening the link fails and the dialog has
    // to appear.
    openUrl.mockRejectedValue(new Error('no browser'));
    await open('kerry', {});
    await act(async () => fireEvent.press(screen.getByText('รายละเอียดเพิ่มเติม')));
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถเปิดลิงก์นี้ได้', buttons: ['ตกลง'] });
  });

  test.each([
    ['flash', 'ประกันนี้มีผลเมื่อส่งโดย Flash Express\nกับเคสโตวาเท่านั้น', true],
    ['kerry', 'ประกันนี้มีผลเมื่อส่งโดย Kerry Express\nกับเคสโตวาเท่านั้น', false],
  ] as const)(
    '%s shows its notice, the restricted-goods note only for Flash',
    async (courier, notice, restricted) => {
      await open(courier, {});
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByText('ค่าเพิ่มประกันสินค้า จะถูกหักออกจากค่าหิ้วของคนรับหิ้วหลังการส่งสินค้า')).toBeTruthy();
      // queryByText gives null for a missing text, so one line can check both presence for Flash
      // and absence for Kerry.
      expect(screen.queryByText(/^สินค้าที่ถูกจำกัดคือ/) !== null).toBe(restricted);
    },
  );
});
