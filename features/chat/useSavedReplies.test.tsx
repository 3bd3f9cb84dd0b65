/*
 * Runs the saved-replies hook against a fresh test store with the persistence functions mocked, so
 * the checks cover state, dialogs and outgoing calls. A test drives the hook through act, then
 * reads result.current again, since each render returns new values and callbacks. Dialogs go to a
 * shared fake that records what was shown and lets a test press a button.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setCurrentUser } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import { fakeDialogs } from '../../test/dialogs';
import { storeWrapper } from '../../test/storeWrapper';
import { connectTestStore } from '../../test/testStore';
import { addSavedMessage, deleteSavedMessage } from './savedMessages';
import { useSavedReplies } from './useSavedReplies';

jest.mock('./savedMessages', () => ({ addSavedMessage: jest.fn(), deleteSavedMessage: jest.fn() }));

const AGENT = 'agent-1';
const add = jest.mocked(addSavedMessage);
const remove = jest.mocked(deleteSavedMessage);
const reply = { id: 'r1', text: 'ขอบคุณค่ะ' };

let store: AppStore;
let composer: jest.Mock;
beforeEach(() => {
  store = connectTestStore();
  // Saving and deleting both return early without a current user id, so the signed-in agent is
  // what lets the mocked calls happen.
  store.dispatch(setCurrentUser({ id: AGENT, name: 'เอเจนต์', role: 'agent' }));
  // The reset also drops call records and one-time results left by an earlier test.
  add.mockReset().mockResolvedValue(undefined);
  remove.mockReset().mockResolvedValue(undefined);
  composer = jest.fn();
});

const mount = () => renderHook(() => useSavedReplies(composer), { wrapper: storeWrapper(store) });

describe('useSavedReplies', () => {
  test('a chosen reply goes into the composer and the list closes', () => {
    const { result } = mount();
    act(() => result.current.openList());
    expect(result.current.listVisible).toBe(true);
    act(() => result.current.choose(reply));
    expect(composer).toHaveBeenCalledWith('ขอบคุณค่ะ');
    expect(result.current.listVisible).toBe(false);
  });

  // A reply of blanks alone would go into the composer as a text it refuses to send.
  test.each([
    ['empty', ''],
    ['of spaces', '   '],
    ['of line breaks and tabs', '\n\t \n'],
  ])('a new reply %s is refused and its editor stays open', async (_name, text) => {
    const { result } = mount();
    act(() => result.current.openEditor());
    act(() => result.current.setEditorText(text));
    // The save callback closes over the editor text of its render, so it is read from
    // result.current only after the text change has rendered.
    await act(() => result.current.save());
    expect(fakeDialogs.shown).toMatchObject([
      { title: 'ไม่สามารถเพิ่มข้อความได้', message: 'กรุณาระบุข้อความ' },
    ]);
    expect(result.current).toMatchObject({ editorVisible: true, editorText: text });
    expect(add).not.toHaveBeenCalled();
  });

  test('a new reply is saved for the agent; the editor closes empty, and a failure is told', async () => {
    // The hook closes and clears the editor before awaiting the call, so a rejected save still
    // leaves it closed and empty, with the error's text in the alert.
    add.mockRejectedValueOnce(new Error('ปฏิเสธ'));
    const { result } = mount();
    act(() => result.current.openEditor());
    act(() => result.current.setEditorText('รอสักครู่นะคะ'));
    await act(() => result.current.save());
    expect(add).toHaveBeenCalledWith(AGENT, 'รอสักครู่นะคะ');
    expect(result.current).toMatchObject({ editorVisible: false, editorText: '' });
    expect(fakeDialogs.shown).toMatchObject([{ title: 'ไม่สามารถเพิ่มข้อความได้', message: 'ปฏิเสธ' }]);
  });

  test('cancelling the editor drops its text', () => {
    const { result } = mount();
    act(() => result.current.openEditor());
    act(() => result.current.setEditorText('ครึ่งข้อความ'));
    act(() => result.current.cancelEditor());
    expect(result.current).toMatchObject({ editorVisible: false, editorText: '' });
  });

  test.each([
    ['ตกลง', [[AGENT, 'r1']]],
    ['ยกเลิก', []],
  ])('a deletion asks first; pressing %s', async (button, calls) => {
    const { result } = mount();
    let removal!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait on a
    // question nobody has answered yet.
    act(() => {
      removal = result.current.remove(reply);
    });
    expect(fakeDialogs.current).toMatchObject({
      title: 'ลบข้อความที่บันทึกไว้',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    await act(async () => {
      fakeDialogs.press(button);
      await removal;
    });
    // Comparing the whole call list makes the cancel row, with its empty list, prove that nothing
    // was deleted.
    expect(remove.mock.calls).toEqual(calls);
  });
});
