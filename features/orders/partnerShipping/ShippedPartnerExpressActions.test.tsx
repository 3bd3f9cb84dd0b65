/*
 * Tests a packing row's partner-courier strip with its steps replaced by mocks, so what counts is
 * which order and index a press hands over. The Rows host takes one label from useBarcodeLabel and
 * lends it to every row, which lets the label tests check that the pressed row's barcode opens.
 * Those tests watch a fake screen brightness shared by the file. The last group draws the courier
 * bands from a test store inside a real navigator and follows their buttons to placeholder pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { placeholderPage } from '../../../app/components/PlaceholderPage';
import { resetAppServices } from '../../../core/services/appServices';
import { setAgentStatus, setCourierAppointment } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/createAppStore';
import type { Order } from '../../../core/store/records';
import { StoreProvider } from '../../../core/store/StoreProvider';
import type { FakeScreenBrightness } from '../../../platform/device/fake';
import { connectTestStore } from '../../../test/testStore';
import { PartnerCourierBands } from './PartnerCourierBands';
import type { PartnerListActions } from './partnerShipping';
import { ShippedPartnerExpressActions } from './ShippedPartnerExpressActions';
import { useBarcodeLabel } from './useBarcodeLabel';

// The call is hoisted above the imports by Jest, so the modules under test load with the fake in
// place. That also rules out using imported names in the factory, hence requireActual.
jest.mock('../../../platform/device', () => ({
  screenBrightness: jest
    .requireActual('../../../platform/device/fake')
    .createFakeScreenBrightness(),
}));
/**
 * The same instance the code under test receives; the cast is needed because requireMock returns
 * no useful type.
 */
const { screenBrightness: brightness } = jest.requireMock('../../../platform/device') as {
  screenBrightness: FakeScreenBrightness;
};

// Level and history carry over between tests unless cleared. A start of 0.4 differs from the full
// level of 1, so a missing reset is visible.
beforeEach(() => {
  brightness.level = 0.4;
  brightness.history = [];
});

/**
 * A purchased Flash Express order without a tracking number; fields passed in replace these
 * defaults, the id included.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  id: 'o1',
  orderNumber: 'VM1001',
  status: 'purchased',
  shippedPartner: true,
  shippedBy: 'Flash Express',
  shippingName: 'นิชา',
  shippingPhoneNumber: '0812345678',
  trackingNumber: null,
  ...fields,
});

/**
 * Resolves with nothing, so a press gets a promise as it would from an async step. The typed
 * parameters let the tests check the order and index it was called with.
 */
const step = () => jest.fn(async (_order: Order, _index: number) => undefined);
/**
 * New mocks on each call, so calls counted in one test do not show up in another.
 */
const actions = (): jest.Mocked<PartnerListActions> => ({
  requestPartnerTrackingNumber: step(),
  markPartnerShippingSent: step(),
  onCancelPartnerShipping: step(),
});

/** A list of rows that keeps one label open, as the orders list does. */
function Rows({
  orders,
  steps,
  onAdd,
}: {
  orders: Order[];
  steps: PartnerListActions;
  onAdd: jest.Mock;
}) {
  // Called once for the list and not once per row: the shared label is what keeps a single barcode
  // open. It is keyed by number, matching the index handed to the rows.
  const label = useBarcodeLabel<number>();
  return (
    <>
      {orders.map((row, index) => (
        <ShippedPartnerExpressActions
          key={row.id}
          order={row}
          index={index}
          actions={steps}
          label={label}
          onAddTrackingNumberPressed={onAdd}
        />
      ))}
    </>
  );
}

/**
 * Gives pending promises a turn and applies their state updates inside act, so later checks see
 * the settled screen.
 */
const settle = () => act(async () => {});
// The icons load their font after the first drawing.
const draw = async (element: ReactElement) => {
  render(element);
  await settle();
};

describe('the strip of a packing row', () => {
  // The row under test is the second one, beside a Flash Express row, so an index fixed at 0 or a
  // mixed-up order would fail.
  test.each([
    ['Kerry Express', 'ส่ง Kerry กับเคสโตวา'],
    ['Flash Express', 'ส่ง Flash กับเคสโตวา'],
  ] as const)(
    '%s without a number: ship it oneself or ask for one, for that row',
    async (shippedBy, text) => {
      const steps = actions();
      const onAdd = jest.fn();
      const rows = [order({ id: 'a' }), order({ id: 'b', shippedBy })];
      await draw(<Rows orders={rows} steps={steps} onAdd={onAdd} />);
      // The last match is the second row's button, whether one row shows the text (Kerry Express)
      // or both do (Flash Express).
      fireEvent.press(screen.getAllByText(text).at(-1)!);
      // The mock is called during the press itself, so no settling is needed before this check.
      expect(steps.requestPartnerTrackingNumber).toHaveBeenCalledWith(rows[1], 1);
      fireEvent.press(screen.getAllByText('ส่งเอง')[1]);
      // "ส่งเอง" goes to the list's own handler and not to the steps, with the same pair of order
      // and index.
      expect(onAdd).toHaveBeenCalledWith(rows[1], 1);
    },
  );

  // With mocked steps no dialog opens between the two presses, so the row stays as it was and both
  // can follow directly.
  test('with a number: cancel and "ส่งแล้ว" act on that row', async () => {
    const steps = actions();
    const row = order({ trackingNumber: 'TH0141' });
    await draw(<Rows orders={[row]} steps={steps} onAdd={jest.fn()} />);
    expect(screen.getByTestId('partner-tracking-number').props.children).toBe('TH0141');
    fireEvent.press(screen.getByTestId('partner-cancel-number'));
    fireEvent.press(screen.getByText('ส่งแล้ว'));
    // The sole row has index 0, a value that a truthiness check on the index would drop.
    expect(steps.onCancelPartnerShipping).toHaveBeenCalledWith(row, 0);
    expect(steps.markPartnerShippingSent).toHaveBeenCalledWith(row, 0);
  });
});

