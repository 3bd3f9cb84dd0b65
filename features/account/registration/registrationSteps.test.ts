/*
 * Exercises the pure rules behind the registration steps: validating and trimming personal data
 * and documents, detecting typed data, and working out which step a move lands on. Two builders,
 * `person` and `documents`, produce records that pass for an ordinary agent, and each row
 * overrides only what it is about. Rows that break several rules at once fix the order of the
 * checks, because only the first failure is reported. The agent kind matters throughout, as it
 * decides which fields are read.
 */
import { fixturePhoto } from '../../../platform/photos/fake';
import { initialRegistrationRecord, type RegistrationRecord } from './registrationRecord';
import {
  ACCOUNT_NUMBER_LENGTH,
  documentsProblem,
  INCOMPLETE,
  landingStep,
  personalInfoHasData,
  personalInfoProblem,
  trimmedDocuments,
  trimmedPersonalInfo,
} from './registrationSteps';

/**
 * These titles are inline literals in `personalInfoProblem`, so they are repeated here; rewording
 * one there fails these tests until both texts match.
 */
const NAME_RULE = 'กรุณาระบุชื่อและนามสกุลเป็นภาษาอังกฤษ';
const PHONE_RULE = 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และไม่มีขีดคั่น เช่น 0812345678';
const PREORDER_PHONE_RULE = 'กรุณาระบุเบอร์โทรศัพท์ที่ไม่มีขีดคั่น เช่น 0812345678 หรือ +66812345678';
const EMAIL_RULE = 'รูปแบบอีเมลไม่ถูกต้อง';

/**
 * Fills both `address` and `lineId`, so the same record is complete for ticket agents and for the
 * other kinds. The last name carries an apostrophe, a hyphen, a space and a dot, the punctuation
 * the name rule accepts. `fields` is spread last so that a row wins over these defaults.
 */
const person = (fields: Partial<RegistrationRecord>): RegistrationRecord => ({
  ...initialRegistrationRecord,
  currentStep: 1,
  firstName: 'Somchai',
  lastName: "O'Neil-Jai Dee.",
  email: 'somchai@example.com',
  phone: '0812345678',
  address: '12 Sukhumvit Rd',
  lineId: 'somchai.line',
  ...fields,
});

describe('the personal-data checks, first failure wins', () => {
  // The third column is the expected alert title, or null when every check passes. "+66812345678"
  // separates the kinds: only a pre-order agent may use the international form, while "+66-81"
  // matches neither pattern because of its dash.
  test.each<[string, Partial<RegistrationRecord>, string | null]>([
    ['a complete ordinary applicant', {}, null],
    // "0" and then 9 or 10 digits: ten or eleven in all.
    ['a phone of nine digits in all', { phone: '081234567' }, PHONE_RULE],
    ['an 11-digit phone', { phone: '08123456789' }, null],
    ['a phone not starting with 0', { phone: '812345678' }, PHONE_RULE],
    ['a phone with dashes', { phone: '081-234-5678' }, PHONE_RULE],
    ['a phone with a space inside', { phone: '081 2345678' }, PHONE_RULE],
    ['an E.164 phone for an ordinary agent', { phone: '+66812345678' }, PHONE_RULE],
    [
      'an E.164 phone for a pre-order agent',
      { agentType: 'preorder', phone: '+66812345678' },
      null,
    ],
    ['a local phone for a pre-order agent', { agentType: 'preorder', phone: '0812345678' }, null],
    [
      'a dashed phone for a pre-order agent',
      { agentType: 'preorder', phone: '+66-81' },
      PREORDER_PHONE_RULE,
    ],
    ['a first name in Thai', { firstName: 'สมชาย' }, NAME_RULE],
    ['a last name with a comma', { lastName: 'Jai, Dee' }, NAME_RULE],
    // The name rule comes before the phone rule.
    ['a Thai name and a bad phone', { firstName: 'สมชาย', phone: '12' }, NAME_RULE],
    ['a malformed e-mail', { email: 'somchai@example' }, EMAIL_RULE],
    ['an e-mail with a space', { email: 'som chai@example.com' }, EMAIL_RULE],
    [
      'a ticket agent without address or e-mail',
      { agentType: 'ticket', email: '', address: '' },
      null,
    ],
    // A ticket agent's form has no e-mail field: a prefilled one is never its to fix.
    ['a ticket agent with a prefilled odd e-mail', { agentType: 'ticket', email: 'x@y' }, null],
  ])('%s', (_case, fields, title) => {
    // Comparing the whole object also pins the kind: a row that came back as incomplete would fail
    // here.
    const problem = personalInfoProblem(person(fields));
    expect(problem).toEqual(title === null ? null : { kind: 'invalid', title });
  });

  // The required fields follow the kind: `lineId` for ticket agents, `address` and `email` for the
  // others. An empty e-mail therefore ends here and never reaches the format rule.
  test.each<[string, Partial<RegistrationRecord>]>([
    ['an empty e-mail of an ordinary applicant', { email: '' }],
    ['an empty address of a pre-order applicant', { agentType: 'preorder', address: '' }],
    ['an empty LINE id of a ticket agent', { agentType: 'ticket', lineId: '' }],
    // The emptiness check comes first, even before the name rule.
    ['an empty phone beside a Thai name', { phone: '', firstName: 'สมชาย' }],
  ])('%s is incomplete', (_case, fields) => {
    expect(personalInfoProblem(person(fields))).toEqual({ kind: 'incomplete' });
  });

  // The patch leaves out texts that are already trimmed, so `lastName` and `email` are absent from
  // both results. ' kept ' stays untouched for the ordinary agent, whose fields do not include
  // `lineId`; switching the same record to ticket trims it and drops `address` from the patch.
  test('trimming touches only the texts of the kind, and only those with spaces at the ends', () => {
    const record = person({
      firstName: '  Somchai ',
      phone: ' 0812345678',
      lineId: ' kept ',
      address: ' 12 Rd ',
    });
    expect(trimmedPersonalInfo(record)).toEqual({
      firstName: 'Somchai',
      phone: '0812345678',
      address: '12 Rd',
    });
    expect(trimmedPersonalInfo({ ...record, agentType: 'ticket' })).toEqual({
      firstName: 'Somchai',
      phone: '0812345678',
      lineId: 'kept',
    });
  });

  // The ticket row keeps the e-mail and address that `person` fills in, yet expects false because
  // neither belongs to that kind's fields. One non-empty field of the kind is enough for true.
  test.each<[string, Partial<RegistrationRecord>, boolean]>([
    ['nothing typed', { firstName: '', lastName: '', email: '', phone: '', address: '' }, false],
    ['only a prefilled first name', { lastName: '', email: '', phone: '', address: '' }, true],
    // An e-mail prefilled for a ticket agent is not on its form.
    [
      'a ticket agent with only an e-mail',
      { agentType: 'ticket', firstName: '', lastName: '', phone: '', lineId: '' },
      false,
    ],
  ])('data worth asking about before leaving: %s', (_case, fields, expected) => {
    expect(personalInfoHasData(person(fields))).toBe(expected);
  });
});

