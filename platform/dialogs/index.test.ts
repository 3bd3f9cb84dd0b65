/*
 * Tests which way each dialog takes: to React Native's own alert, prompt or sheet, or into the
 * queue that the app's host draws. The toolkit's three entry points are replaced by silent spies,
 * so nothing answers by itself; a test takes the callbacks out of the recorded call and invokes
 * them as a user's tap would. The platform is switched per group, and the queue, which the module
 * shares between tests, is emptied after each one.
 */
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';

import { answerDialog, currentDialog, dialogs } from '.';

// The port itself, not the fake test/setup.ts gives every other test.
jest.unmock('.');

let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
let prompt: jest.SpyInstance<void, Parameters<typeof Alert.prompt>>;
let sheet: jest.SpyInstance<void, Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>>;

// The spies are made anew for each test because `restoreAllMocks` removes them afterwards;
// `mock.calls` therefore holds only the current test's calls.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
});

/**
 * Works after the import because the port reads `Platform.OS` on each call; `restoreAllMocks` puts
 * the real value back.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => {
  jest.restoreAllMocks();
  // Queued dialogs outlive a test, and a leftover would be `currentDialog()` in the next. Index 0
  // fits each dialog queued here, whereas a null answer is ignored by one that isn't cancelable
  // and would keep this loop running forever.
  for (let dialog = currentDialog(); dialog; dialog = currentDialog())
    answerDialog(dialog.id, { index: 0 });
});

/** What the port handed to the toolkit's last alert or prompt. */
const lastAlert = () => {
  const [title, message, buttons, options] = alert.mock.calls.at(-1)!;
  return { title, message, buttons: buttons!, options: options! };
};
/**
 * The buttons are the third positional argument of `Alert.prompt`; the cast is needed because that
 * parameter may also be a single callback.
 */
const lastPrompt = () => {
  const call = prompt.mock.calls.at(-1)!;
  return { call, buttons: call[2] as AlertButton[] };
};

describe.each(['ios', 'android'] as const)('alerts on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it('hands the toolkit the buttons in order and resolves with the pressed one after its onPress', async () => {
    const onPress = jest.fn();
    const answer = dialogs.alert(
      'อัปเดต',
      'มีเวอร์ชันใหม่',
      [{ text: 'อัปเดท', onPress }, { text: 'ข้าม' }],
      {
        cancelable: false,
      },
    );
    const { title, message, buttons, options } = lastAlert();
    expect([title, message]).toEqual(['อัปเดต', 'มีเวอร์ชันใหม่']);
    expect(buttons.map((b) => b.text)).toEqual(['อัปเดท', 'ข้าม']);
    expect(options.cancelable).toBe(false);
    // One tap settles the promise and calls the caller's `onPress` in the same synchronous run, so
    // the count can be checked before the answer is awaited.
    buttons[0].onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await answer).toBe(0);
  });

  it('gives an alert without buttons the one button "ตกลง"', () => {
    void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'x');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['ตกลง']);
  });

  it.each([
    [0, false],
    [1, true],
  ])('a confirmation puts cancel first; button %d resolves %s', async (index, confirmed) => {
    // Not being cancelable is the default here, so the two buttons are the only ways out: 0 gives
    // false, 1 gives true.
    const answer = dialogs.confirm({ title: 'ลบสินค้า', destructive: true });
    const { buttons } = lastAlert();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ตกลง', 'destructive'],
    ]);
    buttons[index].onPress!();
    expect(await answer).toBe(confirmed);
  });

  it('a dismissal (a tap outside on Android) of a cancelable confirmation resolves false', async () => {
    const answer = dialogs.confirm({ title: 'ลบสินค้า', cancelable: true });
    const { options } = lastAlert();
    expect(options.cancelable).toBe(true);
    // `onDismiss` yields null rather than an index, and null isn't the confirming index, so the
    // caller gets a plain false.
    options.onDismiss!();
    expect(await answer).toBe(false);
  });
});

describe('prompts and action sheets on the iPhone', () => {
  beforeEach(() => onPlatform('ios'));

  it.each([
    ['plain', 'plain-text', 'default'],
    ['hidden', 'secure-text', 'default'],
    ['numeric', 'plain-text', 'decimal-pad'],
  ] as const)(
    'a %s prompt is the toolkit’s %s prompt with the %s keyboard',
    (kind, type, keyboard) => {
      void dialogs.prompt({ title: 'ไฟล์ได้รับการป้องกัน', kind, defaultValue: 'ก' });
      const { call } = lastPrompt();
      // Arguments 3 to 5 are the input type, the default text and the keyboard. "numeric" changes
      // only the keyboard, "hidden" only the input type.
      expect(call.slice(3, 6)).toEqual([type, 'ก', keyboard]);
      expect(currentDialog()).toBeNull();
    },
  );

  // The typed text reaches the pressed button's `onPress` even on cancel, but the promise then
  // gives null, so a caller can tell cancelling from an entered value.
  it.each([
    [1, '99.5'],
    [0, null],
  ])('button %d resolves %p, and onPress gets the text', async (index, result) => {
    const onPress = jest.fn();
    const answer = dialogs.prompt({
      title: 'แก้ไขค่าส่งรวม',
      kind: 'numeric',
      buttons: [
        { text: 'ยกเลิก', style: 'cancel', onPress },
        { text: 'ตกลง', onPress },
      ],
    });
    const { buttons } = lastPrompt();
    // The toolkit calls a prompt button with the typed text, which the handler's declared type
    // doesn't express on its own, hence the cast.
    (buttons[index].onPress as (value?: string) => void)('99.5');
    expect(onPress).toHaveBeenCalledWith('99.5');
    expect(await answer).toBe(result);
  });

  // Index 2 is the cancel option and becomes null; the destructive option at 0 is reported like
  // any other.
  it.each([
    [0, 0],
    [1, 1],
    [2, null],
  ])('the sheet’s answer %d resolves %p', async (index, result) => {
    const answer = dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
      destructiveIndex: 0,
    });
    const [options, callback] = sheet.mock.calls.at(-1)!;
    expect(options).toMatchObject({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });
    callback(index);
    expect(await answer).toBe(result);
  });
});

describe('what Android leaves to the app’s host', () => {
  beforeEach(() => onPlatform('android'));

  // Four buttons are one more than Android's alert can place, so that alert joins the prompt and
  // the sheet in the queue.
  it.each([
    ['a prompt', () => dialogs.prompt({ title: 'เพิ่ม', kind: 'plain' }), 'prompt'],
    ['an action sheet', () => dialogs.actionSheet({ options: ['ก', 'ข'] }), 'actionSheet'],
    [
      'an alert of four buttons',
      () =>
        dialogs.alert(
          'เลือก',
          undefined,
          ['1', '2', '3', '4'].map((text) => ({ text })),
        ),
      'alert',
    ],
  ])('%s waits in the queue', (_what, ask, kind) => {
    // Nothing answers the dialog inside the test, so awaiting it would hang; the cleanup after
    // each test settles it.
    void ask();
    expect(currentDialog()?.kind).toBe(kind);
    expect(alert).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  // The boundary case: 3 isn't greater than the limit of 3, so the toolkit still shows it and the
  // queue stays empty.
  it('an alert of three buttons is the toolkit’s', () => {
    void dialogs.alert(
      'เลือก',
      undefined,
      ['1', '2', '3'].map((text) => ({ text })),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(currentDialog()).toBeNull();
  });
});
