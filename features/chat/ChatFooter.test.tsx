/*
 * Draws the chat footer from hand-built props and checks which buttons it shows, whether they can
 * be pressed and which action a press runs. propsFor fills in a whole set of props whose actions
 * are recording mocks, so a case states just the order fields and props that matter to it and
 * reads the calls back from props.actions. The table at the end feeds the same props to
 * chatFooterKind and to the drawn footer, because the page spaces its messages by the former while
 * the agent sees the latter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Order } from '../../core/store/records';
import { RECALL_INSTRUCTION } from './chatMainAction';
import { ChatFooter, chatFooterKind, type ChatFooterProps } from './ChatFooter';
import type { OrderSteps } from './useOrderActions';

const AGENT = 'agent-1';
const SHIPPED_AT = '2027-03-01T10:00:00+07:00';
/**
 * Three days in milliseconds: 3 × 24 × 60 × 60 × 1000 = 259,200,000.
 */
const THREE_DAYS = 259_200_000;

type RecordedSteps = Record<keyof OrderSteps, jest.Mock>;

/**
 * Makes a mock the first time a step is read and keeps it on the target, so the footer and the
 * assertions get the same function for a name. A step the footer never read still yields a mock,
 * one with no calls, which keeps not.toHaveBeenCalled meaningful.
 */
const steps = (): RecordedSteps =>
  new Proxy({} as RecordedSteps, {
    get: (target, key: string) => (target[key as keyof OrderSteps] ??= jest.fn()),
  });

type Recorded = {
  steps: RecordedSteps;
  partner: Record<keyof ChatFooterProps['actions']['partner'], jest.Mock>;
  label: { visible: boolean; open: jest.Mock; close: jest.Mock };
};

/**
 * The order belongs to the signed-in agent unless a case overrides agentId. `more` is spread over
 * the defaults, while actions come last and its type leaves them out, so the mocks can't be
 * replaced.
 */
const propsFor = (
  order: Partial<Order>,
  more: Partial<Omit<ChatFooterProps, 'actions'>> = {},
): ChatFooterProps & { actions: Recorded } => ({
  order: { id: 'o1', agentId: AGENT, type: 'normal', ...order },
  draftItems: [],
  draftInfo: {},
  user: { id: AGENT },
  chat: {},
  agentStatus: { shippingName: 'ร้านสมใจ' },
  hasRavuntHelpActive: false,
  ...more,
  actions: {
    steps: steps(),
    partner: {
      requestPartnerTrackingNumber: jest.fn(),
      markPartnerShippingSent: jest.fn(),
      onCancelPartnerShipping: jest.fn(),
    },
    label: { visible: false, open: jest.fn(), close: jest.fn() },
  },
});

const delivering: Partial<Order> = { status: 'delivering', shippedAt: SHIPPED_AT };
const partnerOrder: Partial<Order> = {
  status: 'purchased',
  shippedPartner: true,
  shippedBy: 'Flash Express',
  shippingName: 'สมใจ',
};

// Runs after a failed test too, so a frozen clock can't leak into the cases that rely on the real
// date.
afterEach(() => jest.useRealTimers());

test('the close button appears on the first draw after three days, with no timer of its own', () => {
  // Exactly three days is still too early: the button needs more than 259,200,000 ms since
  // shipping, so one further millisecond brings it up.
  jest.useFakeTimers({ now: Date.parse(SHIPPED_AT) + THREE_DAYS });
  const props = propsFor(delivering);
  const { rerender } = render(<ChatFooter {...props} />);
  expect(screen.queryByText('ปิดออเดอร์')).toBeNull();
  jest.setSystemTime(Date.parse(SHIPPED_AT) + THREE_DAYS + 1);
  // With no timer pending, only the rerender below can bring the button in.
  expect(jest.getTimerCount()).toBe(0);
  rerender(<ChatFooter {...props} />);
  fireEvent.press(screen.getByText('ปิดออเดอร์'));
  expect(props.actions.steps.onCompleteOrderButtonClick).toHaveBeenCalledWith(props.order);
});

test('the recall pair shows its instruction above both buttons, each running its choice', () => {
  const props = propsFor(
    { status: 'paid', type: 'ticket' },
    { chat: { showRecallTicketButton: true } },
  );
  render(<ChatFooter {...props} />);
  expect(screen.getByText(RECALL_INSTRUCTION)).toBeTruthy();
  // The presses run in this order, so the recorded calls read false (no recall) first and true
  // second.
  fireEvent.press(screen.getByText('ไม่ต้องการ'));
  fireEvent.press(screen.getByText('ต้องการบัตรคืน'));
  expect(props.actions.steps.onRequestRecallTicketButtonClick.mock.calls).toEqual([
    ['o1', false],
    ['o1', true],
  ]);
});

describe('while the order has an open ticket-problem help request', () => {
  // The 2020 shipping date is far beyond three days on the real clock, so the close button is due
  // without fake timers.
  test.each([
    ['one button', { ...delivering, shippedAt: '2020-01-01T00:00:00Z' }, ['ปิดออเดอร์']],
    ['the dispute pair', { status: 'dispute' as const }, ['คืนเงินและปิดคำสั่งซื้อ', 'ส่งสินค้าใหม่แล้ว']],
  ])('%s shows, disabled', (_, order, names) => {
    const props = propsFor(order, { hasRavuntHelpActive: true });
    render(<ChatFooter {...props} />);
    for (const name of names) {
      expect(screen.getByTestId(`chat-footer-${name}`)).toBeDisabled();
      fireEvent.press(screen.getByText(name));
    }
    expect(props.actions.steps.onCompleteOrderButtonClick).not.toHaveBeenCalled();
    expect(props.actions.steps.onRefundButtonClick).not.toHaveBeenCalled();
  });

  test('the partner strip stays usable, its buttons running the partner steps', () => {
    const props = propsFor(partnerOrder, { hasRavuntHelpActive: true });
    render(<ChatFooter {...props} />);
    fireEvent.press(screen.getByText('ส่ง Flash กับเคสโตวา'));
    fireEvent.press(screen.getByText('ส่งเอง'));
    expect(props.actions.partner.requestPartnerTrackingNumber).toHaveBeenCalledTimes(1);
    expect(props.actions.steps.onAddTrackingNumberButtonClick).toHaveBeenCalledWith(props.order);
  });
});

describe('chatFooterKind, for the page to space its last message', () => {
  // The first three rows change one condition at a time: another agent's order loses the strip and
  // shows nothing, while a missing sender address turns the strip into a single button.
  test.each<[string, Partial<Order>, Partial<Omit<ChatFooterProps, 'actions'>>, string | null]>([
    ['own partner-courier order', partnerOrder, {}, 'partner'],
    ["another agent's partner-courier order", { ...partnerOrder, agentId: 'agent-2' }, {}, null],
    ['without the sender address', partnerOrder, { agentStatus: {} }, 'one'],
    ['dispute', { status: 'dispute' }, {}, 'pair'],
    ['completed', { status: 'completed' }, {}, 'one'],
    ['aborted', { status: 'aborted' }, {}, null],
  ])('%s', (_, order, more, kind) => {
    const props = propsFor(order, { draftItems: [{ name: 'เสื้อ' }], ...more });
    expect(chatFooterKind(props)).toBe(kind);
    render(<ChatFooter {...props} />);
    // Checked in both directions: the strip must be drawn for 'partner' and absent for the other
    // kinds.
    expect(screen.queryByTestId('chat-footer-partner') !== null).toBe(kind === 'partner');
  });
});
