/**
 * Runs the crash reporter against a mocked Bugsnag client. Calls are forwarded once the client has
 * started, and stay in memory when its start throws. Whether it has started, and where calls go,
 * is module state, so each test loads its own copy of the port.
 */
const mockBugsnag = {
  start: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  notify: jest.fn(),
};
jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: mockBugsnag }));

const load = () => {
  // `isolateModules` runs its callback synchronously, so `port` is assigned before the return; the
  // `!` tells the compiler so.
  let port!: typeof import('.');
  jest.isolateModules(() => {
    port = jest.requireActual('.');
  });
  return port.crashReporter;
};

beforeEach(() => jest.clearAllMocks());

test('starts Bugsnag once with the code version and forwards to it', () => {
  const reporter = load();
  reporter.start({ codeVersion: '1.71.1' });
  reporter.start({ codeVersion: '1.71.1' });
  reporter.leaveBreadcrumb('GET /orders', { url: '/orders' }, 'request');
  reporter.notify('timeout');
  expect(mockBugsnag.start).toHaveBeenCalledTimes(1);
  expect(mockBugsnag.start).toHaveBeenCalledWith({ codeBundleId: '1.71.1' });
  expect(mockBugsnag.leaveBreadcrumb).toHaveBeenCalledWith(
    'GET /orders',
    { url: '/orders' },
    'request',
  );
  // Bugsnag groups by stack: a bare text is wrapped so it still arrives as an error.
  expect(mockBugsnag.notify.mock.calls[0][0]).toEqual(new Error('timeout'));
});

test('a build without an API key keeps running and records instead', () => {
  // Only the next start throws. The port catches it and keeps its recorder as target, so the later
  // calls never reach the mock.
  mockBugsnag.start.mockImplementationOnce(() => {
    throw new Error('No Bugsnag API Key set');
  });
  const reporter = load();
  expect(() => reporter.start({ codeVersion: '1.71.1' })).not.toThrow();
  expect(() => reporter.notify(new Error('lost'))).not.toThrow();
  reporter.setUser('uid');
  expect(mockBugsnag.notify).not.toHaveBeenCalled();
  expect(mockBugsnag.setUser).not.toHaveBeenCalled();
});
