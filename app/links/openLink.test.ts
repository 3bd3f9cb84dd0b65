/*
 * Checks that openLink passes the address to the device and raises an alert only when opening
 * fails. A fake device replaces the real one: its `opened` list shows what arrived, and
 * `failNextOpen` forces the failure.
 */
import { device } from '../../platform/device';
import type { FakeDevice } from '../../platform/device/fake';
import { fakeDialogs } from '../../test/dialogs';
import { openLink } from './openLink';

jest.mock('../../platform/device', () => ({
  device: jest.requireActual('../../platform/device/fake').createFakeDevice(),
}));

const fakeDevice = device as FakeDevice;
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openLink', () => {
  it('hands the address to the phone and shows nothing', async () => {
    const shownBefore = fakeDialogs.shown.length;
    await openLink('https://kv.example/Ab3x9');
    expect(fakeDevice.opened).toEqual(['https://kv.example/Ab3x9']);
    expect(fakeDialogs.shown).toHaveLength(shownBefore);
  });

  it('says so, with the title alone and the default button, when no app takes the address', async () => {
    fakeDevice.failNextOpen = new Error('No app handles kestova://');
    // Not awaited yet: the promise settles only after the alert is answered, so waiting here would
    // hang the test.
    const opening = openLink('kestova://story/1');
    await flush();
    expect(fakeDialogs.current).toMatchObject({
      kind: 'alert',
      title: 'ไม่สามารถเปิดลิงก์นี้ได้',
      message: undefined,
      buttons: ['ตกลง'],
    });
    fakeDialogs.press('ตกลง');
    await expect(opening).resolves.toBeUndefined();
  });
});
