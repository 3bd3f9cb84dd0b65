/*
 * Drives the partner-courier strip and the bands above the packing list through presses, as an
 * agent would. A small Rows host stands in for the orders list and keeps the id of the open label,
 * while the strip's own steps run far enough to raise their dialogs. The screen brightness is a
 * fake shared by the whole file, and the label tests read its level and history. The band tests
 * use a test store and a real navigator with placeholder pages, so a press can be followed to the
 * page it opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement } from 'react';

import { placeholderPage } from '../../../app/components/PlaceholderPage';
import { resetAppServices } from '../../../core/services/appServices';
import { setAgentStatus, setCourierAppointment } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import type { Order } from '../../../core/store/records';
import { StoreProvider } from '../../../core/store/StoreProvider';
import type { FakeScreenBrightness } from '../../../platform/device/fake';
import { fakeDialogs } from '../../../test/dialogs';
import { fakeOrder } from '../../../test/records';
import { connectTestStore } from '../../../test/testStore';
import { PartnerCourierBands } from './PartnerCourierBands';
import { PartnerRowActions, type PartnerRowTools } from './PartnerRowActions';

// Jest lifts this call above the imports, so the components get the fake when they load. For the
// same reason the factory fetches what it needs with requireActual instead of using an imported
// name.
jest.mock('../../../platform/device', () => ({
  screenBrightness: jest
    .requireActual('../../../platform/device/fake')
    .createFakeScreenBrightness(),
}));
/**
 * Returns the very object the components use, so a level set here is the one they read.
 */
const { screenBrightness: brightness } = jest.requireMock('../../../platform/device') as {
  screenBrightness: FakeScreenBrightness;
};

const dialogs = fakeDialogs;
// The fake outlives each test. Starting at 0.4 keeps "set back" distinguishable from full
// brightness, which is 1.
beforeEach(() => {
  brightness.level = 0.4;
  brightness.history = [];
});

/**
 * Defaults to a Flash Express order still waiting for its tracking number; a test passes just the
 * fields it cares about.
 */
const order = (fields: Partial<Order> = {}): Order =>
  fakeOrder({
    orderNumber: 'VM1001',
    status: 'purchased',
    shippedPartner: true,
    shippedBy: 'Flash Express',
    shippingName: 'นิชา',
    shippingPhoneNumber: '0812345678',
    trackingNumber: null,
    ...fields,
  });

/** A list of rows that keeps one label open by order id, as the orders list does. */
function Rows({ orders, addTrackingNumber }: { orders: Order[]; addTrackingNumber?: jest.Mock }) {
  // One id for the whole list, so opening a second label closes the first.
  const [open, setOpen] = useState<string | null>(null);
  // PartnerRowActions memoises its steps on the tools object. Keeping that object the same across
  // drawings stops the steps from being rebuilt whenever a label opens or closes.
  const tools = useMemo<PartnerRowTools>(
    () => ({
      showLoadingOverlay: jest.fn(),
      hideLoadingOverlay: jest.fn(),
      showAlert: jest.fn(),
      changeOrder: jest.fn(),
      removeOrder: jest.fn(),
      setHasUnshippedPartnerOrder: jest.fn(),
      // A missing id becomes null, the value for "no label open", so it cannot match a row that
      // has no id either.
      openBarcode: (id) => setOpen(id ?? null),
      closeBarcode: () => setOpen(null),
      addTrackingNumber: addTrackingNumber ?? jest.fn(),
    }),
    [addTrackingNumber],
  );
  return (
    <>
      {orders.map((row) => (
        <PartnerRowActions key={row.id} order={row} barcodeOpen={open === row.id} tools={tools} />
      ))}
    </>
  );
}

