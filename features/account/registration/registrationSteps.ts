import type { AgentType } from '../../../core/constants';
import {
  registrationPreorderQuestionnaires,
  registrationQuestionnaires,
} from '../../../core/constants/questionnaires';
import {
  initialRegistrationRecord,
  type RegistrationPatch,
  type RegistrationRecord,
} from './registrationRecord';

type FieldName = keyof RegistrationRecord;

const keysOf = <T extends object>(table: T) => Object.keys(table) as (keyof T & FieldName)[];

const personalFieldNames = ['firstName', 'lastName', 'email', 'phone', 'address'] as const;
const ticketPersonalFieldNames = ['firstName', 'lastName', 'phone', 'lineId'] as const;
const documentFieldNames = [
  'photo',
  'citizenCardImg',
  'agentWithCitizenCardImg',
  'bankAccountBookImg',
  'bankAccountNumber',
  'bankAccountName',
] as const;

/** The steps of the registration, with the fields each step's form is handed and requires. */
export const RegistrationSteps = {
  AgentType: { step: 0, fieldNames: ['agentType'] as const },
  PersonalInfo: {
    step: 1,
    fieldNames: personalFieldNames,
    ticketFieldNames: ticketPersonalFieldNames,
    requiredFieldNames: personalFieldNames,
    ticketRequiredFieldNames: ticketPersonalFieldNames,
  },
  Questionnaire: { step: 2, fieldNames: keysOf(registrationQuestionnaires) },
  PreorderQuestionnaire: { step: 2, fieldNames: keysOf(registrationPreorderQuestionnaires) },
  Documents: { step: 3, fieldNames: documentFieldNames, requiredFieldNames: documentFieldNames },
  Contract: { step: 4 },
} as const;

export type RegistrationStep = RegistrationRecord['currentStep'];

/** The step's fields out of the record, as its form is handed them. */
export const getStepInputData = <K extends FieldName>(
  record: RegistrationRecord,
  fieldNames: readonly K[],
): Pick<RegistrationRecord, K> =>
  Object.fromEntries(fieldNames.map((name) => [name, record[name]])) as Pick<RegistrationRecord, K>;

export const personalInfoFieldNames = (agentType: AgentType) =>
  agentType === 'ticket'
    ? RegistrationSteps.PersonalInfo.ticketFieldNames
    : RegistrationSteps.PersonalInfo.fieldNames;

const personalInfoRequiredFieldNames = (agentType: AgentType) =>
  agentType === 'ticket'
    ? RegistrationSteps.PersonalInfo.ticketRequiredFieldNames
    : RegistrationSteps.PersonalInfo.requiredFieldNames;

export const documentsData = (record: RegistrationRecord) => ({
  ...getStepInputData(record, RegistrationSteps.Documents.fieldNames),
  bankName: record.bankName,
});

export type DocumentsData = ReturnType<typeof documentsData>;

const contractRoutes = {
  preorder: 'AcceptPreorderContractPage',
  ticket: 'AcceptTicketContractPage',
} as const;

export type ContractRoute =
  'AcceptContractPage' | (typeof contractRoutes)[keyof typeof contractRoutes];

export const contractRouteOf = (agentType: AgentType): ContractRoute =>
  agentType === 'preorder' || agentType === 'ticket'
    ? contractRoutes[agentType]
    : 'AcceptContractPage';

/** The header of steps 1 to 3; the kind step has its own. */
export const AGENT_TYPE_STEP_TITLE = 'ประเภทบริการ';

export const stepTitleOf = (step: RegistrationStep, agentType: AgentType): string => {
  if (step === 0) return AGENT_TYPE_STEP_TITLE;
  if (agentType === 'preorder') return 'ลงทะเบียนคนรับ Pre-Order';
  if (agentType === 'ticket') return 'ลงทะเบียนคนขายบัตรการแสดง (Ravunt)';
  return 'ลงทะเบียน';
};

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value === '');

const trimmedTexts = (record: RegistrationRecord, fieldNames: readonly FieldName[]) => {
  const patch: Record<string, string> = {};
  for (const name of fieldNames) {
    const value = record[name];
    if (typeof value === 'string' && value.trim() !== value) patch[name] = value.trim();
  }
  return patch as RegistrationPatch;
};

