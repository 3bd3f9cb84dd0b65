/*
 * Drives the update port against a mocked expo-updates and checks the order of its reports, the
 * pending update it leaves behind and the running label. Each test first sets up the shared mock
 * object, then starts a sync through a helper that collects the reports while the port's promises
 * run.
 */
import type { UpdateReport } from './types';

const mockExpo = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'update-7' as string | null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
};
// Read through getters: the port is loaded before this file's constants are set.
jest.mock('expo-updates', () => ({
  __esModule: true,
  get isEnabled() {
    return mockExpo.isEnabled;
  },
  get isEmbeddedLaunch() {
    return mockExpo.isEmbeddedLaunch;
  },
  get updateId() {
    return mockExpo.updateId;
  },
  // The arrow looks mockExpo up at the time of the call, not while the mock factory runs.
  checkForUpdateAsync: () => mockExpo.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockExpo.fetchUpdateAsync(),
  reloadAsync: () => mockExpo.reloadAsync(),
}));

// eslint-disable-next-line import/first -- after the mock above, which jest hoists anyway
import { updates } from './index';

/**
 * Hands back the reports in the order the listener received them.
 */
const syncReports = async (): Promise<UpdateReport[]> => {
  const reports: UpdateReport[] = [];
  updates.sync((report) => reports.push(report));
  // The sync returns no promise to await. Ten turns of the microtask queue are enough for its two
  // mocked calls to settle.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return reports;
};

beforeEach(() => {
  mockExpo.isEnabled = true;
  // A reset also drops the resolved and rejected values, so a failure set by one case can't reach
  // the next, and it clears the call count that the disabled-service test checks.
  mockExpo.checkForUpdateAsync.mockReset();
  mockExpo.fetchUpdateAsync.mockReset();
});

// The columns are the title, the check's answer, the fetch's answer, the expected reports and the
// expected pending update. In the last row the check sets a pending optional update, then isNew
// false clears it, hence null. In the first row the sync ends before any fetch, so its null answer
// is never read.
test.each([
  ['no update', { isAvailable: false }, null, ['checking', 'upToDate'], null],
  [
    'an optional update',
    { isAvailable: true, manifest: { metadata: {} } },
    { isNew: true },
    ['checking', 'downloading', 'installing', 'installed'],
    { isMandatory: false },
  ],
  [
    'a mandatory update',
    { isAvailable: true, manifest: { metadata: { mandatory: 'true' } } },
    { isNew: true },
    ['checking', 'downloading', 'installing', 'installed'],
    { isMandatory: true },
  ],
  [
    'an update already on the phone',
    { isAvailable: true, manifest: {} },
    { isNew: false },
    ['checking', 'downloading', 'upToDate'],
    null,
  ],
])(
  '%s: the reports in order and the pending update',
  async (_, check, fetched, reports, pending) => {
    mockExpo.checkForUpdateAsync.mockResolvedValue(check);
    mockExpo.fetchUpdateAsync.mockResolvedValue(fetched);
    expect(await syncReports()).toEqual(reports);
    expect(await updates.getPendingUpdate()).toEqual(pending);
  },
);

test.each([
  ['the check', 'checkForUpdateAsync', ['checking', 'failed']],
  ['the download', 'fetchUpdateAsync', ['checking', 'downloading', 'failed']],
] as const)('a failure of %s is the report "failed", never a throw', async (_, step, reports) => {
  // Both steps succeed by default, and then the one named by the row is made to reject. When the
  // check fails, the download is not reached, so 'downloading' is missing from the reports.
  mockExpo.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: {} });
  mockExpo.fetchUpdateAsync.mockResolvedValue({ isNew: true });
  // A code-signing refusal arrives this way too: the running code stays.
  mockExpo[step].mockRejectedValue(new Error('signature does not match'));
  expect(await syncReports()).toEqual(reports);
});

test('without an update service the app is up to date at once', async () => {
  mockExpo.isEnabled = false;
  expect(await syncReports()).toEqual(['upToDate']);
  expect(mockExpo.checkForUpdateAsync).not.toHaveBeenCalled();
});

test("the running update's label, none for the shipped code", () => {
  expect(updates.runningLabel()).toBe('update-7');
  // Changed at the very end because beforeEach doesn't set this flag back.
  mockExpo.isEmbeddedLaunch = true;
  expect(updates.runningLabel()).toBeNull();
});
