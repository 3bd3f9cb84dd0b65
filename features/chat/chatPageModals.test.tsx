/*
 * Renders the chat page's saved-replies and customer-manual modals and checks what they list, what
 * they report through their callbacks and how large the card is. The saved replies come from a
 * test store that the tests dispatch to, before or after drawing. The manual's articles come from
 * a mocked `fetchFAQArticles`, so those tests must let its promise settle before looking at the
 * result. A new store and a reset mock before each test keep data and call counts from carrying
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fetchFAQArticles } from '../../core/api/content';
import { setSavedMessages } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { CustomerManualModal } from './CustomerManualModal';
import { SavedMessagesModal, savedReplyRows } from './SavedMessagesModal';
import { UNREACHABLE_TEXT } from '../../core/formatters';

// Jest hoists this call above the imports, so the modal gets the mocked fetch when its module
// loads.
jest.mock('../../core/api/content', () => ({ fetchFAQArticles: jest.fn() }));
const mockFetchArticles = jest.mocked(fetchFAQArticles);

let store: AppStore;
const dialogs = fakeDialogs;
beforeEach(() => {
  store = connectTestStore();
  // The reset drops both the call count and any rejection set by an earlier test; the default
  // answer has to be set again after it.
  mockFetchArticles.mockReset().mockResolvedValue([
    { id: 'faq-1', title: 'วิธีชำระเงิน' },
    { id: 'faq-2', title: 'การติดตามพัสดุ' },
  ]);
});

const reply = (id: string, text: string) => ({ id, text });

describe('savedReplyRows', () => {
  it("puts the agent's newest reply first, then the platform's, marking only the agent's deletable", () => {
    const rows = savedReplyRows(
      [reply('p1', 'P')],
      [reply('a', 'A'), reply('b', 'B'), reply('c', 'C')],
    );
    // Stored order is oldest first, so A, B, C come out as C, B, A, and the platform's P follows
    // with no delete allowed.
    expect(rows.map((row) => [row.reply.text, row.deletable])).toEqual([
      ['C', true],
      ['B', true],
      ['A', true],
      ['P', false],
    ]);
  });
});

describe('SavedMessagesModal', () => {
  const handlers = () => ({
    onMessageSelected: jest.fn(),
    onCancelButtonPressed: jest.fn(),
    onDeleteMessage: jest.fn(),
    onAddButtonPressed: jest.fn(),
  });
  const draw = (visible: boolean, props = handlers()) => {
    render(
      <StoreProvider store={store}>
        <SavedMessagesModal visible={visible} {...props} />
      </StoreProvider>,
    );
    return props;
  };

  it('lists the stored replies newest first and reports taps, deletes, add and close', () => {
    store.dispatch(setSavedMessages([reply('a', 'A'), reply('b', 'B'), reply('c', 'C')]));
    const props = draw(true);
    // The pattern allows a single letter after the prefix, which keeps the delete buttons, such as
    // `saved-message-delete-a`, out of the list of rows.
    expect(screen.getAllByTestId(/^saved-message-[abc]$/).map((row) => row.props.testID)).toEqual([
      'saved-message-c',
      'saved-message-b',
      'saved-message-a',
    ]);
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByTestId('saved-message-delete-a'));
    fireEvent.press(screen.getByTestId('saved-messages-add'));
    fireEvent.press(screen.getByTestId('saved-messages-modal-close'));
    // The callbacks receive the whole reply, id included, not just its text.
    expect(props.onMessageSelected).toHaveBeenCalledWith(reply('b', 'B'));
    expect(props.onDeleteMessage).toHaveBeenCalledWith(reply('a', 'A'));
    expect(props.onAddButtonPressed).toHaveBeenCalledTimes(1);
    expect(props.onCancelButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('shows what the store holds as it changes, and the empty text without replies', () => {
    draw(true);
    expect(screen.getByText('ไม่มีข้อความที่บันทึกไว้')).toBeTruthy();
    // The dispatch happens after the first draw, so it needs `act` for the subscribed modal to
    // redraw before the next lookup.
    act(() => {
      store.dispatch(setSavedMessages([reply('a', 'ขอบคุณค่ะ')]));
    });
    expect(screen.getByText('ขอบคุณค่ะ')).toBeTruthy();
    expect(screen.queryByText('ไม่มีข้อความที่บันทึกไว้')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    draw(false);
    expect(screen.queryByTestId('saved-messages-modal')).toBeNull();
  });
});

describe('CustomerManualModal', () => {
  const draw = (visible: boolean) => {
    const props = { onCancelButtonPressed: jest.fn(), onSendButtonPressed: jest.fn() };
    const view = render(<CustomerManualModal visible={visible} {...props} />);
    return { props, view };
  };

  it('asks for the articles once while hidden, and sends the one whose button is pressed', async () => {
    const { props, view } = draw(false);
    // Awaiting an empty async `act` lets the mocked promise resolve and the state update it causes
    // be applied.
    await act(async () => undefined);
    expect(mockFetchArticles).toHaveBeenCalledTimes(1);
    // Shown, hidden and shown again on the same mounted instance: the call count stays at 1, so
    // the load belongs to mounting and not to opening.
    view.rerender(<CustomerManualModal visible {...props} />);
    view.rerender(<CustomerManualModal visible={false} {...props} />);
    view.rerender(<CustomerManualModal visible {...props} />);
    expect(mockFetchArticles).toHaveBeenCalledTimes(1);
    // Pressing an article's title must not send it; only its own send button does.
    fireEvent.press(screen.getByText('การติดตามพัสดุ'));
    expect(props.onSendButtonPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('faq-article-send-faq-2'));
    expect(props.onSendButtonPressed).toHaveBeenCalledWith({
      id: 'faq-2',
      title: 'การติดตามพัสดุ',
    });
  });

  it('alerts a failed load at once, even hidden, and shows an empty list', async () => {
    // Replaces the default answer from `beforeEach` and has to come before the draw, because the
    // load starts on mounting.
    mockFetchArticles.mockRejectedValue(new Error('Network Error'));
    const { props, view } = draw(false);
    await act(async () => undefined);
    // Checked while `visible` is still false, so the alert does not wait for the modal to open.
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถโหลดข้อมูลคู่มือได้',
      message: UNREACHABLE_TEXT,
    });
    view.rerender(<CustomerManualModal visible {...props} />);
    expect(screen.getByText('คู่มือลูกค้า')).toBeTruthy();
    expect(screen.queryByTestId(/^faq-article-/)).toBeNull();
  });
});

describe('the layer card', () => {
  // Puts the real `useWindowDimensions` back, so one row's window size does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());
  // In the low window the card is 100 less than the window, 560 to 460; in the tall one it is 500,
  // not 744.
  test.each([
    [844, 500],
    [560, 460],
  ])('on a window %d high is %d high', (windowHeight, cardHeight) => {
    jest
      .spyOn(jest.requireActual('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 390, height: windowHeight, scale: 2, fontScale: 1 });
    render(
      <CustomerManualModal
        visible
        onCancelButtonPressed={jest.fn()}
        onSendButtonPressed={jest.fn()}
      />,
    );
    const card = screen.getByTestId('customer-manual-modal').children[0];
    // `children` may hold plain strings, which have no props; the check narrows the type, and a
    // string would fail the match. `arrayContaining` lets the style array hold other entries
    // beside the size.
    expect(typeof card === 'string' ? null : card.props.style).toEqual(
      expect.arrayContaining([{ width: 330, height: cardHeight }]),
    );
  });
});
