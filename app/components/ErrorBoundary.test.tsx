/*
 * Lets a child fail inside the boundary, then mends the data and retries. The name to draw sits in
 * a module variable that Screen reads at each render, and the reports collect in a recorder shared
 * by the tests, which is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import type { createCrashReporterRecorder } from '../../platform/crashReporter/recorder';
import { ErrorBoundary } from './ErrorBoundary';

const recorder = crashReporter as ReturnType<typeof createCrashReporterRecorder>;

/** Draws a profile's name as a screen would: an object there is React's error #31. */
function Profile({ name }: { name: unknown }) {
  return <Text>{name as string}</Text>;
}

/**
 * Kept outside the tree because a retry mounts the same Screen element again: only a value read
 * during the render can differ the second time.
 */
let profileName: unknown;
function Screen() {
  return <Profile name={profileName} />;
}

beforeEach(() => {
  recorder.errors.length = 0;
  // React logs a caught render error to the console, so the expected failure is kept out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a child that throws gives the Thai notice and a report; "ลองใหม่อีกครั้ง" mounts it again', () => {
  profileName = { first: 'สมชาย' };
  render(
    <ErrorBoundary name="ProfilePage">
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('เกิดข้อผิดพลาดบางอย่าง')).toBeTruthy();
  expect(screen.queryByText('สมชาย')).toBeNull();
  expect(recorder.errors).toHaveLength(1);

  // The name has to be mended before the press, since the retry draws the children at once and
  // would fail again on the object.
  profileName = 'สมชาย';
  fireEvent.press(screen.getByText('ลองใหม่อีกครั้ง'));
  expect(screen.getByText('สมชาย')).toBeTruthy();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});

test('children that draw are left alone', () => {
  profileName = 'มาลี';
  render(
    <ErrorBoundary name="ProfilePage">
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('มาลี')).toBeTruthy();
  expect(recorder.errors).toHaveLength(0);
});
