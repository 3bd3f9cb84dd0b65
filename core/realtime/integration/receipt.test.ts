// An order's payment receipt through the real SDK: stored by the order's agent under the order's
// one name, then found again from its public download address, as the receipt popup looks it up.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

let s: ApiSandbox;

before(async () => {
  s = await startApiSandbox();
  await s.signInWith({ provider: 'facebook', facebookToken: 'sandbox-facebook-token-external' });
});
after(() => s.close());

const codeOf = (error: unknown) => (error as { code?: string }).code;

test("the order's agent stores a receipt that its download address then finds and serves", async () => {
  // Imported inside the test, so that this import runs only after `before` has finished its setup.
  const { orderReceiptImageUrl, orderReceiptImageName, readObjectMetadata } =
    await import('../storage');
  const url = orderReceiptImageUrl('order-ext-paid-deposit');
  // The lookup has to fail first; otherwise the success further down could come from a receipt
  // that was already there.
  await assert.rejects(readObjectMetadata(url), (error) => {
    assert.equal(codeOf(error), 'storage/object-not-found');
    // `assert.rejects` accepts the error only when the validator returns true.
    return true;
  });
  const picture = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
  await s.api.uploadImage(picture, orderReceiptImageName('order-ext-paid-deposit'), 'image/jpeg');
  // Resolves to nothing, so not rejecting is the whole check.
  await readObjectMetadata(url);
  const served = await fetch(url);
  assert.equal(served.status, 200);
  // Spread into a plain array because the strict comparison tells a `Uint8Array` from an array
  // with the same numbers.
  assert.deepEqual([...new Uint8Array(await served.arrayBuffer())], [0xff, 0xd8, 0xff, 0xd9]);
});

test("another agent's order, or no order, refuses the receipt", async () => {
  const { orderReceiptImageName } = await import('../storage');
  // Both ids must fail with the same code; the id is passed as the assertion's message to show
  // which one did not.
  for (const orderId of ['order-pre-paid-deposit', 'order-of-nobody']) {
    await assert.rejects(
      s.api.uploadImage(
        'data:image/jpeg;base64,/9j/2Q==',
        orderReceiptImageName(orderId),
        'image/jpeg',
      ),
      (error) => {
        assert.equal(codeOf(error), 'storage/unauthorized', orderId);
        return true;
      },
    );
  }
});
