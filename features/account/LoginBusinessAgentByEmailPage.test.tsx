/*
 * Follows a password reset from the e-mail sign-in page to the e-mail page and back, and checks
 * the stack of routes at each step. Firebase is mocked, so the reset succeeds at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { sendPasswordResetEmail } from '../../platform/firebase';
import { fakeDialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { LoginBusinessAgentByEmailPage } from './LoginBusinessAgentByEmailPage';

jest.mock('../../platform/firebase', () => ({
  firebase: { auth: { currentUser: { uid: 'anonymous-1' } } },
  sendPasswordResetEmail: jest.fn(async () => undefined),
}));

test('the password reset goes back to the page that asked, not to a second one', async () => {
  const { navigation } = await renderScreen(LoginBusinessAgentByEmailPage, {
    name: 'LoginBusinessAgentByEmailPage',
    below: 'LoginBusinessAgentPage',
    routes: ['VerifyEmailPage'],
  });
  // Read afresh on each call, since the stack changes during the test.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  fireEvent.press(screen.getByText('ลืมรหัสผ่าน'));
  expect(routeNames()).toEqual([
    'LoginBusinessAgentPage',
    'LoginBusinessAgentByEmailPage',
    'VerifyEmailPage',
  ]);
  const params = navigation.getCurrentRoute()?.params as NonNullable<
    RootStackParamList['VerifyEmailPage']
  >;
  // The test calls the callback from the route params itself, in the place of the page that was
  // handed it.
  await act(() => params.verifyButtonClicked!('lumora@velmora.test'));
  expect(sendPasswordResetEmail).toHaveBeenCalledWith(expect.anything(), 'lumora@velmora.test');
  expect(fakeDialogs.current).toMatchObject({ title: 'ขอตั้งรหัสผ่านใหม่สำเร็จ' });
  // The way back hangs on this button: until it is pressed, VerifyEmailPage stays on top.
  act(() => fakeDialogs.press('ตกลง'));
  // One more back from here reaches the choice of sign-in.
  await waitFor(() =>
    expect(routeNames()).toEqual(['LoginBusinessAgentPage', 'LoginBusinessAgentByEmailPage']),
  );
});
