/*
 * Runs useComposer together with useSending over a test store, with sendMessage mocked, so the
 * text field, the sending flag and the failure dialog are checked as one flow. The tests type
 * through setText, call send, then look at the field, at the arguments sendMessage got or at the
 * dialogs shown. The third argument, the message id, is what tells a retry of a failed message
 * from a new one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { sendMessage } from './sendMessage';
import { useComposer } from './useComposer';
import { useSending } from './useSending';

jest.mock('./sendMessage', () => ({ sendMessage: jest.fn() }));

const ORDER = 'order-1';
const AGENT = 'agent-1';
const send = jest.mocked(sendMessage);

let store: AppStore;
beforeEach(() => {
  store = connectTestStore();
  store.dispatch(setCurrentUser({ id: AGENT, name: 'เอเจนต์', role: 'agent' }));
  send.mockReset();
  // mockReset also drops the mock's answer, so the default success is set again here; tests that
  // need a failure override it.
  send.mockResolvedValue(undefined);
});

const mount = () =>
  renderHook(
    () => {
      const { sending, whileSending } = useSending();
      return { sending, ...useComposer(ORDER, whileSending) };
    },
    { wrapper: storeWrapper(store) },
  );

describe('useComposer', () => {
  test('sends what is typed as the agent and empties the field at once', async () => {
    const { result } = mount();
    act(() => result.current.setText('สวัสดีค่ะ'));
    let sent!: Promise<void>;
    // The promise is kept, not awaited, so the state between the start and the end of the send can
    // be checked first.
    act(() => {
      sent = result.current.send();
    });
    expect(result.current).toMatchObject({ text: '', sending: true });
    await act(() => sent);
    expect(send).toHaveBeenCalledWith(
      ORDER,
      expect.objectContaining({ sender: AGENT, text: 'สวัสดีค่ะ' }),
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(result.current.sending).toBe(false);
  });

  test.each([
    ['nothing typed', '', AGENT],
    ['only spaces', '   ', AGENT],
    ['only line breaks and a tab', '\n\n\t\n', AGENT],
    ['no signed-in agent', 'สวัสดีค่ะ', null],
  ])('%s sends nothing', async (_case, text, agent) => {
    if (agent === null) store.dispatch(setCurrentUser(null));
    const { result } = mount();
    act(() => result.current.setText(text));
    await act(() => result.current.send());
    expect(send).not.toHaveBeenCalled();
    // A refused send returns before it clears the field, so even blank text stays as typed.
    expect(result.current.text).toBe(text);
  });

  test.each([
    ['the text comes back when nothing was typed meanwhile', '', 'สวัสดีค่ะ'],
    ['what was typed meanwhile stays', 'อีกข้อความ', 'อีกข้อความ'],
  ])('a failed send: %s', async (_case, typedMeanwhile, expected) => {
    let fail!: (error: Error) => void;
    // The reject function is kept so the failure can be fired after the agent has typed on.
    send.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { result } = mount();
    act(() => result.current.setText('สวัสดีค่ะ'));
    let sent!: Promise<void>;
    act(() => {
      sent = result.current.send();
    });
    // An empty string leaves the field as send left it, so the old text is put back; with other
    // text the restore step finds the field in use and leaves it alone.
    act(() => result.current.setText(typedMeanwhile));
    await act(async () => {
      fail(new Error('ออฟไลน์'));
      await sent;
    });
    expect(result.current.text).toBe(expected);
    expect(fakeDialogs.shown).toMatchObject([{ title: 'ไม่สามารถส่งข้อความได้', message: 'ออฟไลน์' }]);
  });

  test.each([
    ['sent again unchanged, it keeps the id the server may have stored it under', 'สวัสดีค่ะ', true],
    ['changed before it is sent again, it is a new message', 'สวัสดีค่ะ!', false],
  ])('a failed send put back: %s', async (_case, resent, sameId) => {
    // Rejects one call only; the second try falls through to the default success.
    send.mockRejectedValueOnce(new Error('internal [0]'));
    const { result } = mount();
    act(() => result.current.setText('สวัสดีค่ะ'));
    await act(() => result.current.send());
    act(() => fakeDialogs.press('ตกลง'));
    act(() => result.current.setText(resent));
    await act(() => result.current.send());
    const [first, second] = send.mock.calls.map(([, , id]) => id);
    expect(send).toHaveBeenCalledTimes(2);
    // The id is kept when the text equals the one put back. With "!" added the texts differ, so a
    // new id is made.
    expect(second === first).toBe(sameId);
  });

  test('a message sent after a success gets an id of its own', async () => {
    const { result } = mount();
    // The text is the same twice on purpose: after a success no failed text is remembered, so
    // equal text alone must not bring the old id back.
    for (const text of ['หนึ่ง', 'หนึ่ง']) {
      act(() => result.current.setText(text));
      await act(() => result.current.send());
    }
    const [first, second] = send.mock.calls.map(([, , id]) => id);
    expect(second).not.toBe(first);
  });
});
