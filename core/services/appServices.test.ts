/*
 * Checks how the shared services behave when something fails: a throwing sign-out hook goes to the
 * connected reporter, and a missing store raises an error.
 */
import {
  appStore,
  connectAppServices,
  onSignOut,
  resetAppServices,
  runSignOutHooks,
} from './appServices';

test('a failing sign-out hook is reported and the others still run; a removed one does not', () => {
  const reported: Error[] = [];
  connectAppServices({ report: (error) => reported.push(error) });
  const ran: string[] = [];
  onSignOut(() => {
    ran.push('first');
    throw new Error('already stopped');
  });
  const remove = onSignOut(() => ran.push('removed'));
  onSignOut(() => ran.push('last'));
  remove();

  runSignOutHooks();

  expect(ran).toEqual(['first', 'last']);
  expect(reported.map((error) => error.message)).toEqual(['already stopped']);
});

test('without a connected store, operations that write fail instead of writing nowhere', () => {
  // Services live at module level, so the reporter and hooks of the test above would otherwise
  // remain.
  resetAppServices();
  expect(() => appStore()).toThrow('The app store is not connected');
});
