/*
 * Runs registration submissions with the agent, auth, upload, push-token and uuid modules mocked
 * and a fake behind the photo module, then checks the calls made and the result returned.
 * `beforeEach` gives each mock a success answer, so a test overrides just what it is about. A
 * shared counter makes the drawn ids predictable, which tells a reused id from a new one. The
 * retry tests pass one `SubmissionProgress` object to two submissions, since that object carries
 * the state between attempts.
 */
import { hasUserIdExist, registerAgent } from '../../../core/api/agents';
import { addFCMToken, getAgentToken, signin } from '../../../core/api/auth';
import { agentRegistrationBucketName, uploadImage } from '../../../core/api/uploads';
import { getCurrentToken } from '../../../core/notifications/pushToken';
import { fixturePhoto, type FakePhotos } from '../../../platform/photos/fake';
import { photos } from '../../../platform/photos';
import { uuid } from '../../../platform/uuid';
import {
  agentTokenRequestOf,
  runRegistrationSubmission,
  type ProviderSignIn,
  type SubmissionProgress,
} from './registrationSubmission';
import {
  filledPreorderRecord,
  filledRecord,
  filledTicketRecord,
} from '../../../test/registrationRecords';

// Jest hoists these `jest.mock` calls above the imports, so the submission module under test also
// receives the mocked functions.
jest.mock('../../../core/api/agents', () => ({
  hasUserIdExist: jest.fn(),
  registerAgent: jest.fn(),
}));
jest.mock('../../../core/api/auth', () => ({
  addFCMToken: jest.fn(),
  getAgentToken: jest.fn(),
  signin: jest.fn(),
}));
jest.mock('../../../core/api/uploads', () => ({
  agentRegistrationBucketName: 'registration-bucket',
  uploadImage: jest.fn(),
}));
jest.mock('../../../core/notifications/pushToken', () => ({ getCurrentToken: jest.fn() }));
jest.mock('../../../platform/uuid', () => ({ uuid: { v4: jest.fn() } }));

const fakePhotos = photos as FakePhotos;
const mocks = {
  hasUserIdExist: jest.mocked(hasUserIdExist),
  registerAgent: jest.mocked(registerAgent),
  addFCMToken: jest.mocked(addFCMToken),
  getAgentToken: jest.mocked(getAgentToken),
  signin: jest.mocked(signin),
  uploadImage: jest.mocked(uploadImage),
  getCurrentToken: jest.mocked(getCurrentToken),
  v4: jest.mocked(uuid.v4),
};

const google: ProviderSignIn = {
  authProvider: 'google',
  facebookUserId: null,
  facebookToken: null,
  appleIdToken: null,
  googleIdToken: 'google-id-token',
};

let drawn: number;
const idNumber = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;

beforeEach(() => {
  // Removes implementations and unused once-values as well as calls, so it has to run before the
  // defaults below, which it would otherwise wipe.
  jest.resetAllMocks();
  fakePhotos.reset();
  drawn = 0;
  mocks.v4.mockImplementation(() => idNumber(++drawn));
  // Free by default: an answer that stayed true would keep `drawFreeUserId` looping without end.
  mocks.hasUserIdExist.mockResolvedValue(false);
  mocks.uploadImage.mockResolvedValue(undefined);
  mocks.getCurrentToken.mockResolvedValue('push-token');
  mocks.registerAgent.mockResolvedValue({ id: 'agent-1' } as never);
  mocks.addFCMToken.mockResolvedValue(undefined);
  mocks.getAgentToken.mockResolvedValue({ userId: 'agent-1', firebaseToken: 'custom' });
  mocks.signin.mockResolvedValue(undefined);
});

/**
 * The default `{}` is created anew on each call, so a submission without an explicit `progress` is
 * a first attempt. A retry must pass the same object twice.
 */
const submit = (record = filledRecord(), progress: SubmissionProgress = {}, signIn = google) =>
  runRegistrationSubmission(record, signIn, progress);

const uploadedNames = () => mocks.uploadImage.mock.calls.map(([, name]) => name);

