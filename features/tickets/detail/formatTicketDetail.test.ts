/*
 * Checks how a raw ticket record turns into the fields of the read-only form. Cases override a
 * minimal record that holds just a round id, format it, and look at one side of the result: the
 * delivery text, the type text or the copied fields.
 */
import type { TicketDetail } from '../../../core/api/tickets';
import { formatTicketDetail } from './formatTicketDetail';

const ticket = (fields: Partial<TicketDetail> = {}): TicketDetail => ({
  ticketRoundId: 'r1',
  ...fields,
});

describe('the delivery text', () => {
  // The second case sets the flags in the reverse of the expected order, so it fails if the text
  // ever follows the record's keys instead of the options table.
  test.each<[string, Partial<TicketDetail>, string]>([
    [
      'electronic and a meeting place, a line each',
      { deliverByElectronics: true, deliverByInperson: true, deliveryAreaInperson: 'สยาม' },
      'ส่งบัตรทางอิเล็กทรอนิกส์\nนัดรับบัตรล่วงหน้า - สยาม',
    ],
    [
      'in the table order, whatever the record order',
      { deliverByInpersonOnSite: true, deliverByCourier: true },
      'ใช้ไปรษณีย์ หรือบริษัทขนส่ง\nนัดรับบัตรหน้างาน',
    ],
    [
      'a meeting without a place loses its trailing space',
      { deliverByInperson: true, deliveryAreaInperson: null },
      'นัดรับบัตรล่วงหน้า -',
    ],
    ['no flag set', { deliverByCourier: false }, ''],
  ])('%s', (_why, fields, text) => {
    expect(formatTicketDetail(ticket(fields)).deliveryText).toBe(text);
  });
});

// The last two rows pin the fallback: a type outside the table, or none, gives an empty text
// rather than the raw value.
test.each<[unknown, string]>([
  ['digitalCard', 'บัตรดิจิทัล'],
  ['paperCard', 'บัตรกระดาษ'],
  ['unknownCard', ''],
  [undefined, ''],
])('the type %s shows as "%s"', (ticketType, text) => {
  expect(formatTicketDetail(ticket({ ticketType: ticketType as string })).ticketTypeText).toBe(
    text,
  );
});

test('the round detail becomes the selected round; the shown fields are kept', () => {
  // toMatchObject compares just the listed keys, so the empty type and delivery texts in the
  // result don't matter here.
  expect(
    formatTicketDetail(
      ticket({
        ticketRoundDetail: 'ส. 14 ก.พ. 70 19:00',
        name: 'คอนเสิร์ต',
        price: '2000',
        numberOfSeat: '2',
        additionalImgUrl: ['https://x/1.jpg'],
      }),
    ),
  ).toMatchObject({
    selectedRound: 'ส. 14 ก.พ. 70 19:00',
    name: 'คอนเสิร์ต',
    price: '2000',
    numberOfSeat: '2',
    additionalImgUrl: ['https://x/1.jpg'],
  });
});
