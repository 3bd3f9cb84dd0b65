/*
 * Pins constants whose exact values matter outside the code that declares them: abort reasons,
 * questionnaire labels, bank codes, the version and the bookmark colours. Most checks compare
 * whole lists or strings, so a changed order or an added entry fails as surely as a wrong value.
 * An intended change to one of these constants therefore has to be made here as well.
 */
import appConfig from '../../app.config';
import packageJson from '../../package.json';
import {
  BOOKMARK_BLUE_COLOR,
  BOOKMARK_GREEN_COLOR,
  BOOKMARK_RED_COLOR,
  BOOKMARK_YELLOW_COLOR,
  CODE_VERSION,
  getOrderAbortReasons,
  refundBanks,
  registrationPreorderQuestionnaires,
  registrationQuestionnaires,
} from '.';

/**
 * Keeps only the `value` of each reason, so the display texts can change without touching these
 * tests.
 */
const values = (status: string, trackingNumber?: string | null) =>
  getOrderAbortReasons({ status, trackingNumber }).map((r) => r.value);

describe('getOrderAbortReasons', () => {
  // The rows cross two conditions over seven reasons. A paid order loses 'agent-unintended-order'
  // and 'agent-customer-change-of-mind'; an order without a tracking number loses
  // 'agent-shipping-reasons'. So paid without a parcel leaves 7 - 2 - 1 = 4, paid with one 5,
  // unpaid with one 7, and unpaid with an empty number 6.
  test.each([
    [
      'a paid order without parcel: no buyer-side reasons, no shipping reason',
      'paid',
      null,
      ['agent-no-size', 'agent-out-of-stock', 'agent-customer-idle', 'agent-others'],
    ],
    [
      'a paid order with a parcel gains only the shipping reason',
      'paid',
      'TH123',
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-customer-idle',
        'agent-shipping-reasons',
        'agent-others',
      ],
    ],
    [
      'an unpaid order with a parcel is offered all seven, "others" last',
      'waitingForPayment',
      'TH123',
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-unintended-order',
        'agent-customer-change-of-mind',
        'agent-customer-idle',
        'agent-shipping-reasons',
        'agent-others',
      ],
    ],
    [
      'an empty tracking number counts as none',
      'ordering',
      '',
      [
        'agent-no-size',
        'agent-out-of-stock',
        'agent-unintended-order',
        'agent-customer-change-of-mind',
        'agent-customer-idle',
        'agent-others',
      ],
    ],
  ])('%s', (_why, status, trackingNumber, expected) => {
    expect(values(status, trackingNumber)).toEqual(expected);
  });

  // Calling without an argument must give the same six reasons, in the same order, as an unpaid
  // order that has no parcel.
  test('with no order (several at once) every reason but the shipping one', () => {
    expect(getOrderAbortReasons().map((r) => r.value)).toEqual([
      'agent-no-size',
      'agent-out-of-stock',
      'agent-unintended-order',
      'agent-customer-change-of-mind',
      'agent-customer-idle',
      'agent-others',
    ]);
  });
});

describe('texts that reach the server', () => {
  test('the pre-order "other" labels have no blank before อื่นๆ', () => {
    expect(registrationPreorderQuestionnaires.otherChannel).toBe('ช่องทางรับหิ้ว Pre-Orderอื่นๆ');
    expect(registrationPreorderQuestionnaires.otherReferral).toBe(
      'ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับ Pre-Orderอื่นๆ',
    );
  });

  test('fields that only steer the form carry no question', () => {
    // Only a strict null marks a field as having no question; an empty string would not be listed.
    // The names come out in the order the questionnaire declares them, so moving a field can fail
    // this test too.
    const unlabelled = (q: Record<string, string | null>) =>
      Object.keys(q).filter((k) => q[k] === null);
    expect(unlabelled(registrationQuestionnaires)).toEqual(['hasOtherWorkLocation', 'hasChannels']);
    expect(unlabelled(registrationPreorderQuestionnaires)).toEqual(['hasChannels']);
  });

  // The code is what is sent as `bankName`, and the position is what the user sees in the list.
  // The Thai labels are not compared.
  test('banks keep their order and codes', () => {
    expect(refundBanks.map((b) => b.value)).toEqual([
      'BBL',
      'KBANK',
      'KTB',
      'SCB',
      'BAY',
      'GSB',
      'TTB',
      'AGR',
      'GHB',
      'UOB',
      'ISB',
      'LH',
    ]);
  });
});

test('the code version follows the manifest', () => {
  expect(CODE_VERSION).toBe('1.71.1');
  // The version is written in several places, and these lines tie package.json and the built
  // manifest to `CODE_VERSION`. The literal above them means a version bump must also be made in
  // this test.
  expect(packageJson.version).toBe(CODE_VERSION);
  expect(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version).toBe(CODE_VERSION);
});

// The constants only refer to the UI kit's palette, so the hex values make a changed shade in the
// kit show up here.
test('bookmark colours are the four base colours of the palette', () => {
  expect([
    BOOKMARK_RED_COLOR,
    BOOKMARK_YELLOW_COLOR,
    BOOKMARK_GREEN_COLOR,
    BOOKMARK_BLUE_COLOR,
  ]).toEqual(['#D62517', '#F9B90B', '#4FAAA2', '#1064A3']);
});
