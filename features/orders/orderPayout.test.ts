/*
 * Checks the payout figure and the payout lines of an order against each other. Every case spreads
 * a few changed fields over one base order, then compares the lines from payoutLinesOf with exact
 * Thai label and amount texts and the number from payoutOf with a worked total. The main table
 * also adds the shown amounts back up, so a rule changed in just one of the two functions makes a
 * case fail. A short second table covers the commission label when there is no rate to show.
 */
import type { Order } from '../../core/store/orderRecords';
import { payoutLinesOf, payoutOf } from './orderPayout';

/** A partner-courier order of 1,000 with a service fee of 150. */
const base: Order = {
  status: 'completed',
  type: 'normal',
  subtotal: 1000,
  totalServiceFee: '150',
  shippedPartner: true,
  shippedBy: 'Kerry Express',
  packingFee: 20,
  totalDeliveryFee: 60,
};

/**
 * Joins label and amount into one string such as "ค่าห่อ ฿20", so a single comparison covers
 * wording, money format and order of the lines. The line's key is left out and is not checked
 * here.
 */
const lines = (order: Order) => payoutLinesOf(order).map((l) => `${l.label} ${l.amount}`);
/** What the shown amounts add up to; "-" is another account's share and adds nothing. */
const shownSum = (order: Order) =>
  payoutLinesOf(order).reduce(
    (sum, l) => (l.amount === '-' ? sum : sum + Number(l.amount.replace(/[฿,]/g, ''))),
    0,
  );

// The base order pays 1,000 goods + 150 service fee + 20 packing = 1,170. The delivery fee of 60
// stays out because shippedPartner is true.
describe('payout of an order', () => {
  // A row holds the case name, the fields changed on the base order, the expected lines from top
  // to bottom and the expected payout. For the subsidy of 100 with insurance 30: 1,000 - (100 -
  // 30) = 930, then + 150 - 30 = 1,050. For the marked handling account, the fee of 150 and its
  // deductions all drop out, leaving 1,000 + 20 = 1,020.
  test.each<[string, Partial<Order>, string[], number]>([
    [
      'a partner courier is paid the packing fee, not the delivery fee',
      {},
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าห่อ ฿20'],
      1170,
    ],
    [
      'an own courier is paid the delivery fee',
      { shippedPartner: false, shippedBy: 'ไปรษณีย์ไทย' },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าส่ง ฿60'],
      1210,
    ],
    [
      'a subsidy of 100 with insurance 30 takes off 70 and 30, 100 in all',
      { deliverySubsidizedFee: 100, insuranceFee: '30' },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าส่งที่ถูกหัก -฿70', 'ค่าประกัน -฿30'],
      1050,
    ],
    [
      'a subsidy without insurance takes it off whole',
      { deliverySubsidizedFee: '45.5' },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าส่งที่ถูกหัก -฿45.50'],
      1104.5,
    ],
    [
      'platform, commission with its rate and payment fee are taken off',
      { platformFee: 10, commissionFee: '50', commissionRate: 0.05, paymentFee: 12.25 },
      [
        'ค่าสินค้า ฿1,000',
        'ค่าหิ้ว ฿150',
        'ค่าห่อ ฿20',
        'ค่าบริการแพลตฟอร์ม -฿10',
        'ค่าคอมมิชชั่น (5%) -฿50',
        'ค่าธรรมเนียมการชำระเงิน -฿12.25',
      ],
      1097.75,
    ],
    [
      'the goods of another account show "-" and stay out',
      { subtotalAccountId: 'acc-brand' },
      ['ค่าสินค้า -', 'ค่าหิ้ว ฿150', 'ค่าห่อ ฿20'],
      170,
    ],
    [
      'a delivery of another account shows "-" and stays out',
      { shippingAccountId: 'acc-courier', deliverySubsidizedFee: 100, insuranceFee: 30 },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าส่งที่ถูกหัก -', 'ค่าประกัน -฿30'],
      1120,
    ],
    [
      'a service-fee side of another account shows its deductions as "-", out of the sum',
      { handlingAccountId: 'acc-mall', insuranceFee: 30, commissionFee: 50, paymentFee: 5 },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว -', 'ค่าห่อ ฿20', 'ค่าประกัน -', 'ค่าคอมมิชชั่น -', 'ค่าธรรมเนียมการชำระเงิน -'],
      1020,
    ],
    [
      'insurance counts only with a partner courier',
      { shippedPartner: false, insuranceFee: 30 },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าส่ง ฿60'],
      1210,
    ],
    [
      'a seized deposit pays the deposit less the commission, whatever else',
      {
        status: 'seizedDeposit',
        depositAmount: '987',
        commissionFee: 49.35,
        commissionRate: '0.05',
        paymentFee: 20,
        platformFee: 10,
      },
      ['ค่ามัดจำ ฿987', 'ค่าคอมมิชชั่น (5%) -฿49.35', 'ค่าธรรมเนียมการชำระเงิน -'],
      937.65,
    ],
    [
      'a ticket names its goods for tickets and has no service-fee line',
      {
        type: 'ticket',
        shippedPartner: false,
        packingFee: 0,
        totalDeliveryFee: 0,
        totalServiceFee: 0,
      },
      ['ค่าบัตรรวมทั้งหมด ฿1,000'],
      1000,
    ],
    [
      'a ticket with a service charge on it shows the charge its total counts',
      { type: 'ticket', shippedPartner: false, packingFee: 0, totalDeliveryFee: 0 },
      ['ค่าบัตรรวมทั้งหมด ฿1,000', 'ค่าบริการ ฿150'],
      1150,
    ],
    [
      'no delivery amount gives no delivery line',
      { packingFee: 0, totalDeliveryFee: null as unknown as number },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150'],
      1150,
    ],
    [
      'unreadable deductions take nothing off',
      { platformFee: 'n/a', commissionFee: 'abc', paymentFee: undefined },
      ['ค่าสินค้า ฿1,000', 'ค่าหิ้ว ฿150', 'ค่าห่อ ฿20'],
      1170,
    ],
  ])('%s', (_case, change, expectedLines, expectedPayout) => {
    // The spread copies the base order, so cases cannot affect one another. A key given as
    // undefined or null still overrides the base value, which is how the missing delivery amount
    // gets tested.
    const order = { ...base, ...change };
    // Compares the whole array, so an extra line, a missing one or a changed order fails.
    expect(lines(order)).toEqual(expectedLines);
    // Amounts are floating-point numbers, and a sum such as 987 - 49.35 need not equal 937.65 bit
    // for bit. Ten digits still catch any difference of a satang.
    expect(payoutOf(order)).toBeCloseTo(expectedPayout, 10);
    // The total shown under the lines is what they add up to.
    expect(shownSum(order)).toBeCloseTo(payoutOf(order), 10);
  });

  // The commission of 5 is taken off in both cases; what varies is whether the label has a
  // percentage to show.
  test.each<[string, Order['commissionRate']]>([
    ['a rate of 0', 0],
    ['no rate', undefined],
  ])('%s gives the plain commission label', (_case, commissionRate) => {
    // On an array toContain looks for an element equal to the whole string, so a label carrying
    // "(0%)" would not match.
    expect(lines({ ...base, commissionFee: 5, commissionRate })).toContain('ค่าคอมมิชชั่น -฿5');
  });
});
