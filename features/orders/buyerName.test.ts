/*
 * Checks fetchBuyerName against the fake realtime store: only a text name is returned, and an
 * empty id causes no read.
 */
import { fakeRealtime } from '../../core/realtime/fake';
import { fetchBuyerName } from './buyerName';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
jest.mock('../../core/realtime', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/realtime/fake').fakeRealtimeModule(),
);

beforeEach(() => fakeRealtime.reset());

test.each([
  ['a text name', { name: 'สมศรี' }, 'สมศรี'],
  ['a name that is no text', { name: 7 }, null],
  ['no name', { avatar: 'a.jpg' }, null],
  ['no profile', null, null],
])("%s gives the buyer's name or null", async (_case, profile, name) => {
  fakeRealtime.setValue('shopping/users/buyer-1', profile);
  await expect(fetchBuyerName('buyer-1')).resolves.toBe(name);
});

test('an order without a buyer reads nothing', async () => {
  // A read for either empty id would use up this refusal and reject.
  fakeRealtime.refuseNext('readBuyerName', new Error('read'));
  await expect(fetchBuyerName(undefined)).resolves.toBeNull();
  await expect(fetchBuyerName('')).resolves.toBeNull();
  // The refusal is still waiting: no read was made.
  await expect(fetchBuyerName('buyer-1')).rejects.toThrow('read');
});