describe('registration submission', () => {
  test('skips a drawn id the server already knows and uploads the five pictures under the free one', async () => {
    // Only the first check answers true; the second falls back to the default false, so ids 1 and
    // 2 are both checked and 2 is kept.
    mocks.hasUserIdExist.mockResolvedValueOnce(true);
    const record = filledRecord();

    await expect(submit(record)).resolves.toEqual({ kind: 'registered', agentType: 'external' });

    expect(mocks.hasUserIdExist.mock.calls).toEqual([[idNumber(1)], [idNumber(2)]]);
    const id = idNumber(2);
    expect(fakePhotos.calls).toContainEqual({
      step: 'resize',
      path: record.photo!.path,
      width: 200,
      height: 200,
    });
    const options = { requiresUrl: false, customBucketName: 'registration-bucket' };
    // The order is fixed: `uploadDocuments` puts the scaled avatar first, then follows
    // `photoFields`. The avatar's path comes from the photo fake, so it is matched by pattern,
    // while the others must be the record's own paths.
    expect(mocks.uploadImage.mock.calls).toEqual([
      [
        expect.stringMatching(/resized/),
        `agent-registration/${id}/avatar_${id}.jpg`,
        'image/jpeg',
        options,
      ],
      [record.photo!.path, `agent-registration/${id}/รูปถ่ายหน้าตรง.jpg`, 'image/jpeg', options],
      [
        record.citizenCardImg!.path,
        `agent-registration/${id}/รูปถ่ายด้านหน้าบัตรประจำตัวประชาชน.jpg`,
        'image/jpeg',
        options,
      ],
      [
        record.agentWithCitizenCardImg!.path,
        `agent-registration/${id}/รูปถ่ายหน้าตรงพร้อมกับถือบัตรประชาชน.jpg`,
        'image/jpeg',
        options,
      ],
      [
        record.bankAccountBookImg!.path,
        `agent-registration/${id}/รูปถ่ายหน้าแรกสมุดบัญชีธนาคาร.jpg`,
        'image/jpeg',
        options,
      ],
    ]);
    expect(agentRegistrationBucketName).toBe('registration-bucket');
    expect(mocks.registerAgent).toHaveBeenCalledWith(expect.objectContaining({ userId: id }));
    expect(mocks.addFCMToken).toHaveBeenCalledWith('agent-1', 'push-token');
  });

  test('starts every upload before any has finished', async () => {
    let started = 0;
    const finish: (() => void)[] = [];
    // Each upload stays pending until its `finish` callback runs, so uploading one after another
    // would stop the count at 1.
    mocks.uploadImage.mockImplementation(
      () =>
        new Promise((resolve) => {
          started += 1;
          finish.push(() => resolve(undefined));
        }),
    );
    const done = submit();
    // A zero timer fires after the queued promise callbacks, which lets the id check and the
    // avatar scaling complete before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toBe(5);
    finish.forEach((f) => f());
    await expect(done).resolves.toMatchObject({ kind: 'registered' });
  });

  // The rows differ where `registrationRequestOf` branches on the agent type. An ordinary
  // applicant's `KBANK` is sent as `TTB`, while pre-order and ticket records keep their own bank.
  // The padded first name shows the trimming, and a ticket sends an empty questionnaire, with
  // `lineId` in place of `address`.
  test.each([
    [
      'ordinary',
      filledRecord({ firstName: ' Somchai ', bankName: 'KBANK' }),
      {
        keys: ['address'],
        absent: ['lineId'],
        bankName: 'TTB',
        questions: 11,
      },
    ],
    [
      'pre-order',
      filledPreorderRecord(),
      { keys: ['address'], absent: ['lineId'], bankName: 'KBANK', questions: 9 },
    ],
    [
      'ticket with a bank',
      filledTicketRecord({ bankName: 'SCB' }),
      { keys: ['lineId'], absent: ['address'], bankName: 'SCB', questions: 0 },
    ],
    [
      'ticket without a bank',
      filledTicketRecord(),
      { keys: ['lineId'], absent: ['address', 'bankName'], bankName: undefined, questions: 0 },
    ],
  ])('posts the %s registration in the documented field order', async (_kind, record, expected) => {
    await submit(record);
    const body = mocks.registerAgent.mock.calls[0][0];
    const order = [
      'provider',
      'facebookUserId',
      'facebookToken',
      'appleIdToken',
      'googleIdToken',
      'name',
      'firstName',
      'lastName',
      'email',
      'lineId',
      'phone',
      'address',
      'fcmToken',
      'questionnaire',
      'bankName',
      'bankAccountNumber',
      'bankAccountName',
      'agentType',
      'userId',
    ];
    // The JSON round trip drops keys whose value is `undefined`, leaving those a JSON body would
    // carry, in insertion order.
    const sent = Object.keys(JSON.parse(JSON.stringify(body)));
    // Filtering the full list by what was sent lets optional fields be missing while still fixing
    // the relative order. A key that `order` lacks fails too, since it would remain in `sent`
    // alone.
    expect(sent).toEqual(order.filter((key) => sent.includes(key)));
    for (const key of expected.keys) expect(sent).toContain(key);
    for (const key of expected.absent) expect(sent).not.toContain(key);
    expect(body).toMatchObject({
      provider: 'google',
      googleIdToken: 'google-id-token',
      name: 'Somchai',
      firstName: 'Somchai',
      fcmToken: 'push-token',
      agentType: record.agentType,
    });
    expect(body.bankName).toBe(expected.bankName);
    expect(body.questionnaire).toHaveLength(expected.questions);
    expect(sent).not.toContain('facebookToken');
  });

  // The title tells which step failed, and the message is the error's own. Avatar scaling counts
  // as part of the upload, and the first push token read as part of the registration, because each
  // runs inside that step's callback.
  test.each([
    [
      'the id check',
      () => mocks.hasUserIdExist.mockRejectedValue(new Error('id down')),
      'ไม่สามารถสร้าง user ID ได้',
      'id down',
    ],
    [
      'the avatar scaling',
      () => (fakePhotos.failNext.resize = new Error('no canvas')),
      'ไม่สามารถอัปโหลดเอกสารได้',
      'no canvas',
    ],
    [
      'an upload',
      () => mocks.uploadImage.mockRejectedValueOnce(new Error('storage/unauthorized')),
      'ไม่สามารถอัปโหลดเอกสารได้',
      'storage/unauthorized',
    ],
    [
      'the push token read',
      () => mocks.getCurrentToken.mockRejectedValueOnce(new Error('no token')),
      'ไม่สามารถลงทะเบียนได้',
      'no token',
    ],
    [
      'the registration',
      () => mocks.registerAgent.mockRejectedValue(new Error('อีเมลนี้ถูกใช้แล้ว')),
      'ไม่สามารถลงทะเบียนได้',
      'อีเมลนี้ถูกใช้แล้ว',
    ],
  ])(
    'a failure of %s ends with its alert and nothing after it',
    async (_step, fail, title, message) => {
      // The failure is set up here, after `beforeEach`; if it were set while the table was built,
      // the reset would erase it.
      fail();
      await expect(submit()).resolves.toEqual({ kind: 'failed', title, message });
      expect(mocks.addFCMToken).not.toHaveBeenCalled();
    },
  );

  test('a refused push-token registration still ends on the result', async () => {
    mocks.addFCMToken.mockRejectedValue(new Error('unauthenticated'));
    await expect(submit()).resolves.toEqual({ kind: 'registered', agentType: 'external' });
  });

  test('a ticket agent is signed in with the provider credential and the fresh push token', async () => {
    // A ticket submission reads the token three times: for the registration body, for
    // `addFCMToken` and for the sign-in. Only the first read gets `token-1`, so `token-2` below
    // proves that the sign-in does not reuse the registration's token.
    mocks.getCurrentToken.mockResolvedValueOnce('token-1').mockResolvedValue('token-2');
    await expect(submit(filledTicketRecord())).resolves.toEqual({ kind: 'signedIn' });
    expect(mocks.getAgentToken).toHaveBeenCalledWith({
      provider: 'google',
      googleIdToken: 'google-id-token',
      fcmToken: 'token-2',
    });
    expect(mocks.signin).toHaveBeenCalledWith({ userId: 'agent-1', firebaseToken: 'custom' });
  });

  // The Facebook and Apple rows still hold the Google token from the spread, so a request that
  // copied every credential would fail here.
  test.each([
    [
      'facebook',
      { ...google, authProvider: 'facebook' as const, facebookToken: 'fb', facebookUserId: 'fb-1' },
      { provider: 'facebook', facebookToken: 'fb', facebookUserId: 'fb-1', fcmToken: 't' },
    ],
    [
      'apple',
      { ...google, authProvider: 'apple' as const, appleIdToken: 'ap' },
      { provider: 'apple', appleIdToken: 'ap', fcmToken: 't' },
    ],
    ['google', google, { provider: 'google', googleIdToken: 'google-id-token', fcmToken: 't' }],
  ])('the ticket sign-in sends only the %s fields', (_provider, signIn, expected) => {
    expect(agentTokenRequestOf(signIn, 't')).toEqual(expected);
  });
});

