/*
 * Checks the rules of the ticket form without drawing any screen: when the send button is enabled,
 * which message a press gives, and what body is posted. The cases start from one complete form and
 * change a few fields, so a differing result comes from those fields. The button asks just whether
 * things are filled in; the format of price and phone is judged at the press, where the first
 * failure wins.
 */
import { noDeliveryOption, type TicketFormItem } from '../form/ticketTables';
import { buildTicketBody, canSendTicket, firstTicketFailure } from './ticketChecks';

const photo = { path: 'file:///p1.jpg', mime: 'image/jpeg' };
/**
 * Must pass all the checks as it stands. If it broke one, the rows expecting false or a message
 * could pass for the wrong reason.
 */
const ready: TicketFormItem = {
  ticketRoundId: 'r1',
  numberOfSeat: '2',
  price: '2000.50',
  seatNumber: 'AA12',
  description: 'รวมเครื่องดื่ม',
  phoneNumber: '0812345678',
  ticketType: 'paperCard',
  deliveryOption: { ...noDeliveryOption, deliverByCourier: true },
  additionalImgUrl: [photo],
};

describe('the send button', () => {
  // The patch is spread one level deep and replaces `deliveryOption` whole, so rows that change it
  // start again from `noDeliveryOption`. In the last row the place is empty, but the meeting that
  // needs it is off, so the button stays enabled.
  test.each<[string, Partial<TicketFormItem>, boolean]>([
    ['everything filled', {}, true],
    ['no round (an event without rounds)', { ticketRoundId: undefined }, false],
    ['an empty seat number', { seatNumber: '' }, false],
    ['no ticket type', { ticketType: undefined }, false],
    ['no picture', { additionalImgUrl: [] }, false],
    ['no delivery way', { deliveryOption: noDeliveryOption }, false],
    [
      'a meeting in advance without its place',
      {
        deliveryOption: { ...noDeliveryOption, deliverByInperson: true, deliveryAreaInperson: '' },
      },
      false,
    ],
    [
      'a meeting in advance with its place',
      {
        deliveryOption: {
          ...noDeliveryOption,
          deliverByInperson: true,
          deliveryAreaInperson: 'สยาม',
        },
      },
      true,
    ],
    [
      'a place left over from a meeting switched off',
      {
        deliveryOption: {
          ...noDeliveryOption,
          deliverByInpersonOnSite: true,
          deliveryAreaInperson: '',
        },
      },
      true,
    ],
  ])('%s', (_why, patch, enabled) => expect(canSendTicket({ ...ready, ...patch })).toBe(enabled));
});

const ZERO = 'ไม่สามารถระบุราคาบัตร 0 บาทได้';
const DECIMAL = 'ทศนิยมสามารถกำหนดให้เป็น .25 หรือ .50 หรือ .75 ได้เท่านั้น';
const PHONE = 'กรุณาระบุเบอร์โทรศัพท์ 9 หรือ 10 หลัก และไม่มีขีดคั่น เช่น 0812345678';

describe('the checks of a press, in order', () => {
  // Each row gives a price, a phone number and the expected message, null meaning both pass. Zero
  // is judged before decimals: `0.00` gets the zero message. `2000.1` with phone `12` breaks two
  // rules and reports the price alone. `2000.5` is refused while `2000.50` passes, since the
  // fraction is matched as text and not as a number.
  test.each<[string, string, string, string | null]>([
    ['0.00 is the zero message, not the decimal one', '0.00', '0812345678', ZERO],
    ['0 alone', '0', '0812345678', ZERO],
    ['2000.5', '2000.5', '0812345678', DECIMAL],
    ['2000.10', '2000.10', '0812345678', DECIMAL],
    ['a price with spaces', ' 2000', '0812345678', DECIMAL],
    ['a price with "+"', '+2000', '0812345678', DECIMAL],
    ['a leading zero', '02000', '0812345678', DECIMAL],
    ['the price first, then the phone', '2000.1', '12', DECIMAL],
    ['2000.50 and 10 digits', '2000.50', '0812345678', null],
    ['2000.0 and 9 digits', '2000.0', '021234567', null],
    ['0.25', '0.25', '0812345678', null],
    ['11 digits', '2000', '08123456789', PHONE],
    ['8 digits', '2000', '08123456', PHONE],
    ['not beginning with 0', '2000', '1812345678', PHONE],
    ['dashes', '2000', '081-234-5678', PHONE],
    ['a trailing space', '2000', '0812345678 ', PHONE],
    ['Thai digits', '2000', '๐๘๑๒๓๔๕๖๗๘', PHONE],
  ])('%s', (_why, price, phoneNumber, told) => {
    const failure = firstTicketFailure({ ...ready, price, phoneNumber });
    if (told === null) expect(failure).toBeNull();
    else if (told === PHONE) expect(failure).toEqual({ title: PHONE });
    else expect(failure).toEqual({ title: 'ไม่สามารถส่งข้อมูลได้', message: told });
  });
});

describe('the body', () => {
  // Different from the form's picked photo, so the body is shown to carry the uploaded addresses
  // and not the local path.
  const urls = ['https://static.example/a.jpg', 'https://static.example/b.jpg'];
  test('a digital card names only its electronic way, and no place', () => {
    const body = buildTicketBody(
      {
        ...ready,
        ticketType: 'digitalCard',
        deliveryOption: { deliverByElectronics: true, deliveryAreaInperson: 'สยาม' },
      },
      urls,
    );
    // The whole body is compared, so a courier or meeting flag set on a digital card would fail
    // here. The place typed earlier, `สยาม`, must come out as null.
    expect(body).toEqual({
      ticketRoundId: 'r1',
      numberOfSeat: '2',
      price: '2000.50',
      seatNumber: 'AA12',
      description: 'รวมเครื่องดื่ม',
      ticketType: 'digitalCard',
      phoneNumber: '0812345678',
      deliverByElectronics: true,
      deliveryAreaInperson: null,
      additionalImgUrl: urls,
    });
  });

  // A place goes out only while the meeting in advance is on. In the first row `สยาม` was typed
  // but the flag is false, so null is sent.
  test.each<[string, TicketFormItem['deliveryOption'], object]>([
    [
      'a paper card whose meeting was switched off after a place was typed',
      { ...noDeliveryOption, deliverByCourier: true, deliveryAreaInperson: 'สยาม' },
      { deliverByInperson: false, deliveryAreaInperson: null },
    ],
    [
      'a paper card meeting in advance',
      { ...noDeliveryOption, deliverByInperson: true, deliveryAreaInperson: 'สยาม' },
      { deliverByInperson: true, deliveryAreaInperson: 'สยาม' },
    ],
  ])('%s', (_why, deliveryOption, expected) => {
    const body = buildTicketBody({ ...ready, deliveryOption }, urls);
    expect(body).toMatchObject({ deliverByElectronics: false, ...expected });
    // A paper card names its unused ways as well, with false, instead of leaving them out as a
    // digital card does.
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(['deliverByCourier', 'deliverByInpersonOnSite']),
    );
  });
});
