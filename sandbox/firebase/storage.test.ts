/*
 * Drives the storage server through the real Firebase Storage SDK, and through plain fetch where a
 * request has to be malformed or carry a token of the test's choosing. Two agents and one
 * anonymous user sign in once and share one server, so stored objects, planned failures and the
 * clock carry over between tests. Which agent an order belongs to comes from the orderAgentOf
 * callback, and the upload table's order rows rest on it. Many results are also read straight from
 * the server's store, to tell what was really kept from what the SDK reports.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { signInAnonymously, signInWithCustomToken } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  listAll,
  ref,
  updateMetadata,
  uploadBytes,
  uploadBytesResumable,
  uploadString,
  type FirebaseStorage,
  type StorageError,
} from 'firebase/storage';

import { connectClient, startStandIn, type TestClient, type TestStandIn } from './testkit';

/** Pictures are what the app stores; the kind is part of every upload. */
const JPEG = { contentType: 'image/jpeg' };

/**
 * Follows other rules than the default bucket: here agent-t is refused what lies in agent-s's
 * tax-invoice folder, and registration documents cannot be read back.
 */
const PRIVATE_BUCKET = 'tolvane-private-docs';

const rejectsWith = async (attempt: Promise<unknown>, code: string) =>
  assert.rejects(attempt, (error: StorageError) => {
    // Asserting inside the validator makes a mismatch show both codes. The validator has to return
    // true, as assert.rejects fails on any other result.
    assert.equal(error.code, code);
    return true;
  });

