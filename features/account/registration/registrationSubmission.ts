import { reportIgnored } from '../../../core/analytics';
import type { AgentRegistration } from '../../../core/api/agents';
import { hasUserIdExist, registerAgent } from '../../../core/api/agents';
import { addFCMToken, getAgentToken, signin, type AgentTokenRequest } from '../../../core/api/auth';
import { agentRegistrationBucketName, uploadImage } from '../../../core/api/uploads';
import { getCurrentToken } from '../../../core/notifications/pushToken';
import type { AgentType, AuthProvider } from '../../../core/store/records';
import { resizePhoto, type PickedAsset } from '../../../app/photos';
import { uuid } from '../../../platform/uuid';
import { LOGIN_FAILED, REGISTRATION_FAILED, messageOf } from '../businessAgentForms';
import { getNormalQuestionnaireData, getPreorderQuestionnaireData } from './questionnaireAnswers';
import type { RegistrationPhotoField, RegistrationRecord } from './registrationRecord';

export const USER_ID_FAILED = 'ไม่สามารถสร้าง user ID ได้';
export const UPLOAD_FAILED = 'ไม่สามารถอัปโหลดเอกสารได้';

/** What the social sign-in left in the store, which the registration and the ticket sign-in send. */
export type ProviderSignIn = {
  authProvider: AuthProvider | null;
  facebookUserId: string | null;
  facebookToken: string | null;
  appleIdToken: string | null;
  googleIdToken: string | null;
};

/**
 * How far earlier attempts of this page got. The server keeps a registration once it has taken
 * it, and the registration bucket never lets an object be written twice, so a retry must not
 * register again, and may reuse stored pictures only when they are the ones still chosen.
 */
export type SubmissionProgress = {
  /** The drawn user id whose pictures are all stored. */
  userId?: string;
  /** The pictures stored under `userId`, compared by identity with the record's. */
  uploaded?: Record<RegistrationPhotoField, PickedAsset | null>;
  /** The agent id of the server's answer once the registration was taken. */
  registeredId?: string;
};

export type SubmissionEnd =
  | { kind: 'registered'; agentType: AgentType }
  | { kind: 'signedIn' }
  | { kind: 'failed'; title: string; message: string };

const photoFields: readonly RegistrationPhotoField[] = [
  'photo',
  'citizenCardImg',
  'agentWithCitizenCardImg',
  'bankAccountBookImg',
];

/** The registration bucket's object names for one applicant. */
export const RegistrationDocumentObjectName = {
  avatar: (userId: string) => `agent-registration/${userId}/avatar_${userId}.jpg`,
  photo: (userId: string) => `agent-registration/${userId}/รูปถ่ายหน้าตรง.jpg`,
  citizenCardImg: (userId: string) =>
    `agent-registration/${userId}/รูปถ่ายด้านหน้าบัตรประจำตัวประชาชน.jpg`,
  agentWithCitizenCardImg: (userId: string) =>
    `agent-registration/${userId}/รูปถ่ายหน้าตรงพร้อมกับถือบัตรประชาชน.jpg`,
  bankAccountBookImg: (userId: string) =>
    `agent-registration/${userId}/รูปถ่ายหน้าแรกสมุดบัญชีธนาคาร.jpg`,
} as const;

class StepFailure extends Error {
  constructor(
    readonly title: string,
    cause: unknown,
  ) {
    super(messageOf(cause));
  }
}

const step = async <T>(title: string, run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (error) {
    throw new StepFailure(title, error);
  }
};

const drawFreeUserId = async (): Promise<string> => {
  for (;;) {
    const id = uuid.v4();
    if (!(await hasUserIdExist(id))) return id;
  }
};

const uploadDocuments = async (record: RegistrationRecord, userId: string): Promise<void> => {
  const options = { requiresUrl: false, customBucketName: agentRegistrationBucketName };
  const avatar = record.photo ? await resizePhoto(record.photo, 200, 200) : null;
  const files: [PickedAsset | null, string][] = [
    [avatar, RegistrationDocumentObjectName.avatar(userId)],
    ...photoFields.map(
      (field) =>
        [record[field], RegistrationDocumentObjectName[field](userId)] as [
          PickedAsset | null,
          string,
        ],
    ),
  ];
  await Promise.all(
    files.flatMap(([file, name]) =>
      file ? [uploadImage(file.path, name, file.mime, options)] : [],
    ),
  );
};

const photosOf = (record: RegistrationRecord) =>
  Object.fromEntries(photoFields.map((field) => [field, record[field]])) as Record<
    RegistrationPhotoField,
    PickedAsset | null
  >;

