/*
 * Runs the wiring page with its real hook through a successful check and a failed one, with the
 * Firebase calls replaced so that each case decides what sign-in and the database read give back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WiringCheckPage } from './WiringCheckPage';

const mockSignIn = jest.fn();
const mockGet = jest.fn();

jest.mock('../platform/firebase', () => ({
  firebase: { auth: { currentUser: null }, database: {} },
  // The wrapper looks `mockSignIn` up only when called. Jest hoists this mock above the constants,
  // so handing the function over directly would read it before it is set.
  signInAnonymously: (...args: unknown[]) => mockSignIn(...args),
  get: (...args: unknown[]) => mockGet(...args),
  dbRef: (_db: unknown, path: string) => ({ path }),
}));

beforeEach(() => {
  mockSignIn.mockReset();
  mockGet.mockReset();
});

describe('WiringCheckPage', () => {
  it('signs in anonymously and shows the value read from the database', async () => {
    mockSignIn.mockResolvedValue({ user: { uid: 'anon-1' } });
    mockGet.mockResolvedValue({ val: () => 'สวัสดี' });
    render(<WiringCheckPage />);
    expect(await screen.findByText('เชื่อมต่อแล้ว')).toBeTruthy();
    expect(screen.getByText('สวัสดี')).toBeTruthy();
    expect(mockGet).toHaveBeenCalledWith({ path: 'public/hello' });
  });

  it('shows the error state with a retry that tries again', async () => {
    // Only the first sign-in fails; the retry below gets the resolved value.
    mockSignIn.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    render(<WiringCheckPage />);
    expect(await screen.findByText('ไม่สามารถโหลดข้อมูลได้')).toBeTruthy();
    expect(screen.getByText('auth/network-request-failed')).toBeTruthy();

    mockSignIn.mockResolvedValue({ user: { uid: 'anon-2' } });
    mockGet.mockResolvedValue({ val: () => 'ok' });
    fireEvent.press(screen.getByText('ลองใหม่'));
    expect(await screen.findByText('เชื่อมต่อแล้ว')).toBeTruthy();
  });
});
