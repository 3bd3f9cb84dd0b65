/*
 * Checks that a call through the app's dialogs port lands in the fake tests inspect, and that this
 * fake is replaced between tests. The alert left open by the first test is what gives the second
 * its meaning.
 */
import { dialogs } from '../platform/dialogs';
import { fakeDialogs } from './dialogs';

// The two tests run in order: the first leaves its alert unanswered on purpose.
describe('the dialogs fake every test gets', () => {
  it('is the port the app imports, and records what a screen asks for', () => {
    void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', 'Network request failed');
    expect(fakeDialogs.current).toMatchObject({
      kind: 'alert',
      title: 'ไม่สามารถโหลดข้อมูลได้',
      buttons: ['ตกลง'],
    });
  });

  // The confirm can be answered only if it is the current dialog; queued behind the old alert, its
  // promise would not resolve to true.
  it('starts each test empty, so an alert left open by the last one holds nothing up', async () => {
    expect(fakeDialogs.shown).toEqual([]);
    const answer = dialogs.confirm({ title: 'ลบสินค้า' });
    fakeDialogs.press(1);
    await expect(answer).resolves.toBe(true);
  });
});