describe('the label and the screen brightness', () => {
  // Different numbers on the two rows make it possible to tell whose label is open.
  const rows = [
    order({ id: 'a', trackingNumber: 'TH1' }),
    order({ id: 'b', trackingNumber: 'TH2' }),
  ];

  test('full brightness while the label shows, the earlier brightness after', async () => {
    await draw(<Rows orders={rows} steps={actions()} onAdd={jest.fn()} />);
    expect(screen.queryByTestId('partner-barcode')).toBeNull();
    // Opens the second row's label, at index 1, so the number read below must be TH2.
    fireEvent.press(screen.getAllByTestId('partner-open-label')[1]);
    await settle();
    expect(screen.getByTestId('partner-barcode-number').props.children).toBe('TH2');
    expect(brightness.level).toBe(1);
    fireEvent.press(screen.getByTestId('partner-barcode-close'));
    await settle();
    expect(screen.queryByTestId('partner-barcode')).toBeNull();
    // The exact history matters more than the end level: it also rules out repeated raises, or
    // writes made for the row that was not opened.
    expect(brightness.history).toEqual([1, 0.4]);
  });

  // Covers leaving the list without closing the label; the level must return to 0.4 through
  // unmounting alone.
  test('a host that goes away with the label open sets the brightness back', async () => {
    await draw(<Rows orders={rows} steps={actions()} onAdd={jest.fn()} />);
    fireEvent.press(screen.getAllByTestId('partner-open-label')[0]);
    await settle();
    expect(brightness.level).toBe(1);
    // The level is checked after another settle, since the reset may finish asynchronously.
    screen.unmount();
    await settle();
    expect(brightness.level).toBe(0.4);
  });

  // Order of events: the reading is held, the label opens and closes, and then the reading
  // arrives. A raise at that point would leave the screen bright with no label to close.
  test('closed before the reading arrives: the screen is never raised', async () => {
    await draw(<Rows orders={rows} steps={actions()} onAdd={jest.fn()} />);
    brightness.holdNextGet();
    fireEvent.press(screen.getAllByTestId('partner-open-label')[0]);
    fireEvent.press(screen.getByTestId('partner-barcode-close'));
    // Releasing in an async act runs the continuation that waited for the reading, so the empty
    // history below is a real result and not just an early look.
    await act(async () => brightness.releaseGet());
    expect(brightness.history).toEqual([]);
  });
});

describe('the partner bands above the packing list', () => {
  const Stack = createNativeStackNavigator();
  let store: AppStore;
  // Each test dispatches into its own store, so the switches start out fresh.
  beforeEach(() => {
    store = connectTestStore();
  });
  afterEach(resetAppServices);

  // Sets the two courier switches and an optional pickup id, then draws the bands as the first
  // screen of a stack.
  const showBands = async (
    flashExpress: boolean,
    kerryExpress: boolean,
    ticketPickupId?: string,
  ) => {
    store.dispatch(setAgentStatus({ shippingName: 'ร้านของฉัน', flashExpress, kerryExpress }));
    store.dispatch(setCourierAppointment(ticketPickupId ? { ticketPickupId } : {}));
    // useNavigation needs a navigator around the bands, and the three named pages must be
    // registered for a press to land anywhere.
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
  // Reads the parameters back from the JSON text the placeholder page draws.
  const paramsOf = (page: string) =>
    JSON.parse(screen.getByTestId(`placeholder-${page}-params`).props.children as string);

  // The pickup id alone decides both the button's text and its target: without one the agent
  // books, with PU1 the agent sees the booking.
  test.each<[string, string | undefined, string, string]>([
    ['no pickup yet: book one', undefined, 'เรียกรับพัสดุ', 'CallCourierPage'],
    ['a pickup pending: see it', 'PU1', 'ดูนัดรับพัสดุ', 'CourierDetailPage'],
  ])('Flash Express, %s', async (_case, pickup, text, page) => {
    await showBands(true, false, pickup);
    // With Kerry Express switched off its band must be absent, not just empty.
    expect(screen.queryByTestId('partner-band-kerry')).toBeNull();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.getByTestId(`placeholder-${page}`)).toBeTruthy();
  });

  test('Kerry Express only manages its parcels; both bands with Flash Express first', async () => {
    await showBands(true, true);
    // The "$" keeps out the buttons' longer ids, such as partner-band-pickup or
    // partner-band-kerry-parcels, leaving the bands in drawing order.
    const bands = screen.getAllByTestId(/^partner-band-(flash|kerry)$/).map((b) => b.props.testID);
    expect(bands).toEqual(['partner-band-flash', 'partner-band-kerry']);
    expect(screen.getAllByText('จัดการพัสดุ')).toHaveLength(2);
    // Bands are drawn Flash Express first, so index 1 is the Kerry Express button and must pass
    // that courier's name on.
    fireEvent.press(screen.getAllByText('จัดการพัสดุ')[1]);
    await settle();
    expect(paramsOf('ManagePartnerParcelListPage')).toEqual({ shippedBy: 'Kerry Express' });
  });

  // With both switches off the component returns null, so the container itself is missing.
  test('neither switch: no band', async () => {
    await showBands(false, false);
    expect(screen.queryByTestId('partner-courier-bands')).toBeNull();
  });
});
