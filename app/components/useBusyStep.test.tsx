/*
 * Runs steps under a veil and checks what shows while they run, what is told when they fail, and
 * in what order. The hook is driven through a StoreProvider, so the loading modal is read from the
 * store's state, while a lent veil is a plain object that logs its calls. Deferred promises hold a
 * step open until the test settles it. Alerts that no veil takes over go to the fake dialogs,
 * which a test answers by pressing a button.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetAppServices } from '../../core/services/appServices';
import type { AppStore } from '../../core/store/createAppStore';
import { StoreProvider } from '../../core/store/StoreProvider';
import { fakeDialogs } from '../../test/dialogs';
import { connectTestStore } from '../../test/testStore';
import { runBusyStep, useBusyStep, type BusyVeil, type StepResult } from './useBusyStep';

let store: AppStore;
const fake = fakeDialogs;
// The wrapper reads `store` when it renders, so it must be assigned before a test calls
// renderHook.
beforeEach(() => {
  store = connectTestStore();
});
afterEach(resetAppServices);

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);

/**
 * A promise with its settling functions handed out. The Promise constructor runs its callback at
 * once, so both are assigned before the return, which the `!` marks tell the compiler.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

/**
 * A function, so that each call reads the state of that moment.
 */
const modal = () => ({
  visible: store.getState().loadingVisibility,
  text: store.getState().loadingText,
});

describe('useBusyStep with the loading modal', () => {
  it('keeps the modal up with its text while the step runs and drops it with the answer', async () => {
    const { result } = renderHook(() => useBusyStep(), { wrapper });
    const answer = deferred<number>();
    let done!: Promise<unknown>;
    // The step is started inside act but not awaited there, since its answer comes only later in
    // the test.
    act(() => {
      done = result.current.run('กำลังบันทึก', () => answer.promise, 'บันทึกไม่สำเร็จ');
    });
    expect(modal()).toEqual({ visible: true, text: 'กำลังบันทึก' });
    expect(result.current.busy).toBe(true);
    // The async act lets the code after the step's await, which hides the modal and lowers the
    // count, finish before the expectations run.
    await act(async () => answer.resolve(7));
    await expect(done).resolves.toEqual({ ok: true, value: 7 });
    expect(modal().visible).toBe(false);
    expect(result.current.busy).toBe(false);
    expect(result.current.overlay).toBeNull();
    expect(fake.shown).toEqual([]);
  });

  // The message is the error's own text: an Error gives its message, a string gives itself, and
  // undefined gives an empty text.
  it.each([
    ['an Error', new Error('หมดเวลา'), 'หมดเวลา'],
    ['a string reason', 'offline', 'offline'],
    ['no reason', undefined, ''],
  ])(
    'on %s hides the modal first, then alerts the title with the error text',
    async (_, reason, text) => {
      const { result } = renderHook(() => useBusyStep(), { wrapper });
      const answer = deferred<void>();
      let done!: Promise<unknown>;
      act(() => {
        done = result.current.run('กำลังลบ', () => answer.promise, 'ลบไม่สำเร็จ');
      });
      let visibleAtAlert: boolean | undefined;
      const alert = fake.alert;
      // Notes the modal's state at the moment the alert opens; looking only afterwards could not
      // tell which came first.
      fake.alert = (...args) => {
        visibleAtAlert = store.getState().loadingVisibility;
        return alert(...args);
      };
      await act(async () => answer.reject(reason));
      const end = await done;
      expect(end).toMatchObject({ ok: false, error: reason });
      expect(visibleAtAlert).toBe(false);
      expect(fake.current).toMatchObject({ title: 'ลบไม่สำเร็จ', message: text, buttons: ['ตกลง'] });
      expect(result.current.busy).toBe(false);
    },
  );

  it("resolves before the alert is answered; `alerted` waits for the answer and runs the button's press", async () => {
    const { result } = renderHook(() => useBusyStep(), { wrapper });
    const close = jest.fn();
    let end!: StepResult<never>;
    // This await ends although no button was pressed, so run does not wait for the alert's answer.
    await act(async () => {
      end = await result.current.run(undefined, () => Promise.reject(new Error('x')), {
        title: 'ตรวจสอบไม่ได้',
        buttons: [{ text: 'ตกลง', onPress: close }],
      });
    });
    expect(modal().visible).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // Narrows the result to its failed form, the only one that carries `alerted`.
    if (end.ok) throw new Error('the step failed');
    fake.press('ตกลง');
    await end.alerted;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays busy until the last of two overlapping steps ends', async () => {
    const { result } = renderHook(() => useBusyStep(), { wrapper });
    const first = deferred<void>();
    const second = deferred<void>();
    // The count of running steps goes to 2 here, back to 1 when the first ends and to 0 with the
    // second; busy is true while it is above 0.
    act(() => {
      void result.current.run('ก', () => first.promise, 'x');
      void result.current.run('ข', () => second.promise, 'x');
    });
    await act(async () => first.resolve());
    expect(result.current.busy).toBe(true);
    await act(async () => second.resolve());
    expect(result.current.busy).toBe(false);
  });
});

