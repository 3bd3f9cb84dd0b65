/*
 * Renders the root's status screen from a made-up state and checks which texts and buttons each
 * status brings. One helper patches the initial root state, so only the fields a test names differ
 * from a fresh start. Buttons are pressed by their visible label, to prove that they call the
 * store opener, the retry or the way back they were given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import { RootStatus } from './RootStatus';
import { initialRootState, type RootState } from './startup';

/**
 * Hands the store opener back so that a test can count its calls; tests without a store button
 * ignore the result.
 */
const draw = (patch: Partial<RootState>, openAppStore = jest.fn()) => {
  render(<RootStatus state={{ ...initialRootState, ...patch }} openAppStore={openAppStore} />);
  return openAppStore;
};

test('loading is the spinner alone', () => {
  draw({ status: 'loading' });
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['with the server message', 'ละเมิดข้อตกลง', ['บัญชีของคุณถูกระงับการใช้งาน', 'ละเมิดข้อตกลง']],
  ['without one', null, ['บัญชีของคุณถูกระงับการใช้งาน']],
])('suspended %s: the notice and the support address, no button', (_, message, texts) => {
  draw({ status: 'suspended', suspendMessage: message });
  // getByText throws when a text is missing, so a lost line fails here with its own name.
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(`โปรดติดต่อ ${config.SUPPORT_EMAIL}`)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('forced update: the notice and "อัปเดต", which opens the store each time', () => {
  const openAppStore = draw({ status: 'forceupdate' });
  expect(screen.getByText('กรุณาอัปเดตเวอร์ชั่นเพื่อใช้งาน')).toBeTruthy();
  fireEvent.press(screen.getByText('อัปเดต'));
  fireEvent.press(screen.getByText('อัปเดต'));
  expect(openAppStore).toHaveBeenCalledTimes(2);
});

test('error: both texts and "ลองใหม่อีกครั้ง", which runs the retry', () => {
  const retry = jest.fn();
  draw({
    status: 'error',
    errorTitle: 'ไม่สามารถโหลดข้อมูลได้',
    errorDescription: 'Request error: 500',
    retry,
  });
  expect(screen.getByText('ไม่สามารถโหลดข้อมูลได้')).toBeTruthy();
  expect(screen.getByText('Request error: 500')).toBeTruthy();
  fireEvent.press(screen.getByText('ลองใหม่อีกครั้ง'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test.each([
  ['offered', jest.fn(), 1],
  ['not offered', null, 0],
])('error: the way back to the login page, when %s', (_, backToLogin, shown) => {
  draw({ status: 'error', errorTitle: 'ไม่สามารถโหลดข้อมูลผู้ใช้ได้', backToLogin });
  // queryAllByText gives an empty list where getByText would throw, so one expectation covers both
  // the shown button and the absent one.
  expect(screen.queryAllByText('กลับไปหน้าเข้าสู่ระบบ')).toHaveLength(shown);
  if (backToLogin) {
    fireEvent.press(screen.getByText('กลับไปหน้าเข้าสู่ระบบ'));
    expect(backToLogin).toHaveBeenCalledTimes(1);
  }
});
