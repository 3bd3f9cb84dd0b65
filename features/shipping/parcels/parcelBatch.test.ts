/*
 * Checks how an order becomes one entry of the label picture, above all how its address is joined
 * into a single line. Each row overrides some address fields of a complete sample order and gives
 * the exact address expected.
 */
import type { Order } from '../../../core/api/orders';
import { batchBarcodeItemOf } from './parcelBatch';

/**
 * fields is spread last, so a case replaces only what it names; the first row passes {} and gets
 * the Bangkok sample unchanged.
 */
const order = (fields: Partial<Order>): Order => ({
  id: 'o1',
  orderNumber: 'VM26170001',
  trackingNumber: 'TH7300000000',
  shippedBy: 'Flash Express',
  shippingName: 'ณิชา วงศ์ทอง',
  shippingPhoneNumber: '0812345678',
  shippingAddress: '99/1 ซอยสุขุมวิท 21',
  shippingSubdistrict: 'คลองเตยเหนือ',
  shippingDistrict: 'วัฒนา',
  shippingProvince: 'กรุงเทพ',
  shippingZipCode: '10110',
  ...fields,
});

describe('batchBarcodeItemOf', () => {
  test.each([
    ['Bangkok: แขวง and เขต', {}, '99/1 ซอยสุขุมวิท 21 แขวงคลองเตยเหนือ เขตวัฒนา กรุงเทพ 10110'],
    [
      'another province: ตำบล and อำเภอ',
      { shippingProvince: 'เชียงใหม่', shippingSubdistrict: 'ช้างเผือก', shippingDistrict: 'เมือง' },
      '99/1 ซอยสุขุมวิท 21 ตำบลช้างเผือก อำเภอเมือง เชียงใหม่ 10110',
    ],
    [
      'Bangkok spelled otherwise is another province',
      { shippingProvince: 'กรุงเทพมหานคร' },
      '99/1 ซอยสุขุมวิท 21 ตำบลคลองเตยเหนือ อำเภอวัฒนา กรุงเทพมหานคร 10110',
    ],
  ])('%s', (_case, fields, address) => {
    // The whole item is compared, so a change in a field other than the address fails too.
    expect(batchBarcodeItemOf(order(fields))).toEqual({
      trackingNumber: 'TH7300000000',
      orderNumber: 'VM26170001',
      recipientName: 'ณิชา วงศ์ทอง',
      address,
      phoneNumber: '0812345678',
      shippedBy: 'Flash Express',
    });
  });
});
