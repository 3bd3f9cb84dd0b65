/*
 * Pins down when each of the two registration questionnaires counts as complete. Both tables start
 * from a filled fixture and override a few fields, so a row expecting false shows which gap blocks
 * completion. The two checks treat unticked options differently, and each table has a row that
 * fixes its side of that.
 */
import { initialRegistrationRecord, type RegistrationRecord } from './registrationRecord';
import { preorderQuestionnaireIsDone, questionnaireIsDone } from './questionnaireDone';
import { filledPreorderRecord, filledRecord } from '../../../test/registrationRecords';

describe('ordinary questionnaire completion', () => {
  // The yes/no flags are not read by the check: a "มี" row fails because its follow-up text is ''.
  // `{ Outlet: false }` fails because at least one location must be true.
  test.each<[string, Partial<RegistrationRecord>, boolean]>([
    ['every answer given', {}, true],
    ['"ไม่มี" for the follow-ups is an answer', { otherWorkLocations: 'ไม่มี', channels: 'ไม่มี' }, true],
    ['nothing answered', initialRegistrationRecord, false],
    ['locations touched but all unticked', { mainWorkLocations: { Outlet: false } }, false],
    ['no province', { mainWorkProvince: '' }, false],
    [
      '"มี" for other locations, nothing typed yet',
      { hasOtherWorkLocation: true, otherWorkLocations: '' },
      false,
    ],
    ['"มี" for channels, nothing typed yet', { hasChannels: true, channels: '' }, false],
    [
      'the friend option without the number',
      { referral: 'เพื่อนคนรับหิ้วแนะนำ', referrerAgentNumber: '' },
      false,
    ],
    ['"อื่นๆ" without its text', { referral: 'อื่นๆ', otherReferral: '' }, false],
    ['no reason', { reasonForApplying: '' }, false],
  ])('%s', (_case, fields, done) => {
    expect(questionnaireIsDone(filledRecord(fields))).toBe(done);
  });
});

describe('pre-order questionnaire completion', () => {
  // Here `{ Instagram: false }` passes, since a channel map needs only one key, ticked or not.
  // With "อื่นๆ" ticked the map passes too, and the empty `otherChannel` fails the row.
  test.each<[string, Partial<RegistrationRecord>, boolean]>([
    ['every answer given', {}, true],
    ['no channels at all', { hasChannels: false, channels: 'ไม่มี', otherChannel: 'ไม่มี' }, true],
    [
      'a channel touched and unticked again',
      { channels: { Instagram: false }, otherChannel: 'ไม่มี' },
      true,
    ],
    ['no country', { preorderCountry: [] }, false],
    [
      '"มี" for channels, nothing ticked',
      { hasChannels: true, channels: '', otherChannel: '' },
      false,
    ],
    ['"อื่นๆ" ticked, not typed', { channels: { อื่นๆ: true }, otherChannel: '' }, false],
    ['no brand', { regularPreorderBrand: '' }, false],
    ['the follower count may stay empty', { channelsAccountFollower: '' }, true],
  ])('%s', (_case, fields, done) => {
    expect(preorderQuestionnaireIsDone(filledPreorderRecord(fields))).toBe(done);
  });
});