/** The personal-data texts of the kind without spaces at either end; only what changes. */
export const trimmedPersonalInfo = (record: RegistrationRecord): RegistrationPatch =>
  trimmedTexts(record, personalInfoFieldNames(record.agentType));

export const trimmedDocuments = (record: RegistrationRecord): RegistrationPatch =>
  trimmedTexts(record, ['bankAccountNumber', 'bankAccountName']);

export const INCOMPLETE = 'กรุณากรอกข้อมูลให้ครบทุกช่อง';

const LATIN_NAME = /^[a-zA-Z0-9 .'-]+$/;
const LOCAL_PHONE = /^0\d{9,10}$/;
const E164_PHONE = /^\+[1-9]\d{1,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^\d+$/;
// Thai banks number their accounts with 10 digits, the state savings and farmers' banks with 12.
const ACCOUNT_DIGITS = /^\d{10,12}$/;
export const ACCOUNT_NUMBER_LENGTH = 'กรุณาระบุหมายเลขบัญชี 10 ถึง 12 หลัก';

/** "incomplete" for an empty required field, else the alert title of the first failing rule. */
export type PersonalInfoProblem = { kind: 'incomplete' } | { kind: 'invalid'; title: string };

/** The personal-data checks, in order, on values already trimmed; null when all pass. */
export const personalInfoProblem = (record: RegistrationRecord): PersonalInfoProblem | null => {
  const required = personalInfoRequiredFieldNames(record.agentType);
  if (required.some((name) => isEmpty(record[name]))) return { kind: 'incomplete' };
  if (!LATIN_NAME.test(record.firstName) || !LATIN_NAME.test(record.lastName)) {
    return { kind: 'invalid', title: 'กรุณาระบุชื่อและนามสกุลเป็นภาษาอังกฤษ' };
  }
  if (record.agentType === 'preorder') {
    if (!LOCAL_PHONE.test(record.phone) && !E164_PHONE.test(record.phone)) {
      return {
        kind: 'invalid',
        title: 'กรุณาระบุเบอร์โทรศัพท์ที่ไม่มีขีดคั่น เช่น 0812345678 หรือ +66812345678',
      };
    }
  } else if (!LOCAL_PHONE.test(record.phone)) {
    return {
      kind: 'invalid',
      title: 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และไม่มีขีดคั่น เช่น 0812345678',
    };
  }
  // A ticket agent's form has no e-mail: one prefilled from the social account is not checked.
  if (record.agentType !== 'ticket' && record.email !== '' && !EMAIL.test(record.email)) {
    return { kind: 'invalid', title: 'รูปแบบอีเมลไม่ถูกต้อง' };
  }
  return null;
};

/** The documents checks, in order, on values already trimmed: the alert title, or null. */
export const documentsProblem = (record: RegistrationRecord): string | null => {
  if (RegistrationSteps.Documents.requiredFieldNames.some((name) => isEmpty(record[name]))) {
    return INCOMPLETE;
  }
  if (record.agentType === 'preorder' && record.bankName === '') return 'กรุณาเลือกธนาคาร';
  if (!DIGITS.test(record.bankAccountNumber)) return 'กรุณาระบุหมายเลขบัญชีโดยไม่มีขีดคั่น';
  if (!ACCOUNT_DIGITS.test(record.bankAccountNumber)) return ACCOUNT_NUMBER_LENGTH;
  return null;
};

/** Whether leaving the personal-data step backwards would throw typed data away. */
export const personalInfoHasData = (record: RegistrationRecord): boolean =>
  personalInfoFieldNames(record.agentType).some((name) => !isEmpty(record[name]));

/** Every field of steps 1 to 3 as it starts; the kind stays. */
export const clearedSteps = (): RegistrationPatch => {
  const patch: RegistrationPatch = { ...initialRegistrationRecord, currentStep: 0 };
  delete patch.agentType;
  delete patch.activeImageInput;
  return patch;
};

/**
 * Where a move from `from` towards `target` lands once the checks have passed: never past the
 * documents step, and a ticket agent's back from the documents step skips the questionnaire.
 */
export const landingStep = (
  from: RegistrationStep,
  target: number,
  agentType: AgentType,
): RegistrationStep => {
  let step = Math.min(target, 3);
  if (agentType === 'ticket' && step === 2 && from !== 1) step = 1;
  return Math.max(step, 0) as RegistrationStep;
};
