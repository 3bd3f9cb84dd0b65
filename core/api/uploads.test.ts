/*
 * Checks where pictures are stored, which address is answered and what is logged when an upload
 * fails, with Firebase replaced by a recording fake. Uploads run through a stubbed fetch that
 * plays the local file, then through the fake, whose lists of uploads and pushes are compared.
 * Bucket names and the picture host are fixed while the module loads, so the environment cases
 * load it afresh. The invoice cases need a signed-in agent, because the agent's id is part of the
 * object name.
 */
import {
  fetchTaxInvoiceImageUrl,
  getStaticImageUrl,
  ImageUploadErrorLogPath,
  uploadImage,
} from './uploads';
import { fakeFirebase } from '../../test/fakeFirebase';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/firebase', () => require('../../test/fakeFirebase').fakeFirebaseModule());

const host = 'http://localhost:8787/static';

// The fake's records and planted failures are shared by the whole file, so they are cleared before
// each test.
beforeEach(() => {
  fakeFirebase.reset();
  // uploadImage reads the local file with fetch and blob, so the stub answers a real Response. It
  // makes a new one per call because a body can be read once.
  global.fetch = jest.fn(async () => new Response('bytes')) as typeof fetch;
});

describe('uploadImage', () => {
  // A URL is answered when one is wanted and no custom bucket is named; either condition failing
  // gives undefined. The last row leaves requiresUrl at its default of true and still gets
  // nothing.
  test.each([
    {
      name: 'default bucket answers the public URL',
      options: undefined,
      bucket: 'default',
      url: `${host}/orderitems/a.jpg`,
    },
    {
      name: 'default bucket without a URL wanted',
      options: { requiresUrl: false },
      bucket: 'default',
      url: undefined,
    },
    {
      name: 'registration bucket never answers a URL',
      options: { requiresUrl: false, customBucketName: 'tolvane-qa' },
      bucket: 'gs://tolvane-qa',
      url: undefined,
    },
    {
      name: 'a custom bucket with a URL wanted still answers nothing',
      options: { customBucketName: 'tolvane-commerce-qa' },
      bucket: 'gs://tolvane-commerce-qa',
      url: undefined,
    },
  ])('$name', async ({ options, bucket, url }) => {
    await expect(
      uploadImage('file:///tmp/a.jpg', 'orderitems/a.jpg', 'image/jpeg', options),
    ).resolves.toBe(url);
    expect(fakeFirebase.uploads).toEqual([
      { bucket, name: 'orderitems/a.jpg', contentType: 'image/jpeg' },
    ]);
    // A successful upload must leave the error log untouched.
    expect(fakeFirebase.pushes).toEqual([]);
  });

  test.each([
    { name: 'signed out: the entry has no userId', user: null, extra: {} },
    {
      name: 'signed in, with the batch details',
      user: { uid: 'u1', isAnonymous: false },
      extra: { allImages: ['file:///a', 'file:///b'], index: 2, desc: 'Variation with images' },
    },
  ])('a failed upload is logged and passed on unchanged: $name', async ({ user, extra }) => {
    // The fixed clock makes the entry's date predictable. The three functions left real let
    // pending promises and callbacks proceed while the timers are faked.
    jest.useFakeTimers({
      now: new Date('2027-01-10T01:02:03.004Z'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    fakeFirebase.currentUser = user;
    // The test compares by identity, so wrapping or copying the error in uploadImage would fail
    // it.
    const failure = Object.assign(new Error('storage/unauthorized'), {
      code: 'storage/unauthorized',
    });
    fakeFirebase.fail.upload = failure;
    await expect(
      uploadImage('file:///tmp/a.jpg', 'profile-pic/u1.jpg', 'image/jpeg', extra),
    ).rejects.toBe(failure);
    jest.useRealTimers();
    // userId and the batch details are added to the entry when they have a value, so the
    // signed-out row expects none of them.
    expect(fakeFirebase.pushes).toEqual([
      {
        path: ImageUploadErrorLogPath,
        value: {
          message: 'storage/unauthorized',
          uri: 'file:///tmp/a.jpg',
          imageName: 'profile-pic/u1.jpg',
          mimeType: 'image/jpeg',
          date: '2027-01-10T01:02:03.004Z',
          ...(user ? { userId: 'u1' } : {}),
          ...extra,
        },
      },
    ]);
  });

  // Both the upload and the log fail here. logFailure swallows the second error, so the caller
  // still receives the first.
  test('a failing log does not hide the upload error', async () => {
    const failure = new Error('storage/retry-limit-exceeded');
    fakeFirebase.fail.upload = failure;
    fakeFirebase.fail.push = new Error('PERMISSION_DENIED');
    await expect(uploadImage('file:///a', 'x/a.jpg', 'image/jpeg')).rejects.toBe(failure);
  });
});

// One leading slash is dropped before the host and a slash are put in front, so
// "//orderitems/a.jpg" keeps one of its two and the URL shows a double slash after the host.
test.each([
  ['orderitems/a.jpg', `${host}/orderitems/a.jpg`],
  ['/orderitems/a.jpg', `${host}/orderitems/a.jpg`],
  ['//orderitems/a.jpg', `${host}//orderitems/a.jpg`],
])('getStaticImageUrl(%s)', (path, url) => {
  expect(getStaticImageUrl(path)).toBe(url);
});

describe('buckets and picture host follow ENV_NAME', () => {
  // The module registry is emptied and the mock set before the require, because the module
  // computes its constants once on loading. doMock is not hoisted, so it can use envName.
  const load = (envName: string) => {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            ENV_NAME: envName,
            STATIC_HOST_PRODUCTION: 'https://img.prod.test',
            STATIC_HOST_TEST: 'https://img.qa.test',
          },
        },
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./uploads') as typeof import('./uploads');
  };
  afterEach(() => jest.dontMock('expo-constants'));

  // The comparison is case-sensitive: "production" in lower case gets the test buckets and host,
  // just as "Staging" does.
  test.each([
    ['Production', 'tolvane', 'tolvane-commerce', 'https://img.prod.test'],
    ['production', 'tolvane-qa', 'tolvane-commerce-qa', 'https://img.qa.test'],
    ['Staging', 'tolvane-qa', 'tolvane-commerce-qa', 'https://img.qa.test'],
  ])('%s', (envName, registration, commerce, host) => {
    const uploads = load(envName);
    expect([
      uploads.agentRegistrationBucketName,
      uploads.commerceBucketName,
      uploads.getStaticImageUrl('/profile-pic/u1.jpg'),
    ]).toEqual([registration, commerce, `${host}/profile-pic/u1.jpg`]);
  });
});

describe('fetchTaxInvoiceImageUrl', () => {
  afterEach(() => signOutForTest());

  // The invoice number is encoded as one path segment: the slashes of "../agent-2/PF1" become %2F,
  // so the name stays under platform_invoice/agent-1.
  test.each([
    ['a plain number', 'PF000123', 'platform_invoice/agent-1/PF000123.jpeg'],
    // A number that reads as a path must not leave the agent's own folder.
    [
      'a number holding a path',
      '../agent-2/PF1',
      'platform_invoice/agent-1/..%2Fagent-2%2FPF1.jpeg',
    ],
    ['a number with a blank', 'PF 1', 'platform_invoice/agent-1/PF%201.jpeg'],
  ])('looks %s up in the commerce bucket under the agent', async (_case, number, name) => {
    signInForTest({ id: 'agent-1' });
    // The expected address encodes the whole object name once more, so a %2F in the name appears
    // as %252F.
    await expect(fetchTaxInvoiceImageUrl('platform_invoice', number)).resolves.toBe(
      `https://storage.test/gs://tolvane-commerce-qa/${encodeURIComponent(name)}`,
    );
  });

  // requireUserId runs while the arguments of the download call are being built, so its error
  // comes before the planted download failure could.
  it('asks nothing without a signed-in agent', async () => {
    fakeFirebase.fail.download = new Error('should not be asked');
    await expect(fetchTaxInvoiceImageUrl('shipping_invoice', 'SH1')).rejects.toThrow(
      'No user ID found',
    );
    expect(fakeFirebase.fail.download).toBeDefined();
  });
});
