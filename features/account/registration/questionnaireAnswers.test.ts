/*
 * Checks the question and answer lists built from a filled registration record, for ordinary and
 * pre-order agents. The fixtures supply a complete record, and each test overrides just the fields
 * it is about. Order, labels and the number of entries are all tested, because optional entries
 * are appended at the end and their absence shows only in the length.
 */
import {
  getNormalQuestionnaireData,
  getPreorderQuestionnaireData,
  preorderChannelText,
} from './questionnaireAnswers';
import { filledPreorderRecord, filledRecord } from '../../../test/registrationRecords';

/**
 * Turns the list into a lookup by question, so a test can read one answer without relying on its
 * position. A repeated question would keep only its last answer.
 */
const answersOf = (entries: { question: string; answer: unknown }[]) =>
  Object.fromEntries(entries.map(({ question, answer }) => [question, answer]));

describe('ordinary answers', () => {
  test('follow the question order with the labels the server knows', () => {
    const entries = getNormalQuestionnaireData(
      filledRecord({
        mainWorkLocations: { Outlet: true, โรงงานสินค้า: false, 'ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป': true },
        referral: 'เพื่อนคนรับหิ้วแนะนำ',
        referrerAgentNumber: '1024',
      }),
    );
    // Eleven entries are fixed; the twelfth, the friend's agent number, is there because the
    // record names 1024.
    expect(entries.map(({ question }) => question)).toEqual([
      'เคยรับหิ้วหรือไม่',
      'ประสบการณ์รับหิ้ว',
      'จังหวัดที่รับหิ้วเป็นประจำ',
      'แหล่งสินค้าที่ทำการรับหิ้วในจังหวัด',
      'จังหวัดและสถานที่ที่ทำการรับหิ้วอื่นๆ',
      'สินค้าที่รับหิ้วเป็นประจำ',
      'จำนวนออเดอร์ที่เข้ามาสูงสุดต่อวัน',
      'จำนวนออเดอร์ที่ปิดได้สูงสุดต่อวัน',
      'ช่องทางรับหิ้วส่วนตัว',
      'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้ว',
      'ทำไมถึงอยากรับหิ้วกับเคสโตวา',
      'หมายเลขคนรับหิ้วที่แนะนำให้มาสมัคร',
    ]);
    // Ticked locations in first-touch order; an unticked one is left out.
    expect(entries[3].answer).toBe('Outlet, ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป');
    // The referral entry keeps the option text, and the number travels separately as the last
    // entry.
    expect(entries[9].answer).toBe('เพื่อนคนรับหิ้วแนะนำ');
    expect(entries[11].answer).toBe('1024');
  });

  // None of these rows yields a referrer's number: "ไม่มี" and an empty string both count as none,
  // so the length stays at 11.
  test.each([
    [
      'a page post',
      { referral: 'โพสต์ประกาศรับสมัครหน้าเพจ', referrerAgentNumber: 'ไม่มี', otherReferral: 'ไม่มี' },
      'โพสต์ประกาศรับสมัครหน้าเพจ',
      11,
    ],
    [
      '"other" sends the typed text',
      { referral: 'อื่นๆ', referrerAgentNumber: 'ไม่มี', otherReferral: 'กลุ่มเฟซบุ๊ก' },
      'กลุ่มเฟซบุ๊ก',
      11,
    ],
    [
      'a friend without a number',
      { referral: 'เพื่อนคนรับหิ้วแนะนำ', referrerAgentNumber: '', otherReferral: 'ไม่มี' },
      'เพื่อนคนรับหิ้วแนะนำ',
      11,
    ],
  ])('referral: %s', (_case, fields, answer, count) => {
    const entries = getNormalQuestionnaireData(filledRecord(fields));
    expect(answersOf(entries)['ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้ว']).toBe(answer);
    expect(entries).toHaveLength(count);
  });
});

describe('pre-order answers', () => {
  test('join the countries without a space and end with the optional entries', () => {
    const entries = getPreorderQuestionnaireData(
      filledPreorderRecord({ referral: 'เพื่อนคนรับ Pre-Order แนะนำ', referrerAgentNumber: '77' }),
    );
    expect(entries.map(({ question }) => question)).toEqual([
      'เคยรับ Pre-Order สินค้าจากต่างประเทศหรือไม่',
      'ประสบการณ์รับหิ้ว Pre-Order',
      'รับ Pre-Order สินค้าจากประเทศไหนบ้าง',
      'ประเภทสินค้าที่รับ Pre-Order เป็นประจำ',
      'แบรนด์ที่รับ Pre-Order เป็นประจำ',
      'ช่องทางรับหิ้ว Pre-Order ส่วนตัว',
      'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับ Pre-Order',
      'ทำไมถึงอยากรับหิ้ว Pre-Order กับเคสโตวา',
      'หมายเลขคนรับหิ้ว Pre-Order ที่แนะนำให้มาสมัคร',
      'ระบุชื่อ Account Pre-Order และจำนวนผู้ติดตาม',
    ]);
    // Countries are joined by a bare comma, unlike the ticked locations and channels, which use a
    // comma and a space.
    expect(entries[2].answer).toBe('ญี่ปุ่น,เกาหลีใต้');
    expect(entries[8].answer).toBe('77');
  });

  // The follower count still holds text typed before the answer became no. That text must not be
  // sent, so just the 8 fixed entries remain.
  test('without channels, neither the follower count nor a referrer is sent', () => {
    const entries = getPreorderQuestionnaireData(
      filledPreorderRecord({
        hasChannels: false,
        channels: 'ไม่มี',
        otherChannel: 'ไม่มี',
        channelsAccountFollower: 'typed before answering no',
      }),
    );
    expect(entries).toHaveLength(8);
    expect(entries[5].answer).toBe('ไม่มี');
  });

  // Columns are the case name, the channels value, the typed other channel and the expected text.
  // Channels is either a map of ticks or the plain string "ไม่มี", and the last row covers the
  // string.
  test.each([
    ['ticked channels, no other', { Instagram: true, Tiktok: true }, 'ไม่มี', 'Instagram, Tiktok'],
    [
      'first-touch order, unticked left out',
      { Tiktok: true, Facebook: false, Instagram: true },
      'ไม่มี',
      'Tiktok, Instagram',
    ],
    [
      'ticked channels and a typed other',
      { Instagram: true, อื่นๆ: true },
      'Shopee Live',
      'Instagram, Shopee Live',
    ],
    ['only the other channel', { อื่นๆ: true }, 'Shopee Live', 'Shopee Live'],
    ['"other" ticked, not yet typed', { Instagram: true, อื่นๆ: true }, '', 'Instagram'],
    ['touched and unticked again', { Instagram: false }, 'ไม่มี', 'ไม่มี'],
    ['no channels at all', 'ไม่มี', 'ไม่มี', 'ไม่มี'],
  ])('channel text: %s', (_case, channels, otherChannel, expected) => {
    expect(preorderChannelText({ channels, otherChannel })).toBe(expected);
  });
});
