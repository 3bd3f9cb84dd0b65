/*
 * Draws the picture, video and card parts of the chat and checks their sizes, corners, texts and
 * fallbacks. Expected sizes are worked out from the test window's width with the same formulas as
 * the components, so they hold for any width. Parts that need the store are drawn inside a
 * provider, the others on their own. Most checks find a part by its testID and read its merged
 * style or its props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { StoreProvider } from '../../../core/store/StoreProvider';
import type { OrderSummary } from '../../../core/store/records';
import { connectTestStore } from '../../../test/testStore';
import { AgentAcceptMessage } from './AgentAcceptMessage';
import { AgentLabel } from './AgentLabel';
import { MessageImage } from './MessageImage';
import { MessageImages } from './MessageImages';
import { MessageVideo } from './MessageVideo';
import { logoPicture } from './senders';
import { SummaryMessage } from './SummaryMessage';
import { OWN, partProps, viewMessage } from '../../../test/chatMessages';

const W = Dimensions.get('window').width;
/**
 * Side of a single picture or a video: 242 for a window 375 wide.
 */
const S = W - 133;
/**
 * Side of a grid cell: 123 for a window 375 wide.
 */
const C = (W - 129) / 2;
/**
 * Style props are nested arrays here; flattening merges them, with later entries winning, into the
 * one style that applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Gives each drawing a store of its own, so no state carries over between tests.
 */
const draw = (node: ReactNode) =>
  render(<StoreProvider store={connectTestStore()}>{node}</StoreProvider>);

describe('MessageImages', () => {
  type Corners = [tl: boolean, tr: boolean, bl: boolean, br: boolean];
  // A corner that is not rounded has no radius in the style at all, so the comparison with 10
  // turns it into false.
  const cornersOf = (index: number): Corners => {
    const style = flat(`message-images-${index}`);
    return [
      style.borderTopLeftRadius === 10,
      style.borderTopRightRadius === 10,
      style.borderBottomLeftRadius === 10,
      style.borderBottomRightRadius === 10,
    ];
  };

  // Each row holds the number of pictures, the rounded corners of each picture and the width of
  // each. With 2 pictures the only row is both top and bottom, so each picture has two round
  // corners. With 3 or 5 the last picture owns the whole bottom edge and is 2 × C + 4 wide, 250
  // for a window 375 wide.
  test.each<[number, Corners[], number[]]>([
    [
      2,
      [
        [true, false, true, false],
        [false, true, false, true],
      ],
      [C, C],
    ],
    [
      3,
      [
        [true, false, false, false],
        [false, true, false, false],
        [false, false, true, true],
      ],
      [C, C, 2 * C + 4],
    ],
    [
      4,
      [
        [true, false, false, false],
        [false, true, false, false],
        [false, false, true, false],
        [false, false, false, true],
      ],
      [C, C, C, C],
    ],
    [
      5,
      [
        [true, false, false, false],
        [false, true, false, false],
        [false, false, false, false],
        [false, false, false, false],
        [false, false, true, true],
      ],
      [C, C, C, C, 2 * C + 4],
    ],
  ])(
    '%i pictures: only the outer corners are rounded; an odd last one fills its row',
    (n, corners, widths) => {
      const images = Array.from({ length: n }, (_, i) => `https://pics/${i}.jpg`);
      render(<MessageImages currentMessage={viewMessage({ images })} />);
      expect(Array.from({ length: n }, (_, i) => cornersOf(i))).toEqual(corners);
      expect(Array.from({ length: n }, (_, i) => flat(`message-images-${i}`).width)).toEqual(
        widths,
      );
      // The height is one cell, whatever the number of pictures.
      expect(flat('message-images-0').height).toBe(C);
    },
  );
});

describe('MessageImage', () => {
  test('a caption stands above the picture with no space on top', () => {
    const message = viewMessage({ image: 'https://pics/1.jpg', imageCaption: 'สีนี้ค่ะ' });
    const view = render(<MessageImage currentMessage={message} />);
    expect(screen.getByText('สีนี้ค่ะ')).toBeTruthy();
    // The padding of 2 stays on the other sides; paddingTop overrides it at the top only.
    expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({ padding: 2, paddingTop: 0 });
  });

  test('a picture without an address is an empty square of the same size', () => {
    render(<MessageImage currentMessage={viewMessage({ image: '' })} />);
    // An empty address counts as no picture, and the part then draws a plain View, which keeps the
    // size and the round corners.
    expect(screen.getByTestId('message-image').type).toBe('View');
    expect(flat('message-image')).toMatchObject({ width: S, height: S, borderRadius: 10 });
  });
});

test('MessageVideo plays the address in a square frame', () => {
  render(<MessageVideo currentMessage={viewMessage({ video: 'https://videos/1.mp4' })} />);
  const player = screen.getByTestId('message-video');
  // The player carries its address as the accessibility label, which is how the test can read it.
  expect(player.props.accessibilityLabel).toBe('https://videos/1.mp4');
  expect(flat('message-video')).toMatchObject({ width: S, height: S, borderRadius: 10 });
});