describe("useBusyStep with the page's own overlay", () => {
  it('gives the page its overlay text and never opens the loading modal', async () => {
    const { result } = renderHook(() => useBusyStep('page'), { wrapper });
    const answer = deferred<void>();
    act(() => {
      void result.current.run('กำลังอัปเดทคำสั่งซื้อ', () => answer.promise, 'x');
    });
    expect(result.current.overlay).toEqual({ text: 'กำลังอัปเดทคำสั่งซื้อ' });
    expect(modal().visible).toBe(false);
    await act(async () => answer.reject(new Error('ไม่ผ่าน')));
    // Hiding sets the overlay to null. The page's veil has no alert of its own, so the failure
    // still reaches the dialogs.
    expect(result.current.overlay).toBeNull();
    expect(fake.current).toMatchObject({ title: 'x', message: 'ไม่ผ่าน' });
  });

  // run is rebuilt only when its veil is, and the veil depends on just the dispatch function and
  // the kind of veil, neither of which a plain rerender changes.
  it('keeps the same run between renders, so callbacks built on it stay stable', () => {
    const { result, rerender } = renderHook(() => useBusyStep('page'), { wrapper });
    const first = result.current.run;
    rerender({});
    expect(result.current.run).toBe(first);
  });
});

describe('runBusyStep on a lent veil', () => {
  it("tells the failure through the host's alert and leaves the dialogs alone", async () => {
    const calls: string[] = [];
    // With an alert lent, runBusyStep does not fall back to the dialogs, and one shared log gives
    // the order of all three calls.
    const veil: BusyVeil = {
      show: (text) => calls.push(`show ${text}`),
      hide: () => calls.push('hide'),
      alert: (title, message) => calls.push(`alert ${title}: ${message}`),
    };
    const end = await runBusyStep(
      veil,
      'กำลังขอเลขพัสดุ',
      () => Promise.reject(new Error('ปิดระบบ')),
      'ขอไม่ได้',
    );
    expect(end.ok).toBe(false);
    expect(calls).toEqual(['show กำลังขอเลขพัสดุ', 'hide', 'alert ขอไม่ได้: ปิดระบบ']);
    expect(fake.shown).toEqual([]);
  });

  it('shows the alert a failure names, and passes on what a step that tells its own failures throws', async () => {
    const calls: string[] = [];
    const veil: BusyVeil = {
      show: () => calls.push('show'),
      hide: () => calls.push('hide'),
      alert: (title, message) => calls.push(`${title}: ${message}`),
    };
    // Compared by identity below, so the failure function must receive the very error the step
    // rejected with.
    const refusal = new Error('auth/wrong-password');
    await runBusyStep(
      veil,
      undefined,
      () => Promise.reject(refusal),
      (error) => ({
        title: 'เข้าสู่ระบบไม่สำเร็จ',
        message: error === refusal ? 'รหัสผ่านไม่ถูกต้อง' : 'อื่น ๆ',
      }),
    );
    // Without a failure argument nothing is wrapped: the same error object is thrown on and 5
    // comes back as 5. The veil is hidden both times, as the last four log entries show.
    await expect(runBusyStep(veil, undefined, () => Promise.reject(refusal))).rejects.toBe(refusal);
    await expect(runBusyStep(veil, undefined, () => Promise.resolve(5))).resolves.toBe(5);
    expect(calls).toEqual([
      'show',
      'hide',
      'เข้าสู่ระบบไม่สำเร็จ: รหัสผ่านไม่ถูกต้อง',
      'show',
      'hide',
      'show',
      'hide',
    ]);
  });

  it('keeps the veil under an alert that asks for it until the alert is answered', async () => {
    const calls: string[] = [];
    const veil: BusyVeil = { show: () => calls.push('show'), hide: () => calls.push('hide') };
    const end = await runBusyStep(veil, 'กำลังรับงาน', () => Promise.reject(new Error('ปิดอยู่')), {
      title: 'ไม่สามารถรับงานได้',
      overVeil: true,
    });
    // The step has already failed by now, but overVeil leaves hiding to a `finally` on the alert's
    // promise.
    expect(calls).toEqual(['show']);
    expect(fake.current).toMatchObject({ title: 'ไม่สามารถรับงานได้', message: 'ปิดอยู่' });
    fake.press('ตกลง');
    // `alerted` is the promise that `finally` returns, so it settles after hide has run.
    if (!end.ok) await end.alerted;
    expect(calls).toEqual(['show', 'hide']);
  });

  it('takes the title of a step of several calls from how far it got', async () => {
    const calls: string[] = [];
    const veil: BusyVeil = {
      show: () => undefined,
      hide: () => undefined,
      alert: (title, message) => calls.push(`${title}: ${message}`),
    };
    // The failure function runs after the step has rejected, so it reads the stage reached by
    // then; passing the string itself would have fixed the first title at the call.
    let stage = 'ยกเลิกไม่ได้';
    await runBusyStep(
      veil,
      undefined,
      async () => {
        stage = 'ตรวจสอบไม่ได้';
        throw new Error('หมดเวลา');
      },
      () => stage,
    );
    expect(calls).toEqual(['ตรวจสอบไม่ได้: หมดเวลา']);
  });
});