/**
 * `bankName` stays '' and the kind stays 'external' from the initial record, so this passes for
 * ordinary and ticket agents, while a pre-order row must add a bank to pass.
 */
const documents = (fields: Partial<RegistrationRecord>): RegistrationRecord => ({
  ...initialRegistrationRecord,
  currentStep: 3,
  photo: fixturePhoto(1),
  citizenCardImg: fixturePhoto(2),
  agentWithCitizenCardImg: fixturePhoto(3),
  bankAccountBookImg: fixturePhoto(4),
  bankAccountNumber: '0123456789',
  bankAccountName: 'Somchai Jaidee',
  ...fields,
});

describe('the documents check', () => {
  // The digits-only rule runs before the length rule: '012-3-45678-9' holds ten digits but is
  // reported for its dashes. Lengths of 10 to 12 pass, so the rows with 9 and 13 digits sit just
  // outside the limits.
  test.each<[string, Partial<RegistrationRecord>, string | null]>([
    ['everything of an ordinary agent, no bank', {}, null],
    ['no face photo', { photo: null }, INCOMPLETE],
    ['no bank book', { bankAccountBookImg: null }, INCOMPLETE],
    ['no account name', { bankAccountName: '' }, INCOMPLETE],
    ['a pre-order agent without a bank', { agentType: 'preorder' }, 'กรุณาเลือกธนาคาร'],
    ['a pre-order agent with a bank', { agentType: 'preorder', bankName: 'KBANK' }, null],
    ['a ticket agent without a bank', { agentType: 'ticket' }, null],
    [
      'an account number with dashes',
      { bankAccountNumber: '012-3-45678-9' },
      'กรุณาระบุหมายเลขบัญชีโดยไม่มีขีดคั่น',
    ],
    ['a one-digit account number', { bankAccountNumber: '1' }, ACCOUNT_NUMBER_LENGTH],
    ['nine digits', { bankAccountNumber: '012345678' }, ACCOUNT_NUMBER_LENGTH],
    ['twelve digits, as the savings banks give', { bankAccountNumber: '020123456789' }, null],
    ['thirteen digits', { bankAccountNumber: '0201234567890' }, ACCOUNT_NUMBER_LENGTH],
    // Completeness comes before the bank, the bank before the number.
    [
      'no photo, no bank, a dashed number',
      { agentType: 'preorder', photo: null, bankAccountNumber: '1-2' },
      INCOMPLETE,
    ],
    [
      'no bank and a dashed number',
      { agentType: 'preorder', bankAccountNumber: '1-2' },
      'กรุณาเลือกธนาคาร',
    ],
  ])('%s', (_case, fields, title) => {
    expect(documentsProblem(documents(fields))).toBe(title);
  });

  test('only the two account texts are trimmed', () => {
    // ' KTB' keeps its leading space and is missing from the patch, and the space inside 'A B '
    // survives. Trimming does not validate, so the short '0123' is returned as it is.
    expect(
      trimmedDocuments(
        documents({ bankAccountNumber: ' 0123 ', bankAccountName: 'A B ', bankName: ' KTB' }),
      ),
    ).toEqual({ bankAccountNumber: '0123', bankAccountName: 'A B' });
  });
});

describe('where a move lands', () => {
  // Columns are the step left, the step asked for, the kind and the step reached. A target of 5 is
  // capped to 3. For a ticket agent, 3 to 2 becomes 1, but the forward skip is not made here: the
  // caller must already pass 3 when leaving step 1.
  test.each<[string, 0 | 1 | 2 | 3, number, RegistrationRecord['agentType'], number]>([
    ['ordinary next from the questionnaire', 2, 3, 'external', 3],
    ['ordinary back from the documents', 3, 2, 'external', 2],
    ['ticket back from the documents skips the questionnaire', 3, 2, 'ticket', 1],
    ['ticket next from step 1 (already turned to 3)', 1, 3, 'ticket', 3],
    ['next beyond the documents stays on them', 3, 5, 'preorder', 3],
    ['next from the kind step', 0, 1, 'ticket', 1],
  ])('%s', (_case, from, target, agentType, expected) => {
    expect(landingStep(from, target, agentType)).toBe(expected);
  });
});
