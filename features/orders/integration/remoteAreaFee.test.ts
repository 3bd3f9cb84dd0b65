// The ordinary agent's order to a remote province, through the real server client: the order
// item list asks the special-area check, which answers by the province of the address.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

let s: ApiSandbox;

before(async () => {
  s = await startApiSandbox();
  await s.signInWith({ provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' });
});
after(() => s.close());

const cases = [
  ['order-ext-remote-area', true],
  ['order-ext-waiting-payment', false],
] as const;

for (const [orderId, remote] of cases) {
  test(`${orderId} offers the remote-area fee: ${remote}`, async () => {
    const { initializeRemoteAreaFeeDisplay } = await import('../remoteAreaFeeDisplay');
    const order = await s.api.fetchOrderDetail(orderId);
    const overlay: (string | null)[] = [];
    const shown = await initializeRemoteAreaFeeDisplay(order, {
      showLoading: (text) => overlay.push(text),
      hideLoading: () => overlay.push(null),
      closePage: () => assert.fail('the check failed'),
    });
    assert.equal(shown, remote);
    assert.deepEqual(overlay, ['กำลังตรวจสอบพื้นที่จัดส่ง...', null]);
  });
}