describe('retrying a failed submission', () => {
  test('after a failed upload, draws a new id and uploads everything again under it', async () => {
    const progress: SubmissionProgress = {};
    // One of the five uploads fails, and `progress.userId` is set only after all have succeeded,
    // so id 1 is never recorded.
    mocks.uploadImage.mockRejectedValueOnce(new Error('quota'));
    await expect(submit(filledRecord(), progress)).resolves.toMatchObject({ kind: 'failed' });
    mocks.uploadImage.mockClear();

    await expect(submit(filledRecord(), progress)).resolves.toMatchObject({ kind: 'registered' });
    expect(uploadedNames()).toHaveLength(5);
    expect(uploadedNames().every((name) => name.includes(idNumber(2)))).toBe(true);
    expect(mocks.registerAgent).toHaveBeenCalledWith(
      expect.objectContaining({ userId: idNumber(2) }),
    );
  });

  test('after a failed registration, registers again under the same id without uploading again', async () => {
    const progress: SubmissionProgress = {};
    // One record object serves both attempts because stored pictures are compared by identity;
    // equal copies would count as changed and force a new id.
    const record = filledRecord();
    mocks.registerAgent.mockRejectedValueOnce(new Error('timeout'));
    await submit(record, progress);
    mocks.uploadImage.mockClear();

    await expect(submit(record, progress)).resolves.toMatchObject({ kind: 'registered' });
    expect(mocks.uploadImage).not.toHaveBeenCalled();
    expect(mocks.hasUserIdExist).toHaveBeenCalledTimes(1);
    expect(mocks.registerAgent.mock.calls.map(([body]) => body.userId)).toEqual([
      idNumber(1),
      idNumber(1),
    ]);
  });

  test('a picture changed between the attempts is stored under a new id', async () => {
    const progress: SubmissionProgress = {};
    mocks.registerAgent.mockRejectedValueOnce(new Error('timeout'));
    await submit(filledRecord(), progress);
    mocks.uploadImage.mockClear();

    // One replaced picture makes `samePhotos` false, so the whole set goes up again under id 2:
    // four pictures and the avatar, not just the new one.
    await submit(filledRecord({ citizenCardImg: fixturePhoto(9) }), progress);
    expect(uploadedNames()).toHaveLength(5);
    expect(mocks.registerAgent).toHaveBeenLastCalledWith(
      expect.objectContaining({ userId: idNumber(2) }),
    );
  });

  test('after a failed ticket sign-in, repeats only the sign-in', async () => {
    const progress: SubmissionProgress = {};
    // The registration has succeeded by the time this fails, so `registeredId` is set and the
    // retry skips the block that draws an id, uploads and registers.
    mocks.getAgentToken.mockRejectedValueOnce(new Error('บัญชีนี้ยังไม่เปิดใช้งาน'));
    await expect(submit(filledTicketRecord(), progress)).resolves.toEqual({
      kind: 'failed',
      title: 'ไม่สามารถเข้าสู่ระบบได้',
      message: 'บัญชีนี้ยังไม่เปิดใช้งาน',
    });

    await expect(submit(filledTicketRecord(), progress)).resolves.toEqual({ kind: 'signedIn' });
    // These are totals over both attempts: the registration, the five uploads and the push-token
    // call come from the first, and only the sign-in ran twice.
    expect(mocks.registerAgent).toHaveBeenCalledTimes(1);
    expect(mocks.uploadImage).toHaveBeenCalledTimes(5);
    expect(mocks.addFCMToken).toHaveBeenCalledTimes(1);
    expect(mocks.getAgentToken).toHaveBeenCalledTimes(2);
  });
});
