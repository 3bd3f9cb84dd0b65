import type { AgentType } from '../../../core/constants';
import type { PickedAsset } from '../../../platform/photos/types';

/** The picture fields that the registration's image sheet fills. */
export type RegistrationPhotoField =
  'photo' | 'citizenCardImg' | 'agentWithCitizenCardImg' | 'bankAccountBookImg';

/** A yes/no answer; null while the question has not been answered. */
export type YesNoAnswer = boolean | null;

/**
 * Option text → ticked. Entries keep the order in which each option was first touched, which is
 * the order the answers are sent in, so an option is never removed, only flipped.
 */
export type TickedOptions = Record<string, boolean>;

/** The answer written wherever a choice makes a follow-up question moot; it counts as an answer. */
export const NO_ANSWER = 'ไม่มี';

/** The ordinary questionnaire's answers. Texts are '' while unanswered. */
export type NormalQuestionnaireAnswers = {
  hasExperience: string;
  workExperience: string;
  mainWorkProvince: string;
  mainWorkLocations: TickedOptions;
  hasOtherWorkLocation: YesNoAnswer;
  otherWorkLocations: string;
  regularProduct: string;
  maxNewOrdersPerDay: string;
  maxCompletedOrdersPerDay: string;
  hasChannels: YesNoAnswer;
  /** The ordinary form types its channels; the pre-order form ticks them (see below). */
  channels: string | TickedOptions;
  referral: string;
  referrerAgentNumber: string;
  otherReferral: string;
  reasonForApplying: string;
};

/** The pre-order questionnaire's answers. Texts are '' while unanswered. */
export type PreorderQuestionnaireAnswers = {
  hasPreorderExperience: string;
  workPreorderExperience: string;
  /** Thai country names in the order they were chosen. */
  preorderCountry: string[];
  regularPreorderProduct: string;
  regularPreorderBrand: string;
  hasChannels: YesNoAnswer;
  /** Channel → ticked, or "ไม่มี" when the applicant has no channels; '' while unanswered. */
  channels: string | TickedOptions;
  otherChannel: string;
  channelsAccountFollower: string;
  referral: string;
  referrerAgentNumber: string;
  otherReferral: string;
  reasonForApplying: string;
};

/** The registration page's one flat record of every step's fields. */
export type RegistrationRecord = NormalQuestionnaireAnswers &
  PreorderQuestionnaireAnswers & {
    currentStep: 0 | 1 | 2 | 3;
    activeImageInput: RegistrationPhotoField | null;
    agentType: AgentType;
    firstName: string;
    lastName: string;
    email: string;
    phone: string;
    /** Every kind but ticket. */
    address: string;
    /** Ticket agents only. */
    lineId: string;
    photo: PickedAsset | null;
    citizenCardImg: PickedAsset | null;
    agentWithCitizenCardImg: PickedAsset | null;
    bankAccountBookImg: PickedAsset | null;
    /** A `refundBanks` value; '' while none is chosen. */
    bankName: string;
    bankAccountNumber: string;
    bankAccountName: string;
  };

export type RegistrationPatch = Partial<RegistrationRecord>;

export const initialRegistrationRecord: RegistrationRecord = {
  currentStep: 0,
  activeImageInput: null,
  agentType: 'external',
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address: '',
  lineId: '',
  hasExperience: '',
  workExperience: '',
  mainWorkProvince: '',
  mainWorkLocations: {},
  hasOtherWorkLocation: null,
  otherWorkLocations: '',
  regularProduct: '',
  maxNewOrdersPerDay: '',
  maxCompletedOrdersPerDay: '',
  hasChannels: null,
  channels: '',
  referral: '',
  referrerAgentNumber: '',
  otherReferral: '',
  reasonForApplying: '',
  hasPreorderExperience: '',
  workPreorderExperience: '',
  preorderCountry: [],
  regularPreorderProduct: '',
  regularPreorderBrand: '',
  otherChannel: '',
  channelsAccountFollower: '',
  photo: null,
  citizenCardImg: null,
  agentWithCitizenCardImg: null,
  bankAccountBookImg: null,
  bankName: '',
  bankAccountNumber: '',
  bankAccountName: '',
};
