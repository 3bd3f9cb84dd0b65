/*
 * Builds complete registration records for tests, one factory per kind of applicant. The base
 * factory lays filled answers over the initial record, and the preorder and ticket factories call
 * it with their own fields as overrides. Later spreads win, so a caller's overrides beat the
 * defaults at each level.
 */
import { fixturePhoto } from '../platform/photos/fake';
import {
  initialRegistrationRecord,
  type RegistrationRecord,
} from '../features/account/registration/registrationRecord';

/** The pictures and bank account every kind of applicant hands in, fresh for each record. */
const filledDocuments = (): Partial<RegistrationRecord> => ({
  photo: fixturePhoto(1),
  citizenCardImg: fixturePhoto(2),
  agentWithCitizenCardImg: fixturePhoto(3),
  bankAccountBookImg: fixturePhoto(4),
  bankAccountNumber: '1234567890',
  bankAccountName: 'Somchai Jaidee',
});

/** A record as the flow hands it to the submission: every step filled for the kind. */
export const filledRecord = (overrides: Partial<RegistrationRecord> = {}): RegistrationRecord => ({
  ...initialRegistrationRecord,
  currentStep: 3,
  firstName: 'Somchai',
  lastName: 'Jaidee',
  email: 'somchai@example.com',
  phone: '0812345678',
  address: '1 ถนนสุขุมวิท กรุงเทพฯ',
  hasExperience: 'นานๆ ทำครั้ง',
  workExperience: '1 - 2 ปี',
  mainWorkProvince: 'เชียงใหม่',
  mainWorkLocations: { Outlet: true },
  hasOtherWorkLocation: false,
  otherWorkLocations: 'ไม่มี',
  regularProduct: 'กระเป๋า',
  maxNewOrdersPerDay: '10',
  maxCompletedOrdersPerDay: '8',
  hasChannels: false,
  channels: 'ไม่มี',
  referral: 'โพสต์ประกาศรับสมัครหน้าเพจ',
  referrerAgentNumber: 'ไม่มี',
  otherReferral: 'ไม่มี',
  reasonForApplying: 'อยากมีรายได้เสริม',
  ...filledDocuments(),
  ...overrides,
});

/**
 * Adds the preorder answers and turns the base's channels around: `hasChannels` goes from false to
 * true, and `channels` from a text to a record of chosen names.
 */
export const filledPreorderRecord = (overrides: Partial<RegistrationRecord> = {}) =>
  filledRecord({
    agentType: 'preorder',
    hasPreorderExperience: 'นานๆ ทำครั้ง',
    workPreorderExperience: 'น้อยกว่า 1 ปี',
    preorderCountry: ['ญี่ปุ่น', 'เกาหลีใต้'],
    regularPreorderProduct: 'เครื่องสำอาง',
    regularPreorderBrand: 'แบรนด์เอ',
    hasChannels: true,
    channels: { Instagram: true },
    otherChannel: 'ไม่มี',
    channelsAccountFollower: 'Instagram @abcx 2,000 ผู้ติดตาม',
    bankName: 'KBANK',
    ...overrides,
  });

/**
 * Spreads the initial record over the filled one first, which sets the fields it carries back to
 * their starting values, so a ticket applicant doesn't inherit answers such as the address. That
 * also undoes the step, the name and the documents, which is why they are set again after it; keep
 * the spread first.
 */
export const filledTicketRecord = (overrides: Partial<RegistrationRecord> = {}) =>
  filledRecord({
    ...initialRegistrationRecord,
    currentStep: 3,
    agentType: 'ticket',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    email: '',
    phone: '0812345678',
    lineId: 'somchai.line',
    ...filledDocuments(),
    ...overrides,
  });
