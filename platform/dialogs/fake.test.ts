/*
 * Exercises the fake through its own controls: dialogs are asked for, read back from `shown` or
 * `current`, then answered, and the promises they returned are checked last. The fake runs on the
 * same queue as the in-app host, so the order of answers matters: a control reaches only the
 * oldest open dialog. Misuse of a control has to throw at once.
 */
import { createFakeDialogs, type FakeDialogs } from './fake';

describe('the recording fake', () => {
  it('records each dialog as asked and answers the oldest open one', async () => {
    const fake = createFakeDialogs();
    const removal = fake.confirm({ title: 'ลบสินค้า', message: 'ต้องการลบ', destructive: true });
    const photo = fake.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // Both are recorded before either is answered. `toEqual` skips keys that are undefined, so the
    // sheet's missing message and destructive index need no mention.
    expect(fake.shown).toEqual([
      {
        kind: 'confirm',
        title: 'ลบสินค้า',
        message: 'ต้องการลบ',
        buttons: ['ยกเลิก', 'ตกลง'],
        cancelIndex: 0,
        destructiveIndex: 1,
        cancelable: false,
      },
      {
        kind: 'actionSheet',
        title: 'เลือกภาพจาก',
        buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
        cancelIndex: 2,
        cancelable: true,
      },
    ]);
    expect(fake.current?.title).toBe('ลบสินค้า');
    // "ตกลง" sits at index 1, the confirming button, so `removal` becomes true; the sheet then
    // moves to the front.
    fake.press('ตกลง');
    expect(fake.current?.title).toBe('เลือกภาพจาก');
    fake.press(1);
    expect(fake.current).toBeNull();
    expect([await removal, await photo]).toEqual([true, 1]);
  });

  it.each([
    ['cancel first', [{ text: 'ยกเลิก', style: 'cancel' as const }, { text: 'โอน' }]],
    ['cancel last', [{ text: 'ตกลงและรับหิ้ว' }, { text: 'ยกเลิก', style: 'cancel' as const }]],
  ])('answerPrompt presses the prompt’s non-cancel button (%s)', async (_case, buttons) => {
    // The chosen index differs, 1 with cancel first and 0 with cancel last, but the typed text
    // comes back in both cases.
    const fake = createFakeDialogs();
    const fee = fake.prompt({ title: 'ระบุค่าหิ้ว', kind: 'numeric', buttons });
    expect(fake.current).toMatchObject({ input: 'numeric', defaultValue: '' });
    fake.answerPrompt('150');
    expect(await fee).toBe('150');
  });

  it.each([
    [
      'a press with nothing open',
      () => undefined,
      (f: FakeDialogs) => f.press('ตกลง'),
      /no dialog/,
    ],
    [
      'a press of a text the dialog lacks',
      (f: FakeDialogs) => void f.alert('ไม่สามารถโหลดข้อมูลได้'),
      (f: FakeDialogs) => f.press('ยกเลิก'),
      /has no button "ยกเลิก": ตกลง/,
    ],
    [
      'a dismissal of an alert that is not cancelable',
      (f: FakeDialogs) => void f.alert('อัปเดต', undefined, [{ text: 'อัปเดท' }]),
      (f: FakeDialogs) => f.dismiss(),
      /can't be dismissed/,
    ],
    [
      'an answerPrompt on an alert',
      (f: FakeDialogs) => void f.alert('ไม่สามารถโหลดข้อมูลได้'),
      (f: FakeDialogs) => f.answerPrompt('x'),
      /not a prompt/,
    ],
  ])('refuses %s, so the test fails where it went wrong', (_case, ask, control, message) => {
    // Controls throw synchronously, so a plain `toThrow` catches them; the dialogs' own promises
    // stay pending and are discarded with `void`.
    const fake = createFakeDialogs();
    ask(fake);
    expect(() => control(fake)).toThrow(message);
  });
});