/**
 * An empty async act lets promises that are already pending resolve and applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(async () => {});
// The icons load their font after the first drawing.
const draw = async (element: ReactElement) => {
  render(element);
  await settle();
};

describe('the strip of a packing row', () => {
  // The first row is a Flash Express order in both cases and the second row has the courier under
  // test, so a press wired to the wrong row shows up.
  test.each([
    ['Kerry Express', 'ส่ง Kerry กับเคสโตวา'],
    ['Flash Express', 'ส่ง Flash กับเคสโตวา'],
  ] as const)(
    '%s without a number: ship it oneself or ask its courier, for that row',
    async (shippedBy, text) => {
      const addTrackingNumber = jest.fn();
      const rows = [order({ id: 'a' }), order({ id: 'b', shippedBy })];
      await draw(<Rows orders={rows} addTrackingNumber={addTrackingNumber} />);
      // Both rows have this button; index 1 is the second row's.
      fireEvent.press(screen.getAllByText('ส่งเอง')[1]);
      expect(addTrackingNumber).toHaveBeenCalledWith(rows[1]);
      // In the Flash Express case both rows show this text, in the Kerry Express case just the
      // second does. Taking the last match reaches the second row either way.
      fireEvent.press(screen.getAllByText(text).at(-1)!);
      await settle();
      // The dialog gives the courier's full name where the button has the short one, so this title
      // shows that the press reached the dialog for the right courier.
      expect(dialogs.current?.title).toBe(`ส่ง ${shippedBy} กับเคสโตวา`);
    },
  );

  // Neither question is confirmed here; the test stops at the titles.
  test('with a number: the band shows it, cancel and "ส่งแล้ว" ask about that courier', async () => {
    await draw(<Rows orders={[order({ shippedBy: 'Kerry Express', trackingNumber: 'KEX1' })]} />);
    expect(screen.getByTestId('partner-tracking-number').props.children).toBe('KEX1');
    fireEvent.press(screen.getByTestId('partner-cancel-number'));
    await settle();
    expect(dialogs.current?.title).toBe('ยกเลิกเลขพัสดุ Kerry Express');
    // Answers the cancel question with "no" first, so the title read next belongs to the "ส่งแล้ว"
    // question.
    await act(async () => dialogs.press('ไม่'));
    fireEvent.press(screen.getByText('ส่งแล้ว'));
    await settle();
    expect(dialogs.current?.title).toBe('ยืนยันการส่งของ');
  });
});

describe('the label and the screen brightness', () => {
  // Both orders have a number, so each row offers its label and the tests can choose which one to
  // open.
  const rows = [
    order({ id: 'a', trackingNumber: 'TH1' }),
    order({ id: 'b', trackingNumber: 'TH2' }),
  ];

  test('full brightness while the label shows, the earlier brightness after', async () => {
    await draw(<Rows orders={rows} />);
    expect(screen.queryByTestId('partner-barcode')).toBeNull();
    fireEvent.press(screen.getAllByTestId('partner-open-label')[1]);
    await settle();
    // TH2 is the second row's number, which proves that the pressed row's label opened and not the
    // first one found.
    expect(screen.getByTestId('partner-barcode-number').props.children).toBe('TH2');
    expect(brightness.level).toBe(1);
    fireEvent.press(screen.getByTestId('partner-barcode-close'));
    await settle();
    expect(screen.queryByTestId('partner-barcode')).toBeNull();
    // One raise to 1 and one return to 0.4. The other row, whose label stays closed, must add no
    // entry of its own.
    expect(brightness.history).toEqual([1, 0.4]);
  });

  // Nothing presses close here, so the reset has to come from the cleanup when the row unmounts.
  test('a host that goes away with the label open sets the brightness back', async () => {
    await draw(<Rows orders={rows} />);
    fireEvent.press(screen.getAllByTestId('partner-open-label')[0]);
    await settle();
    expect(brightness.level).toBe(1);
    screen.unmount();
    await settle();
    expect(brightness.level).toBe(0.4);
  });

  // The current brightness is read asynchronously before the screen is raised, and a quick close
  // can overtake that reading.
  test('closed before the reading arrives: the screen is never raised', async () => {
    await draw(<Rows orders={rows} />);
    // The hold must come before the press, because opening the label is what starts the reading.
    brightness.holdNextGet();
    fireEvent.press(screen.getAllByTestId('partner-open-label')[0]);
    fireEvent.press(screen.getByTestId('partner-barcode-close'));
    // Released inside act, so whatever waits for the reading has run by the time the history is
    // checked. An empty history means neither a raise nor a reset took place.
    await act(async () => brightness.releaseGet());
    expect(brightness.history).toEqual([]);
  });
});

describe('the partner bands above the packing list', () => {
  const Stack = createNativeStackNavigator();
  let store: AppStore;
  // A new store per test keeps switches and appointments from leaking into the next one.
  beforeEach(() => {
    store = connectTestStore();
  });
  afterEach(resetAppServices);

  // Leaving out ticketPickupId stores an empty appointment, which stands for no pickup booked.
  const showBands = async (
    flashExpress: boolean,
    kerryExpress: boolean,
    ticketPickupId?: string,
  ) => {
    // Both dispatches come before the render, so the bands read the final state on their first
    // drawing.
    store.dispatch(setAgentStatus({ shippingName: 'ร้านของฉัน', flashExpress, kerryExpress }));
    store.dispatch(setCourierAppointment(ticketPickupId ? { ticketPickupId } : {}));
    render(
      <StoreProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Orders" component={PartnerCourierBands} />
            {['CallCourierPage', 'CourierDetailPage', 'ManagePartnerParcelListPage'].map((name) => (
              <Stack.Screen key={name} name={name} component={placeholderPage(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    await settle();
  };
  // The placeholder page shows its route parameters as JSON text; parsing it gives an object to
  // compare.
  const paramsOf = (page: string) =>
    JSON.parse(screen.getByTestId(`placeholder-${page}-params`).props.children as string);

  // A row gives the case name, the pickup id, the text the button should show and the page it
  // should open.
  test.each<[string, string | undefined, string, string]>([
    ['no pickup yet: book one', undefined, 'เรียกรับพัสดุ', 'CallCourierPage'],
    ['a pickup pending: see it', 'PU1', 'ดูนัดรับพัสดุ', 'CourierDetailPage'],
  ])('Flash Express, %s', async (_case, pickup, text, page) => {
    await showBands(true, false, pickup);
    expect(screen.queryByTestId('partner-band-kerry')).toBeNull();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.getByTestId(`placeholder-${page}`)).toBeTruthy();
  });

  // The anchored pattern matches the two bands and leaves out ids that go on, such as
  // partner-band-flash-parcels. Flash Express comes first, so the parcels button at index 1 is
  // Kerry Express's, as the page's parameter confirms.
  test('Kerry Express only manages its parcels; both bands with Flash Express first', async () => {
    await showBands(true, true);
    const bands = screen.getAllByTestId(/^partner-band-(flash|kerry)$/).map((b) => b.props.testID);
    expect(bands).toEqual(['partner-band-flash', 'partner-band-kerry']);
    expect(screen.getAllByText('จัดการพัสดุ')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('จัดการพัสดุ')[1]);
    await settle();
    expect(paramsOf('ManagePartnerParcelListPage')).toEqual({ shippedBy: 'Kerry Express' });
  });

  // Looks for the outer container, so even an empty strip of padding above the list would fail.
  test('neither switch: no band', async () => {
    await showBands(false, false);
    expect(screen.queryByTestId('partner-courier-bands')).toBeNull();
  });
});
