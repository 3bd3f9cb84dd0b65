/*
 * Renders the delivery-method page inside a navigator with the agents API mocked, then works it
 * through presses, typed text and dialog answers. `open` must run first in a test, because it
 * fills the shared `nav` and `store` that the other helpers and assertions read. Saving goes
 * through the route params, where the page publishes its save handler and disabled flag, so no
 * header button is pressed. The cases cover ordinary saves, failures, the pre-order agent's
 * confirmation and the separate saving of the sender address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAgentStatus, updateAgentStatus } from '../../core/api/agents';
import type { AgentType } from '../../core/constants/agent';
import type { AddShippingInfoPageParams } from '../../core/navigation/routes';
import { resetAppServices } from '../../core/services/appServices';
import { setCurrentUser } from '../../core/store/actions';
import type { AgentStatus } from '../../core/store/records';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { fakeUser } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { ShippingMethodSelectionPage } from './ShippingMethodSelectionPage';

// The factory replaces the whole module, so these two functions are all that importers of it get.
// Another agents call used by the page would have to be added here.
jest.mock('../../core/api/agents', () => ({
  fetchAgentStatus: jest.fn(),
  updateAgentStatus: jest.fn(),
}));
const mockFetch = jest.mocked(fetchAgentStatus);
const mockUpdate = jest.mocked(updateAgentStatus);

/**
 * Serves as form input and as the expected payload. One test also compares key order, so the order
 * of these fields matters.
 */
const SENDER = {
  shippingName: 'สมชาย ใจดี',
  shippingAddress: '88/12 ซอยสุขุมวิท 101/1',
  shippingSubdistrict: 'บางนาเหนือ',
  shippingDistrict: 'บางนา',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10260',
  shippingPhoneNumber: '0812345601',
};

/**
 * The messenger and in-person switches have no boolean here: the filled `messengerArea` makes the
 * first show as on, and the null `deliveryArea` makes the second show as off.
 */
const STORED: AgentStatus = {
  ...SENDER,
  deliveryPaidbyAgent: false,
  defaultShipping: true,
  flashExpress: true,
  kerryExpress: true,
  messengerArea: 'ลาดพร้าว',
  deliveryArea: null,
};

// `mockReset` clears recorded calls and any implementation or queued value before the defaults are
// set, so call counts start at zero and one test's override can't reach the next.
beforeEach(() => {
  mockFetch.mockReset().mockResolvedValue(STORED);
  mockUpdate.mockReset().mockResolvedValue(new Response(null));
});
afterEach(resetAppServices);

let nav: Awaited<ReturnType<typeof renderScreen>>['navigation'];
let store: Awaited<ReturnType<typeof renderScreen>>['store'];
/**
 * The agent type goes into the store before the page renders. The default, `external`, gives a
 * page without the agent-paid switch.
 */
const open = async (agentType: AgentType = 'external') => {
  ({ navigation: nav, store } = await renderScreen(ShippingMethodSelectionPage, {
    name: 'ShippingMethodSelectionPage',
    state: [setCurrentUser(fakeUser({ agentType }))],
    routes: ['AddShippingInfoPage'],
  }));
};
/**
 * Read afresh on each call because the page updates these params as the draft changes; a kept copy
 * would hold an old flag and handler. It is meaningful only while the page is the current route,
 * not while the address form is on top.
 */
const params = () =>
  nav.getCurrentRoute()?.params as { disabled?: boolean; saveButtonClicked?: () => void };
/**
 * The async `act` lets promises started by the handler settle before the assertions run. A save
 * held open by a pending promise stays in progress.
 */
const save = () => act(async () => params().saveButtonClicked?.());
const toggle = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isOn = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { checked: boolean }).checked;
const answer = (button: string) => act(async () => dialogs.press(button));

