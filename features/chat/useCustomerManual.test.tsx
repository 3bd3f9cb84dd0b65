/*
 * Checks useCustomerManual together with useSending while sendMessage is mocked. Choosing an
 * article hides the list and raises the sending flag before the send has finished, and a rejected
 * send ends in a dialog. The hooks are rendered without a store wrapper.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDialogs } from '../../test/dialogs';
import { sendMessage } from './sendMessage';
import { useCustomerManual } from './useCustomerManual';
import { useSending } from './useSending';

jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));

const send = jest.mocked(sendMessage);
const article = { id: 'faq-1', title: 'วิธีชำระเงิน' };

// mockReset returns the mock itself, so the default success can be chained onto it.
beforeEach(() => send.mockReset().mockResolvedValue(undefined));

const mount = () =>
  renderHook(() => {
    const { sending, whileSending } = useSending();
    return { sending, ...useCustomerManual('order-1', whileSending) };
  });

describe('useCustomerManual', () => {
  test('the chosen article goes to the buyer as a link, and the list closes at once', async () => {
    const { result } = mount();
    act(() => result.current.open());
    let sent!: Promise<void>;
    // Holding the promise leaves a moment to see the list already closed while the message is
    // still on its way.
    act(() => {
      sent = result.current.send(article);
    });
    expect(result.current).toMatchObject({ visible: false, sending: true });
    await act(() => sent);
    // Two arguments are expected: unlike the composer, this send passes no message id.
    expect(send).toHaveBeenCalledWith(
      'order-1',
      expect.objectContaining({ faqLink: { id: 'faq-1', title: 'วิธีชำระเงิน' } }),
    );
    expect(result.current.sending).toBe(false);
  });

  test('a failed send is told as a message that did not go', async () => {
    send.mockRejectedValue(new Error('ออฟไลน์'));
    const { result } = mount();
    // The rejection is turned into a dialog inside whileSending; if it reached the caller, this
    // await would throw.
    await act(() => result.current.send(article));
    expect(fakeDialogs.shown).toMatchObject([{ title: 'ไม่สามารถส่งข้อความได้', message: 'ออฟไลน์' }]);
  });
});