describe('storage stand-in with the real SDK', () => {
  let standIn: TestStandIn;
  let agent: TestClient;
  let otherAgent: TestClient;
  let anonymous: TestClient;
  let privateBucket: FirebaseStorage;
  let otherPrivate: FirebaseStorage;

  before(async () => {
    standIn = await startStandIn({
      // An order not listed here, such as o9, gives undefined and counts as unknown. o_2 has an
      // underscore on purpose: cutting `order_o_2_u2.mp4` at the first underscore after the prefix
      // would give the order `o`, which nobody holds.
      orderAgentOf: (orderId) => ({ o1: 'agent-s', o_2: 'agent-s', o3: 'agent-t' })[orderId],
    });
    agent = connectClient(standIn, 'storage-agent');
    otherAgent = connectClient(standIn, 'storage-other');
    anonymous = connectClient(standIn, 'storage-anonymous');
    await signInWithCustomToken(agent.auth, standIn.firebase.auth.mintCustomToken('agent-s'));
    await signInWithCustomToken(otherAgent.auth, standIn.firebase.auth.mintCustomToken('agent-t'));
    await signInAnonymously(anonymous.auth);
    // A second storage instance of the same app: it shares the agent's sign-in but addresses
    // another bucket. The emulator setting belongs to the instance, so each one is connected
    // separately before its first request; otherwise it would call the real service.
    privateBucket = getStorage(agent.app, `gs://${PRIVATE_BUCKET}`);
    connectStorageEmulator(privateBucket, '127.0.0.1', standIn.port);
    otherPrivate = getStorage(otherAgent.app, `gs://${PRIVATE_BUCKET}`);
    connectStorageEmulator(otherPrivate, '127.0.0.1', standIn.port);
  });
  after(async () => {
    // Clients close before the server, so that none is left talking to one that is gone.
    for (const client of [agent, otherAgent, anonymous]) await client.close();
    await standIn.close();
  });

  test('uploadBytes keeps bytes, type and custom metadata; the download URL serves them', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01, 0x02, 0x0d, 0x0a, 0x2d, 0x2d]);
    // A space and non-ASCII letters in the name check that it survives URL encoding on the way in,
    // in the metadata and in the download URL.
    const target = ref(agent.storage, 'orderitems/o1/รูป 1.jpg');
    const { metadata } = await uploadBytes(target, bytes, {
      contentType: 'image/jpeg',
      customMetadata: { orderId: 'o1', note: 'ของแท้' },
    });
    assert.equal(metadata.fullPath, 'orderitems/o1/รูป 1.jpg');
    assert.equal(metadata.size, bytes.length);
    const read = await getMetadata(target);
    assert.equal(read.contentType, 'image/jpeg');
    assert.deepEqual(read.customMetadata, { orderId: 'o1', note: 'ของแท้' });
    assert.equal(read.bucket, standIn.firebase.defaultBucket);

    const url = await getDownloadURL(target);
    // The URL carries its own access token, which is why the plain fetch below needs no
    // Authorization header.
    assert.match(url, /alt=media&token=/);
    const response = await fetch(url);
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(new Uint8Array(await response.arrayBuffer()), bytes);
    assert.deepEqual(new Uint8Array(await getBytes(target)), bytes);

    // Looks into the store directly, past HTTP and the SDK, so that two matching mistakes in
    // upload and download could not hide each other.
    const stored = standIn.firebase.storage.getObject(
      standIn.firebase.defaultBucket,
      'orderitems/o1/รูป 1.jpg',
    );
    assert.deepEqual(stored && new Uint8Array(stored.bytes), bytes);
    // Expects exactly one object under orderitems/, so this has to run before the test of planned
    // failures, which leaves another one there.
    assert.deepEqual(
      standIn.firebase.storage.listObjects(standIn.firebase.defaultBucket, 'orderitems/'),
      ['orderitems/o1/รูป 1.jpg'],
    );

    // Only the token differs from the URL that worked, so the 403 can be about nothing else.
    const wrongToken = await fetch(url.replace(/token=[^&]+/, 'token=guess'));
    assert.equal(wrongToken.status, 403);
  });

  test('a resumable upload in several chunks arrives whole', async () => {
    // 700 KiB is 716,800 bytes, more than the 256 KiB the SDK sends as its first chunk. The values
    // repeat every 251 bytes, which does not divide the chunk size, so a chunk stored in the wrong
    // place changes the content: byte 0 is 0, while byte 262,144 is 700 % 251 = 198.
    const bytes = new Uint8Array(700 * 1024).map((_, i) => (i * 7) % 251);
    const target = ref(agent.storage, 'story-highlights/agent-s/clip.mp4');
    const task = uploadBytesResumable(target, bytes, {
      contentType: 'video/mp4',
      customMetadata: { length: '3' },
    });
    const progress: number[] = [];
    task.on('state_changed', (snapshot) => progress.push(snapshot.bytesTransferred));
    const done = await task;
    assert.equal(done.metadata.size, bytes.length);
    assert.deepEqual(done.metadata.customMetadata, { length: '3' });
    // A count strictly between nothing and everything shows that the upload went in parts; a
    // single request would report just the two ends.
    assert.ok(
      progress.some((n) => n > 0 && n < bytes.length),
      `progress ${progress.join(',')}`,
    );
    const stored = standIn.firebase.storage.getObject(
      standIn.firebase.defaultBucket,
      'story-highlights/agent-s/clip.mp4',
    );
    assert.equal(stored?.contentType, 'video/mp4');
    assert.ok(stored && Buffer.compare(stored.bytes, Buffer.from(bytes)) === 0);
  });

  test('metadata updates, listing and deletion', async () => {
    const target = ref(agent.storage, 'products/p1/front.png');
    await uploadString(target, 'png-bytes', 'raw', { contentType: 'image/png' });
    await updateMetadata(target, { customMetadata: { color: 'แดง' } });
    assert.deepEqual((await getMetadata(target)).customMetadata, { color: 'แดง' });
    const listed = await listAll(ref(agent.storage, 'products'));
    // Listing is one level deep: `products/p1/front.png` lies below a folder, so it shows up as
    // the prefix `products/p1` and not as an item.
    assert.deepEqual(
      listed.prefixes.map((prefix) => prefix.fullPath),
      ['products/p1'],
    );
    await deleteObject(target);
    await rejectsWith(getMetadata(target), 'storage/object-not-found');
    await rejectsWith(getDownloadURL(target), 'storage/object-not-found');
    // Deleting is not repeatable: a second attempt reports the object as not found instead of
    // succeeding quietly.
    await rejectsWith(deleteObject(target), 'storage/object-not-found');
  });

  // Test name, client, path, whether the upload is allowed. The client is a function because the
  // table is built while the suite is being declared, before `before` has assigned the clients.
  const uploads: [string, () => TestClient, string, boolean][] = [
    ['agent to its order in conversations/', () => agent, 'conversations/order_o1_u1.jpg', true],
    ['agent to its order with "_" in the id', () => agent, 'conversations/order_o_2_u2.mp4', true],
    [
      "agent to another's order in conversations/",
      () => agent,
      'conversations/order_o3_u3.jpg',
      false,
    ],
    [
      'agent to an unknown order in conversations/',
      () => agent,
      'conversations/order_o9_u.jpg',
      false,
    ],
    ['agent to conversations/ outside an order', () => agent, 'conversations/o1/photo.jpg', false],
    ['agent to its order receipt', () => agent, 'order-receipts/receipt_o1.jpg', true],
    ["agent to another's order receipt", () => agent, 'order-receipts/receipt_o3.jpg', false],
    ['anonymous user to an order receipt', () => anonymous, 'order-receipts/receipt_o1.jpg', false],
    ['agent to a receipt not named by the order', () => agent, 'order-receipts/o1.png', false],
    ['agent to profile-pic/', () => agent, 'profile-pic/agent-s.jpg', true],
    ['agent to agent-cover/', () => agent, 'agent-cover/agent-s.jpg', true],
    ['agent to a story folder', () => agent, 'storyImages/s1.jpg', true],
    [
      'agent to its order in ticket-transfer-evidence/',
      () => agent,
      'ticket-transfer-evidence/o1/สลิป.jpg',
      true,
    ],
    [
      "agent to another's order in ticket-transfer-evidence/",
      () => agent,
      'ticket-transfer-evidence/o3/สลิป.jpg',
      false,
    ],
    [
      'agent to an unknown order in ticket-transfer-evidence/',
      () => agent,
      'ticket-transfer-evidence/o9/a.pdf',
      false,
    ],
    [
      'agent to ticket-transfer-evidence/ outside an order folder',
      () => agent,
      'ticket-transfer-evidence/t1.jpg',
      false,
    ],
    [
      'agent below its order folder in ticket-transfer-evidence/',
      () => agent,
      'ticket-transfer-evidence/o1/more/a.jpg',
      false,
    ],
    [
      'anonymous user to ticket-transfer-evidence/',
      () => anonymous,
      'ticket-transfer-evidence/o1/a.jpg',
      false,
    ],
    ['agent to tax-invoice/', () => agent, 'tax-invoice/i1.pdf', true],
    ['agent to agent-registration/{id}/', () => agent, 'agent-registration/new-id-1/id.jpg', true],
    [
      'anonymous applicant to agent-registration/{id}/',
      () => anonymous,
      'agent-registration/new-id-2/id.jpg',
      true,
    ],
    [
      'anonymous applicant to agent-registration/ without an id folder',
      () => anonymous,
      'agent-registration/id.jpg',
      false,
    ],
    [
      'anonymous applicant below an id folder',
      () => anonymous,
      'agent-registration/new-id-3/more/id.jpg',
      false,
    ],
    ['agent to its own story cover', () => agent, 'agent-story/agent_agent-s_cover_17.jpg', true],
    [
      "agent to another agent's story cover",
      () => agent,
      'agent-story/agent_agent-t_cover_17.jpg',
      false,
    ],
    ['agent to agent-story/ outside the cover name', () => agent, 'agent-story/x.jpg', false],
    ['agent to an unknown folder', () => agent, 'secrets/x.txt', false],
    ['agent to the bucket root', () => agent, 'orderitems', false],
    ['anonymous user to orderitems/', () => anonymous, 'orderitems/o1/a.jpg', false],
  ];
  for (const [name, client, path, allowed] of uploads) {
    test(`upload: ${name} ${allowed ? 'is allowed' : 'is refused'}`, async () => {
      // Each row sends the same three bytes as image/jpeg, even under a .pdf or .mp4 name, so the
      // caller and the path alone decide the outcome.
      const attempt = uploadBytes(ref(client().storage, path), new Uint8Array([1, 2, 3]), JPEG);
      // Awaiting is the whole check here: a refusal would reject and fail the test.
      if (allowed) await attempt;
      else await rejectsWith(attempt, 'storage/unauthorized');
    });
  }

  test('a named bucket keeps files private to their owner folder', async () => {
    const own = ref(privateBucket, 'tax-invoice/agent-s/invoice.pdf');
    await uploadBytes(own, new Uint8Array([9, 8, 7]), { contentType: 'application/pdf' });
    assert.equal((await getMetadata(own)).bucket, PRIVATE_BUCKET);
    assert.deepEqual(new Uint8Array(await getBytes(own)), new Uint8Array([9, 8, 7]));
    // The same path in the default bucket stays empty, so the bucket is part of an object's
    // identity and the upload did not fall back to the default one.
    assert.equal(
      standIn.firebase.storage.getObject(
        standIn.firebase.defaultBucket,
        'tax-invoice/agent-s/invoice.pdf',
      ),
      null,
    );
    assert.ok(
      standIn.firebase.storage.getObject(PRIVATE_BUCKET, 'tax-invoice/agent-s/invoice.pdf'),
    );

    // The object exists, so the refusals below are about who asks. They also say "unauthorized",
    // not "not found".
    const foreign = ref(otherPrivate, 'tax-invoice/agent-s/invoice.pdf');
    await rejectsWith(getMetadata(foreign), 'storage/unauthorized');
    await rejectsWith(getBytes(foreign), 'storage/unauthorized');
  });

  test('a registration document is stored once and never read, replaced or removed', async () => {
    const name = 'agent-registration/applicant-1/รูปถ่ายหน้าตรง.jpg';
    const applicantBucket = getStorage(anonymous.app, `gs://${PRIVATE_BUCKET}`);
    connectStorageEmulator(applicantBucket, '127.0.0.1', standIn.port);
    const document = ref(applicantBucket, name);

    const stored = await uploadBytes(document, new Uint8Array([1, 2, 3]), {
      contentType: 'image/jpeg',
    });
    // The uploader gets the metadata with the answer to the upload itself; asking for it
    // afterwards is refused even to the uploader, as the loop below checks.
    assert.equal(stored.metadata.fullPath, name);
    assert.deepEqual(
      [...standIn.firebase.storage.getObject(PRIVATE_BUCKET, name)!.bytes],
      [1, 2, 3],
    );

    await rejectsWith(
      uploadBytes(document, new Uint8Array([6, 6, 6]), JPEG),
      'storage/unauthorized',
    );
    // The refusal also holds for a signed-in agent and for the resumable protocol. An upload task
    // can be awaited but is not a Promise, which rejectsWith asks for; `then` turns it into one.
    await rejectsWith(
      uploadBytesResumable(ref(privateBucket, name), new Uint8Array([6]), JPEG).then(
        () => undefined,
      ),
      'storage/unauthorized',
    );
    // Both the anonymous applicant who stored the document and a signed-in agent are refused.
    for (const reader of [document, ref(privateBucket, name)]) {
      await rejectsWith(getMetadata(reader), 'storage/unauthorized');
      await rejectsWith(getBytes(reader), 'storage/unauthorized');
      await rejectsWith(getDownloadURL(reader), 'storage/unauthorized');
    }
    await rejectsWith(
      listAll(ref(applicantBucket, 'agent-registration/applicant-1')),
      'storage/unauthorized',
    );
    await rejectsWith(deleteObject(ref(privateBucket, name)), 'storage/unauthorized');
    await rejectsWith(
      updateMetadata(ref(privateBucket, name), { contentType: 'text/plain' }),
      'storage/unauthorized',
    );

    // Sent by hand, as the SDK offers no way to send an invented download token. Encoding the
    // whole name turns its slashes into %2F, so that it stays one segment of the URL.
    const direct = await fetch(
      `${standIn.origin}/v0/b/${PRIVATE_BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=anything`,
    );
    assert.equal(direct.status, 403);
    // Compared after all the refused attempts: neither the [6, 6, 6] nor the [6] upload may have
    // touched the stored bytes.
    assert.deepEqual(
      [...standIn.firebase.storage.getObject(PRIVATE_BUCKET, name)!.bytes],
      [1, 2, 3],
      'the first upload is what stays',
    );
  });

  test('asked-for upload failures take the next uploads, then uploads work again', async () => {
    // Two failures are queued and each refused upload uses up one, whether it is simple or
    // resumable. The SDK derives its error from the status, so 403 arrives as
    // `storage/unauthorized` whatever the message says.
    standIn.firebase.storage.failNextUploads({ status: 403, message: 'quota', times: 2 });
    const target = (n: number) => ref(agent.storage, `orderitems/failing/${n}.jpg`);
    await rejectsWith(uploadBytes(target(1), new Uint8Array([1]), JPEG), 'storage/unauthorized');
    await rejectsWith(
      uploadBytesResumable(target(2), new Uint8Array([1]), JPEG).then(() => undefined),
      'storage/unauthorized',
    );
    assert.equal(standIn.firebase.storage.pendingUploadFailures(), 0);
    await uploadBytes(target(3), new Uint8Array([1]), JPEG);
    // A failed upload must leave nothing behind under its name.
    assert.equal(
      standIn.firebase.storage.getObject(
        standIn.firebase.defaultBucket,
        'orderitems/failing/1.jpg',
      ),
      null,
    );
  });

  test('forged or expired tokens answer 401, bad requests clean JSON errors', async () => {
    const base = `${standIn.origin}/v0/b/${standIn.firebase.defaultBucket}/o`;
    // Plain fetch is used here because the SDK would attach the client's own valid token.
    const forged = await fetch(`${base}?name=orderitems%2Fx`, {
      method: 'POST',
      headers: { Authorization: 'Firebase forged.token.here', 'Content-Type': 'image/png' },
      body: 'x',
    });
    assert.equal(forged.status, 401);
    assert.equal((await forged.json()).error.code, 401);

    // Issued before the clock moves two hours ahead, so the token has expired when it is used. The
    // tokens the clients got earlier are at least as old by then, so tests that need those clients
    // belong before this one.
    const token = standIn.firebase.auth.issueIdToken('agent-s');
    standIn.advance(2 * 3600 * 1000);
    // The path is the picture the first test stored, percent-encoded, so the 401 cannot be due to
    // an object that does not exist.
    const expired = await fetch(`${base}/orderitems%2Fo1%2F%E0%B8%A3%E0%B8%B9%E0%B8%9B%201.jpg`, {
      headers: { Authorization: `Firebase ${token}` },
    });
    assert.equal(expired.status, 401);

    // The multipart request carries a token issued after the clock moved; with the older one it
    // would be answered 401 before its broken body mattered.
    const responses = await Promise.all([
      fetch(`${base}?name=orderitems%2Fbad`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/related; boundary=zz',
          Authorization: `Firebase ${standIn.firebase.auth.issueIdToken('agent-s')}`,
        },
        body: '--zz\r\nbroken',
      }),
      fetch(`${standIn.origin}/v0/nothing`),
      fetch(`${base}?upload_id=unknown`, {
        method: 'POST',
        headers: { 'X-Goog-Upload-Command': 'upload, finalize' },
        body: 'x',
      }),
      fetch(`${base}/%E0%A4%A`),
    ]);
    // In order: a multipart body that breaks off gives 400, an unknown route 404, an upload
    // session that was never opened 404, and a name ending in an incomplete percent escape 400.
    assert.deepEqual(
      responses.map((r) => r.status),
      [400, 404, 404, 400],
    );
    // Parsing each body also proves that it is JSON, so a client can read a message from all four
    // errors.
    for (const response of responses)
      assert.equal(typeof (await response.json()).error.message, 'string');
  });
});