describe('ShippingMethodSelectionPage', () => {
  it('shows the stored methods, and "บันทึก" only once something changed', async () => {
    await open();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(isOn('shipping-method-flash')).toBe(true);
    expect(isOn('shipping-method-default')).toBe(true);
    expect(isOn('shipping-method-messenger')).toBe(true);
    expect(isOn('shipping-method-in-person')).toBe(false);
    expect(screen.getByTestId('shipping-method-messenger-area').props.value).toBe('ลาดพร้าว');
    expect(screen.queryByText('คนรับหิ้วจ่ายค่าขนส่งให้ลูกค้า')).toBeNull();
    expect(params().disabled).toBe(true);
    await toggle('shipping-method-in-person');
    // Turning the switch on isn't enough: the in-person method counts as a change only once its
    // place has text. Blank input of two spaces still leaves saving disabled, and ' สยาม ' enables
    // it.
    expect(params().disabled).toBe(true);
    expect(screen.getByText('กรุณากรอกสถานที่นัดรับสินค้า')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('shipping-method-meeting-place'), '  '),
    );
    expect(params().disabled).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('shipping-method-meeting-place'), ' สยาม '),
    );
    expect(params().disabled).toBe(false);
  });

  it('sends the switches in order with trimmed areas, the stored agent-paid value unchanged', async () => {
    // An external agent sees no agent-paid switch, so the stored true must pass through the save
    // untouched.
    mockFetch.mockResolvedValue({ ...STORED, deliveryPaidbyAgent: true });
    await open();
    await toggle('shipping-method-in-person');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('shipping-method-meeting-place'), ' สยาม '),
    );
    // Switching messenger off must send null for its area, although the draft had started with the
    // stored text.
    await toggle('shipping-method-messenger');
    await save();
    expect(dialogs.shown).toEqual([]);
    expect(mockUpdate).toHaveBeenCalledWith({
      deliveryPaidbyAgent: true,
      defaultShipping: true,
      flashExpress: true,
      messengerArea: null,
      deliveryArea: 'สยาม',
    });
    // `toHaveBeenCalledWith` ignores key order, so the order is checked separately. `kerryExpress`
    // is in the stored record but isn't part of the payload.
    expect(Object.keys(mockUpdate.mock.calls[0][0])).toEqual([
      'deliveryPaidbyAgent',
      'defaultShipping',
      'flashExpress',
      'messengerArea',
      'deliveryArea',
    ]);
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the loading modal up until the record is loaded again after a save', async () => {
    await open();
    let reloaded: (status: AgentStatus) => void = () => undefined;
    // Queued after `open`, whose load has already used the default answer, so this pending promise
    // goes to the reload that follows the save. Set up before `open`, it would hold up the first
    // load instead.
    mockFetch.mockReturnValueOnce(new Promise((resolve) => (reloaded = resolve)));
    await toggle('shipping-method-default');
    await save();
    expect(store.getState()).toMatchObject({
      loadingVisibility: true,
      loadingText: 'กำลังบันทึกข้อมูล...',
    });
    // Only now does the reload finish. The page then takes the fresh record as its baseline, which
    // is why saving is disabled again.
    await act(async () => reloaded({ ...STORED, defaultShipping: false }));
    expect(store.getState().loadingVisibility).toBe(false);
    expect(isOn('shipping-method-default')).toBe(false);
    expect(params().disabled).toBe(true);
  });

  it('refuses to save without a courier, even with messenger and meeting place on', async () => {
    await open();
    await toggle('shipping-method-flash');
    await toggle('shipping-method-default');
    // Both couriers are off while messenger is still on from the stored record, which shows that
    // messenger alone doesn't satisfy the rule.
    await save();
    expect(dialogs.current?.title).toBe('เลือกใช้บริษัทขนส่งอย่างน้อยหนึ่งวิธี');
    expect(dialogs.current?.message).toBeUndefined();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  it('keeps the switches as left when the save fails', async () => {
    mockUpdate.mockRejectedValue(new Error('เซิร์ฟเวอร์ไม่ตอบ'));
    await open();
    await toggle('shipping-method-flash');
    await save();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกข้อมูลได้',
      message: 'เซิร์ฟเวอร์ไม่ตอบ',
    });
    await answer('ตกลง');
    expect(isOn('shipping-method-flash')).toBe(false);
    // Still one fetch: a reload after the failure would replace the user's unsaved choices with
    // the stored ones.
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  it('leaves every switch off and "บันทึก" disabled when the load fails', async () => {
    mockFetch.mockRejectedValue(new Error('หมดเวลา'));
    await open();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลคนรับหิ้วได้',
      message: 'หมดเวลา',
      buttons: ['ตกลง'],
    });
    await answer('ตกลง');
    for (const id of ['shipping-method-default', 'shipping-method-messenger']) {
      expect(isOn(id)).toBe(false);
    }
    expect(screen.queryByTestId('ready-address-box')).toBeNull();
    // With no record loaded, a toggle must not enable saving, or values the user never saw could
    // be overwritten.
    await toggle('shipping-method-default');
    expect(params().disabled).toBe(true);
  });
});

