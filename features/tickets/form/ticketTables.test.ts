/*
 * Checks the rules in ticketTables without rendering anything. The cases cover how a new ticket
 * type rewrites the delivery choices, which switches may be pressed for each type, and how
 * completion types and picker failures are worded for the user.
 */
import {
  chooseTicketType,
  completionTypeLabel,
  isDeliverySwitchDisabled,
  noDeliveryOption,
  pickFailureMessage,
  ticketDeliveryOptions,
  type DeliveryOption,
  type TicketType,
} from './ticketTables';

/**
 * Deliberately mixed, with courier on and in-person off, so that a reset to all on or all off
 * would show up as a difference.
 */
const paperSet: DeliveryOption = {
  deliverByElectronics: false,
  deliverByCourier: true,
  deliverByInperson: false,
  deliverByInpersonOnSite: true,
  deliveryAreaInperson: 'หน้าสยาม',
};

describe('choosing a ticket type', () => {
  // Columns are the case name, the current type, the current choices, the type chosen, and the
  // expected choices. 'unchanged' means that the patch must not mention delivery.
  test.each<
    [string, TicketType | undefined, DeliveryOption, TicketType, DeliveryOption | 'unchanged']
  >([
    [
      'digital from none: electronic only',
      undefined,
      noDeliveryOption,
      'digitalCard',
      {
        deliverByElectronics: true,
        deliverByCourier: undefined,
        deliverByInperson: undefined,
        deliverByInpersonOnSite: undefined,
        deliveryAreaInperson: undefined,
      },
    ],
    [
      'digital from paper clears the agent switches, keeps the place',
      'paperCard',
      paperSet,
      'digitalCard',
      {
        deliverByElectronics: true,
        deliverByCourier: undefined,
        deliverByInperson: undefined,
        deliverByInpersonOnSite: undefined,
        deliveryAreaInperson: 'หน้าสยาม',
      },
    ],
    [
      'paper from none turns the other three on',
      undefined,
      noDeliveryOption,
      'paperCard',
      {
        deliverByElectronics: false,
        deliverByCourier: true,
        deliverByInperson: true,
        deliverByInpersonOnSite: true,
        deliveryAreaInperson: undefined,
      },
    ],
    [
      'solid from digital turns electronic off, the other three on, keeps the place',
      'digitalCard',
      { deliverByElectronics: true, deliveryAreaInperson: 'ลาน A' },
      'solidCard',
      {
        deliverByElectronics: false,
        deliverByCourier: true,
        deliverByInperson: true,
        deliverByInpersonOnSite: true,
        deliveryAreaInperson: 'ลาน A',
      },
    ],
    ['paper to solid leaves the switches', 'paperCard', paperSet, 'solidCard', 'unchanged'],
    ['solid to paper leaves the switches', 'solidCard', paperSet, 'paperCard', 'unchanged'],
  ])('%s', (_, current, deliveryOption, chosen, expected) => {
    // The result is a patch, not a full item, so the type is checked in every case and delivery
    // separately.
    const change = chooseTicketType({ ticketType: current, deliveryOption }, chosen);
    expect(change.ticketType).toBe(chosen);
    // The key itself must be absent: a patch with deliveryOption set to undefined would wipe the
    // stored choices when merged. In the other branch toEqual treats an undefined field like a
    // missing one, yet still tells false from undefined.
    if (expected === 'unchanged') expect(change).not.toHaveProperty('deliveryOption');
    else expect(change.deliveryOption).toEqual(expected);
  });
});

describe('which delivery switches take a press', () => {
  // Lists the keys that accept a press, in table order, so the expected arrays depend on that
  // order too.
  const enabled = (type: TicketType | undefined) =>
    ticketDeliveryOptions
      .filter((option) => !isDeliverySwitchDisabled(option, type))
      .map((o) => o.key);
  // Electronic delivery is in none of the lists: it follows from the type and is never switched by
  // hand.
  test.each<[TicketType | undefined, string[]]>([
    [undefined, []],
    ['digitalCard', []],
    ['paperCard', ['deliverByCourier', 'deliverByInperson', 'deliverByInpersonOnSite']],
    ['solidCard', ['deliverByCourier', 'deliverByInperson', 'deliverByInpersonOnSite']],
  ])('type %s', (type, keys) => expect(enabled(type)).toEqual(keys));
});

// An unknown key is shown as it is. 'toString' guards against finding a member inherited from
// Object.prototype instead of a label, and a missing key reads as empty text.
test.each([
  ['default', 'หลังผู้ซื้อยืนยันการเข้างานเรียบร้อย'],
  ['afterTicketDelivery', 'หลังผู้ซื้อกดยืนยันรับบัตร'],
  ['onSaleDay', 'onSaleDay'],
  ['toString', 'toString'],
  [undefined, ''],
])('completion type %s reads %s', (key, label) => expect(completionTypeLabel(key)).toBe(label));

// A message about the limit per pick, here 2, is replaced by one stating the total of 5; other
// messages, such as the one about photo access, pass through untouched.
test.each([
  ['สามารถเลือกได้สูงสุดครั้งละ 2 ภาพเท่านั้น', 'สามารถเลือกภาพได้ทั้งหมดสูงสุด 5 ภาพเท่านั้น'],
  ['ไม่มีสิทธิ์เข้าถึงรูปภาพ', 'ไม่มีสิทธิ์เข้าถึงรูปภาพ'],
])('a picker failure "%s" is told as "%s"', (message, told) =>
  expect(pickFailureMessage(message)).toBe(told),
);
