/*
 * Checks how a typed fee is read and how the three fee prompts carry it into an order's draft
 * info. The hook runs against a test store while a fake dialog layer shows what is open and lets
 * the test answer it. A handler's promise stays pending until its last dialog closes, so the tests
 * start it, answer the dialogs, and only then await it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetAppServices } from '../../core/services/appServices';
import { updateDraftOrderInfo } from '../../core/store/actions';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { readFeeEntry, useFeePrompts, type FeePromptHandlers } from './feePrompts';

const fake = fakeDialogs;

afterEach(resetAppServices);

describe('reading a typed fee', () => {
  test.each([
    ['150', 150],
    [' 150 ', 150],
    ['99.5', 99.5],
    ['0', 0],
    ['.5', 0.5],
  ])('%j is %d baht', (text, amount) => {
    expect(readFeeEntry(text)).toEqual({ ok: true, amount });
  });

  // Blank text is sorted out before the number check, so three spaces are "empty" and not
  // "notANumber". "-0" is refused for its sign even though its value is zero.
  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['12a', 'notANumber'],
    ['1,200', 'notANumber'],
    ['1e3', 'notANumber'],
    ['0x10', 'notANumber'],
    ['Infinity', 'notANumber'],
    ['1.2.3', 'notANumber'],
    ['฿100', 'notANumber'],
    ['-1', 'notANumber'],
    ['-0', 'notANumber'],
    ['12.345', 'notANumber'],
  ])('%j is refused as %s', (text, reason) => {
    expect(readFeeEntry(text)).toEqual({ ok: false, reason });
  });
});

describe('the fee prompts of an order', () => {
  const setUp = (stored: Record<string, number> = {}) => {
    const store = connectTestStore();
    store.dispatch(updateDraftOrderInfo('o1', stored));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    );
    const { result } = renderHook(() => useFeePrompts('o1'), { wrapper });
    // Returns the handler's promise without awaiting it. Awaiting here would hang, because the
    // promise settles only once the test has answered the dialog.
    const open = (handler: keyof FeePromptHandlers) => {
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = result.current[handler]();
      });
      return done;
    };
    // `info` is a function so that each call reads the store as it is then, not as it was during
    // set-up.
    return { info: () => store.getState().draftOrderInfo.o1, open };
  };

  // Each row holds the handler, prompt title, draft field, alert title and the message for empty
  // text. Only the remote-area fee has an empty message of its own. `as const` keeps the handler
  // names literal, as `open` requires.
  const rows = [
    [
      'editCustomServiceFeeButtonClicked',
      'แก้ไขค่าหิ้วรวม',
      'customServiceFee',
      'ไม่สามารถแก้ไขค่าหิ้วรวมได้',
      'กรุณาระบุจำนวนเงินเป็นตัวเลข',
    ],
    [
      'editCustomDeliveryFeeButtonClicked',
      'แก้ไขค่าส่งเมสเซนเจอร์',
      'customDeliveryFee',
      'ไม่สามารถแก้ไขค่าส่งเมสเซนเจอร์ได้',
      'กรุณาระบุจำนวนเงินเป็นตัวเลข',
    ],
    [
      'editRemoteAreaFeeButtonClicked',
      'แก้ไขค่าจัดส่งพื้นที่พิเศษ',
      'customRemoteAreaFee',
      'ไม่สามารถยืนยันคำสั่งซื้อได้',
      'กรุณาระบุค่าจัดส่งพื้นที่พิเศษ',
    ],
  ] as const;

  test.each(rows)('%s opens empty and stores the entered number', async (handler, title, field) => {
    const { info, open } = setUp({ [field]: 300 });
    const done = open(handler);
    expect(fake.current).toMatchObject({
      kind: 'prompt',
      title,
      message: 'กรุณาระบุจำนวนเงินเป็นบาท',
      input: 'numeric',
      defaultValue: '',
      buttons: ['ยกเลิก', 'ตกลง'],
    });
    await act(async () => {
      // " 0 " covers two rules at once: blanks are trimmed, and zero is a real fee that replaces
      // the stored 300 instead of counting as no entry.
      fake.answerPrompt(' 0 ');
      await done;
    });
    expect(info()).toEqual({ [field]: 0 });
  });

  test.each(rows)(
    '%s refuses empty and wrong text, negatives and fractions of a satang, keeping the stored fee',
    async (handler, _, field, alertTitle, emptyMessage) => {
      const { info, open } = setUp({ [field]: 300 });
      for (const [text, message] of [
        ['', emptyMessage],
        ['12a', 'กรุณาระบุจำนวนเงินเป็นตัวเลข'],
        ['-1', 'กรุณาระบุจำนวนเงินเป็นตัวเลข'],
        ['12.345', 'กรุณาระบุจำนวนเงินเป็นตัวเลข'],
      ]) {
        const done = open(handler);
        // The promise is not awaited yet: a refused entry leads to an alert, and the handler
        // finishes only after that is closed.
        await act(async () => fake.answerPrompt(text));
        expect(fake.current).toMatchObject({
          kind: 'alert',
          title: alertTitle,
          message,
          buttons: ['ตกลง'],
        });
        await act(async () => {
          fake.press('ตกลง');
          await done;
        });
        // The prompt doesn't come back after the alert.
        expect(fake.current).toBeNull();
      }
      // Checked after all four refusals, so a write by any one of them would show here.
      expect(info()).toEqual({ [field]: 300 });
    },
  );

  test('"ยกเลิก" leaves the stored fee', async () => {
    const { info, open } = setUp({ customServiceFee: 300 });
    const done = open('editCustomServiceFeeButtonClicked');
    await act(async () => {
      fake.press('ยกเลิก');
      await done;
    });
    // Cancelling yields null, which ends the handler before the text is read. No alert follows,
    // unlike confirming an empty prompt.
    expect(fake.current).toBeNull();
    expect(info()).toEqual({ customServiceFee: 300 });
  });
});