describe('ShippingMethodSelectionPage for a pre-order agent', () => {
  it('asks before agent-paid delivery; "ยกเลิก" saves nothing and asks again next time', async () => {
    await open('preorder');
    await toggle('shipping-method-paid-by-agent');
    expect(screen.getByText(/เมื่อต้องการเลิกจ่ายค่าขนส่งให้ลูกค้า/)).toBeTruthy();
    await save();
    expect(dialogs.current?.title).toBe('ยืนยันจ่ายค่าขนส่งให้ลูกค้า');
    // The first line of the message is dropped by `slice(1)`, so this checks only the indented
    // lines after it.
    expect(dialogs.current?.message?.split('\n').slice(1)).toEqual([
      '        ค่าขนส่งคนรับหิ้วจะเป็นผู้ออกเองทั้งหมด ระบบจะไม่คิดค่าขนส่งกับลูกค้า',
      '        หากคนรับหิ้วจะเลิกจ่ายค่าขนส่งให้ลูกค้า จะต้องแจ้งกับแอดมินเคสโตวา',
      '        โดยจะใช้เวลาประมาณ 3 วันทำการในการยกเลิก',
    ]);
    await answer('ยกเลิก');
    expect(mockUpdate).not.toHaveBeenCalled();
    // Cancelling keeps the draft, so the next save meets the same unconfirmed change and asks
    // again.
    expect(isOn('shipping-method-paid-by-agent')).toBe(true);
    await save();
    await answer('ตกลง');
    expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ deliveryPaidbyAgent: true }));
  });

  it('locks agent-paid delivery once stored, and asks nothing for other changes', async () => {
    mockFetch.mockResolvedValue({ ...STORED, deliveryPaidbyAgent: true });
    await open('preorder');
    const paid = screen.getByTestId('shipping-method-paid-by-agent');
    expect(paid.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByTestId('shipping-method-paid-by-agent-frame')).toHaveStyle({ opacity: 0.6 });
    await toggle('shipping-method-default');
    await save();
    // The question belongs to the change from off to on. Here the value was already stored as
    // true, so saving another switch goes straight through.
    expect(dialogs.shown).toEqual([]);
    expect(mockUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the sender address', () => {
  it('is entered through the form, saved alone and shown at once with its switch off', async () => {
    // No sender fields are present, so the page offers the apply button and hides the Flash
    // Express switch.
    mockFetch.mockResolvedValue({
      flashExpress: false,
      defaultShipping: true,
      messengerArea: null,
      deliveryArea: null,
    });
    await open();
    expect(screen.getByText('ไม่ต้องสำรองจ่ายค่าส่ง\nรองรับ Flash Express')).toBeTruthy();
    expect(screen.queryByTestId('shipping-method-flash')).toBeNull();
    await toggle('shipping-method-apply');
    const form = nav.getCurrentRoute()?.params as AddShippingInfoPageParams;
    expect(form.title).toBe('ที่อยู่ผู้ส่ง');
    await act(async () => {
      // The additional `extra` key shows that the page picks out the sender fields itself instead
      // of forwarding whatever the form hands over.
      await form.submitData?.({ ...SENDER, extra: 'x' } as typeof SENDER);
      nav.goBack();
    });
    expect(mockUpdate).toHaveBeenCalledWith(SENDER);
    expect(Object.keys(mockUpdate.mock.calls[0][0])).toEqual(Object.keys(SENDER));
    // The address appears without a second load, so the page must have merged the submitted values
    // into what it already holds.
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('พร้อมใช้แล้ว')).toBeTruthy();
    expect(isOn('shipping-method-flash')).toBe(false);
    expect(screen.getByText('ไม่ต้องสำรองจ่ายค่าส่ง')).toBeTruthy();
  });

  it('passes a failed save back to the form, showing nothing new', async () => {
    mockFetch.mockResolvedValue({ defaultShipping: true });
    mockUpdate.mockRejectedValue(new Error('บันทึกไม่ได้'));
    await open();
    await toggle('shipping-method-apply');
    const form = nav.getCurrentRoute()?.params as AddShippingInfoPageParams;
    // The rejection has to reach the form's own promise; if the page swallowed it, the form would
    // take the save as successful.
    await expect(form.submitData?.(SENDER)).rejects.toThrow('บันทึกไม่ได้');
    expect(screen.queryByText('พร้อมใช้แล้ว')).toBeNull();
  });
});