const samePhotos = (record: RegistrationRecord, stored: SubmissionProgress['uploaded']) =>
  stored !== undefined && photoFields.every((field) => stored[field] === record[field]);

const orNothing = (text: string | null | undefined): string | undefined =>
  text ? text : undefined;

/** The registration body, its fields in the order the server documents them. */
export const registrationRequestOf = (
  record: RegistrationRecord,
  signIn: ProviderSignIn,
  userId: string,
  fcmToken: string | undefined,
): AgentRegistration => {
  const { agentType } = record;
  const ticket = agentType === 'ticket';
  const preorder = agentType === 'preorder';
  const firstName = record.firstName.trim();
  return {
    provider: orNothing(signIn.authProvider),
    facebookUserId: orNothing(signIn.facebookUserId),
    facebookToken: orNothing(signIn.facebookToken),
    appleIdToken: orNothing(signIn.appleIdToken),
    googleIdToken: orNothing(signIn.googleIdToken),
    name: firstName,
    firstName,
    lastName: record.lastName.trim(),
    // A ticket agent's form has no e-mail field: what it holds is the social account's prefill.
    email: orNothing(record.email.trim()),
    lineId: ticket ? record.lineId.trim() : undefined,
    phone: record.phone.trim(),
    address: ticket ? undefined : record.address.trim(),
    fcmToken: orNothing(fcmToken),
    questionnaire: preorder
      ? getPreorderQuestionnaireData(record)
      : ticket
        ? []
        : getNormalQuestionnaireData(record),
    bankName: preorder || ticket ? orNothing(record.bankName) : 'TTB',
    bankAccountNumber: record.bankAccountNumber.trim(),
    bankAccountName: record.bankAccountName.trim(),
    agentType,
    userId,
  };
};

export const agentTokenRequestOf = (
  signIn: ProviderSignIn,
  fcmToken: string | undefined,
): AgentTokenRequest => {
  const provider = signIn.authProvider;
  if (provider === 'facebook') {
    return {
      provider,
      facebookToken: orNothing(signIn.facebookToken),
      facebookUserId: orNothing(signIn.facebookUserId),
      fcmToken,
    };
  }
  if (provider === 'apple')
    return { provider, appleIdToken: orNothing(signIn.appleIdToken), fcmToken };
  if (provider === 'google')
    return { provider, googleIdToken: orNothing(signIn.googleIdToken), fcmToken };
  throw new Error('Provider is not specified');
};

const readTokenQuietly = (): Promise<string | undefined> =>
  getCurrentToken().catch(reportIgnored('push token read at registration'));

/**
 * The submission after the contract was accepted. Never rejects: a failed step ends it with the
 * alert to show. `progress` carries what earlier attempts achieved and is updated in place.
 */
export const runRegistrationSubmission = async (
  record: RegistrationRecord,
  signIn: ProviderSignIn,
  progress: SubmissionProgress,
): Promise<SubmissionEnd> => {
  try {
    if (progress.registeredId === undefined) {
      if (progress.userId === undefined || !samePhotos(record, progress.uploaded)) {
        // Objects can't be overwritten: pictures that changed, or a failed upload, need a new id.
        progress.userId = undefined;
        progress.uploaded = undefined;
        const userId = await step(USER_ID_FAILED, drawFreeUserId);
        await step(UPLOAD_FAILED, () => uploadDocuments(record, userId));
        progress.userId = userId;
        progress.uploaded = photosOf(record);
      }
      const userId = progress.userId;
      const answer = await step(REGISTRATION_FAILED, async () =>
        registerAgent(registrationRequestOf(record, signIn, userId, await getCurrentToken())),
      );
      progress.registeredId = answer.id;
      // The token already travels in the registration; the callable refuses an anonymous caller,
      // and the registration is stored by now, so this step can't be allowed to fail the whole.
      await addFCMToken(answer.id, await readTokenQuietly()).catch(
        reportIgnored('push token after registration'),
      );
    }
    if (record.agentType !== 'ticket') return { kind: 'registered', agentType: record.agentType };
    await step(LOGIN_FAILED, async () =>
      signin(await getAgentToken(agentTokenRequestOf(signIn, await readTokenQuietly()))),
    );
    return { kind: 'signedIn' };
  } catch (error) {
    if (error instanceof StepFailure)
      return { kind: 'failed', title: error.title, message: error.message };
    return { kind: 'failed', title: REGISTRATION_FAILED, message: messageOf(error) };
  }
};
