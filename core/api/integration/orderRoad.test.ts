// An ordinary agent's day through the real server client: sign in with a social account,
// take a paid order to purchased, store a picture, get through a server failure, log out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventually, startApiSandbox, type ApiSandbox } from '../../../test/apiSandbox';

const AGENT = 'agent-external';
const PAID_ORDER = 'order-ext-paid';
const page = { skip: 0, limit: 50 };

/**
 * One sandbox serves the whole file and the tests build on each other in order: the first signs
 * in, the middle ones need that session, and the last one ends it.
 */
let s: ApiSandbox;

before(async () => {
  s = await startApiSandbox();
});
after(() => s.close());

const ids = (list: { data: { id?: string }[] }) => list.data.map((order) => order.id);

describe('an ordinary agent signed in with Facebook', () => {
  test('is stored as the server answered and signed in to Firebase under its user id', async () => {
    const answer = await s.signInWith({
      provider: 'facebook',
      facebookToken: 'sandbox-facebook-token-external',
    });
    // The same id must come back from the server's answer, from Firebase and from the store, since
    // the later tests filter orders by it.
    assert.equal(answer.userId, AGENT);
    const user = s.firebaseApp.auth.currentUser;
    assert.equal(user?.uid, AGENT);
    assert.equal(user?.isAnonymous, false);
    // The strict comparison also fails on extra keys, even undefined ones, so a field added to the
    // stored user has to be added here.
    assert.deepEqual(s.store.getState().currentUser, {
      id: AGENT,
      name: answer.name,
      firstName: answer.firstName,
      lastName: answer.lastName,
      avatar: answer.avatar,
      role: 'agent',
      agentType: 'external',
      phoneNumber: answer.phoneNumber,
    });
  });

  test('sees its paid order among the paid ones until it marks it purchased', async () => {
    const paid = await s.api.fetchUnpurchasedOrders(page);
    // Checked before the change, so that the order's absence from this list afterwards is a result
    // of markOrderPurchased.
    assert.ok(ids(paid).includes(PAID_ORDER), `${PAID_ORDER} among ${ids(paid).join(', ')}`);
    assert.ok(paid.data.every((order) => order.agentId === AGENT));
    assert.ok(paid.data.every((order) => ['paid', 'paidDeposit'].includes(String(order.status))));
    // Holds only while all the paid orders fit into one page of 50. With more of them, total would
    // exceed the number of rows returned.
    assert.equal(paid.total, paid.data.length);
    assert.ok(!ids(await s.api.fetchUnshippedOrders(page)).includes(PAID_ORDER));

    const response = await s.api.markOrderPurchased(PAID_ORDER);
    assert.equal(response.ok, true);

    // The order must leave one list and enter the other. The detail read below then confirms the
    // status apart from the list filters.
    assert.ok(!ids(await s.api.fetchUnpurchasedOrders(page)).includes(PAID_ORDER));
    const purchased = await s.api.fetchUnshippedOrders(page);
    assert.ok(ids(purchased).includes(PAID_ORDER));
    assert.ok(purchased.data.every((order) => order.status === 'purchased'));
    const order = await s.api.fetchOrderDetail(PAID_ORDER);
    assert.equal(order.status, 'purchased');
    assert.equal(order.agentId, AGENT);
  });

  test('gets the server message of a failed list read as CustomHttpError, reported', async () => {
    // Plants a fault for the next request to the orders path. The client is not told, so it
    // handles the 500 as it would a real one.
    await s.control('POST', '/next', { path: '/api/orders', status: 500 });
    // Drops what earlier tests reported, so the counts below belong to this one read.
    s.crashReports.clear();
    // Both handlers go into one then call, so the assert.fail of an unexpected success is not
    // caught by the second handler and still fails the test.
    const failure = await s.api.fetchUnpurchasedOrders(page).then(
      () => assert.fail('the read should fail'),
      (error: unknown) => error,
    );
    assert.ok(failure instanceof s.api.CustomHttpError);
    assert.equal(failure.message, 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง');
    assert.deepEqual(failure.data, {
      message: 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง',
      code: 500,
      data: {},
    });
    assert.deepEqual(s.crashReports.errors, [failure]);
    assert.equal(s.crashReports.breadcrumbs.length, 1);
    assert.equal(s.crashReports.breadcrumbs[0].name, 'Request');
    // Only the reporting is expected here: a 500 must leave the suspension state untouched.
    assert.equal(s.store.getState().userSuspension, false);
    // One fault only: the read after it is answered again.
    assert.ok(Array.isArray((await s.api.fetchUnpurchasedOrders(page)).data));
  });

  test('stores a picture whose public URL answers the same bytes', async () => {
    // Every byte value once: a text conversion on the way would change some of them.
    const bytes = Uint8Array.from({ length: 256 }, (_, value) => value);
    // The time in the name keeps repeated uploads for the same order apart.
    const name = `orderitems/${PAID_ORDER}-${Date.now()}.png`;
    const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

    const url = await s.api.uploadImage(uri, name, 'image/png');

    assert.equal(url, `${s.origin}/static/${name}`);
    // A plain fetch without a token, because the returned URL has to work for anyone who opens it.
    const served = await fetch(url!);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), bytes);
  });

  test('stores a registration document in its private bucket without a URL', async () => {
    const name = `agent-registration/${AGENT}/id-card.jpg`;
    const answer = await s.api.uploadImage('data:image/jpeg;base64,/9j/2w==', name, 'image/jpeg', {
      requiresUrl: false,
      customBucketName: s.api.agentRegistrationBucketName,
    });
    // With requiresUrl false there is no URL to fetch, so the object is looked up in the sandbox's
    // storage directly. The second lookup, in the default bucket, shows that customBucketName
    // replaced the default and the document was not stored in both.
    assert.equal(answer, undefined);
    const stored = s.sandbox.firebase.storage.getObject(s.api.agentRegistrationBucketName, name);
    assert.equal(stored?.contentType, 'image/jpeg');
    assert.equal(s.sandbox.firebase.storage.getObject(s.api.defaultBucketName, name), null);
  });

  test('has a refused upload logged in the database with its user id', async () => {
    // Outside the folders an agent may write to.
    const name = 'elsewhere/picture.png';
    await assert.rejects(
      s.api.uploadImage('data:image/png;base64,AA==', name, 'image/png', {
        index: 2,
        desc: 'No variation',
      }),
    );
    // The entries are read by value because their keys are not known here. The empty object stands
    // in while nothing has been logged yet.
    const entries = () =>
      Object.values(
        (s.sandbox.firebase.database.get('log/imageUploadError') ?? {}) as Record<string, object>,
      );
    // The rejected upload does not prove that its log entry has been written, so the test polls
    // for it.
    await eventually(() => entries().length > 0, 'the upload failure in the log');
    // message and date vary from run to run and are checked by shape. Everything else must match
    // exactly, including the index and desc passed in by the caller.
    const [{ message, date, ...entry }] = entries() as { message?: string; date?: string }[];
    assert.ok(message, 'the upload error message');
    assert.match(date ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(entry, {
      userId: AGENT,
      uri: 'data:image/png;base64,AA==',
      imageName: name,
      mimeType: 'image/png',
      index: 2,
      desc: 'No variation',
    });
  });

  test('ends signed out of Firebase and the store on logout', async () => {
    await s.api.logout();
    assert.equal(s.firebaseApp.auth.currentUser, null);
    assert.equal(s.store.getState().currentUser, null);
    // With no stored user the read stops at the client's own guard. This test has to stay last, as
    // the others need the session it ends.
    await assert.rejects(s.api.fetchUnpurchasedOrders(page), { message: 'No user ID found' });
  });
});