describe('AgentAcceptMessage', () => {
  test('shows the agent, the badge, the line and the closing text', () => {
    const card = {
      name: 'ต้นกล้า',
      avatar: 'https://pics/a.jpg',
      orderItemImgUrl: 'https://pics/i.jpg',
      callToAction: 'ทักได้เลย',
    };
    draw(<AgentAcceptMessage {...partProps(viewMessage({ agentAccept: card }))} />);
    expect(screen.getByText('ต้นกล้า')).toBeTruthy();
    expect(screen.getByText('จะเป็นคนรับหิ้วของให้คุณ')).toBeTruthy();
    expect(screen.getByText('ทักได้เลย')).toBeTruthy();
    expect(screen.getByTestId('agent-accept-item').props.source).toEqual({
      uri: 'https://pics/i.jpg',
    });
  });

  test('without an item picture the logo shows; without a closing text the card ends at the pictures', () => {
    draw(<AgentAcceptMessage {...partProps(viewMessage({ agentAccept: { name: 'ต้นกล้า' } }))} />);
    // toBe, because the logo is the very object exported by senders and not an address wrapped in
    // a source.
    expect(screen.getByTestId('agent-accept-item').props.source).toBe(logoPicture);
    expect(screen.getByTestId('agent-accept-avatar').type).toBe('View');
    // The pattern matches any text with at least one character. The comparison below therefore
    // covers every text of the card in order, and a stray closing text would fail it.
    const texts = within(screen.getByTestId('agent-accept-message')).getAllByText(/./);
    // The time of 03:00 UTC on a Bangkok phone.
    expect(texts.map((text) => text.props.children)).toEqual([
      'ต้นกล้า',
      'คนรับหิ้ว',
      'จะเป็นคนรับหิ้วของให้คุณ',
      '10:00',
    ]);
  });
});

test('AgentLabel holds the word as the marketplace spells it', () => {
  // The word is written out here instead of taken from AGENT_LABEL, so a change of the constant
  // fails the test.
  render(<AgentLabel />);
  expect(screen.getByText('คนรับหิ้ว')).toBeTruthy();
});

describe('SummaryMessage', () => {
  const lines = [{ name: 'รองเท้า' }];

  test("a tap on a line's picture opens it in the app's photo viewer", () => {
    // Switched on before the drawing, so that timers started by it or by the tap wait until the
    // test runs them.
    jest.useFakeTimers();
    // Built here and not through draw, because the test reads the store's state after the tap.
    const store = connectTestStore();
    const data = { orderItems: [{ name: 'รองเท้า', imgUrl: 'https://pics/shoe.jpg' }] };
    render(
      <StoreProvider store={store}>
        <SummaryMessage {...partProps(viewMessage({ orderSummary: data }))} data={data} />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByTestId('summary-line-picture'));
    jest.runOnlyPendingTimers();
    expect(store.getState().photoViewerVisible).toBe(true);
    // The viewer takes a picture as a source object, so the line's bare address has to arrive
    // wrapped in uri.
    expect(store.getState().photoViewerData[0].source).toEqual({ uri: 'https://pics/shoe.jpg' });
    // Puts the real timers back for the tests that follow.
    jest.useRealTimers();
  });
  // The same order goes in twice, as the message's orderSummary and as data; the card is drawn
  // from data.
  const summaryProps = (data: OrderSummary, customerLastSeen?: unknown) => ({
    ...partProps(viewMessage({ user: OWN, orderSummary: data })),
    data,
    customerLastSeen,
  });

  test.each<[string, OrderSummary['orderItems']]>([
    ['an empty list', []],
    ['an empty object', {}],
    ['no lines at all', undefined],
  ])('draws nothing, not even its time, for %s', (_, orderItems) => {
    draw(<SummaryMessage {...summaryProps({ orderItems })} />);
    expect(screen.queryByTestId('summary-message')).toBeNull();
  });

  test('lines given as an object are lines too', () => {
    // The key 'a' plays no part in the check; one entry in the object is enough for the summary to
    // be drawn.
    draw(<SummaryMessage {...summaryProps({ orderItems: { a: { name: 'รองเท้า' } } })} />);
    expect(screen.getByTestId('summary-message')).toBeTruthy();
  });

  // Only 'ordering' and 'new' hide the payment box, so a summary without a status shows it.
  test.each<[OrderSummary['status'], boolean]>([
    ['waitingForPayment', true],
    ['paid', true],
    [undefined, true],
    ['ordering', false],
    ['new', false],
  ])('a summary of status %s shows the payment box: %s', (status, shown) => {
    draw(<SummaryMessage {...summaryProps({ orderItems: lines, status })} />);
    // queryAll returns an empty list instead of throwing, so one line covers both the shown and
    // the hidden case.
    expect(screen.queryAllByTestId('payment-status-box')).toHaveLength(shown ? 1 : 0);
  });

  test.each<[string, unknown, boolean]>([
    ['stored before the last visit', Date.UTC(2026, 0, 5, 3, 1), true],
    ['with no last visit handed on', undefined, false],
  ])('the read mark of a summary %s', (_, customerLastSeen, read) => {
    draw(<SummaryMessage {...summaryProps({ orderItems: lines }, customerLastSeen)} />);
    expect(screen.queryAllByText('อ่านแล้ว')).toHaveLength(read ? 1 : 0);
    // The sender of this message is OWN, yet the marketplace's name stands above the card.
    expect(screen.getByText('เคสโตวา')).toBeTruthy();
  });
});
