/*
 * Pins down the HTTP request that four order-pricing calls produce: method, path and JSON body. A
 * case wraps its call in a closure, so nothing is sent while the table is being built, and
 * `describeRequests` receives it next to the expected request. The bodies are written as literal
 * JSON text with keys in the order the functions list them, so reordering the fields in an
 * implementation changes that text. No price is computed here; the amounts are plain inputs.
 */
import {
  calculateTotalDeliveryFee,
  checkSpecialArea,
  previewSummary,
  summarizeOrder,
} from './pricing';
import { describeRequests } from '../../test/requestCases';

const items = [{ itemId: 'i1', name: 'รองเท้า', pricePerUnit: 1200, quantity: 1 }];
/**
 * Spliced into the expected bodies below, so the order lines must go out unchanged and with the
 * same key order.
 */
const itemsJson = JSON.stringify(items);

describe('pricing requests', () => {
  describeRequests([
    {
      name: 'preview: the fields under their names, absent ones left out',
      // `couponCode: undefined` disappears because JSON drops undefined members, while `false` and
      // `0` are real values and stay in the body.
      call: () =>
        previewSummary({
          orderId: 'o1',
          orderItems: items,
          totalServiceFee: 50,
          totalShipping: 40,
          couponCode: undefined,
          depositPayment: false,
          remoteAreaFee: 0,
          shippedBy: 'Kerry Express',
        }),
      method: 'POST',
      url: 'summary-preview',
      body: `{"orderId":"o1","orderItems":${itemsJson},"totalServiceFee":50,"totalShipping":40,"depositPayment":false,"remoteAreaFee":0,"shippedBy":"Kerry Express"}`,
    },
    {
      name: 'summary: the custom fee goes out as totalServiceFee',
      // `customServiceFee: 60` must come out as `"totalServiceFee":60`, in second place after the
      // items; the caller's name for it appears nowhere in the body.
      call: () =>
        summarizeOrder({
          orderId: 'o1',
          orderItems: items,
          customServiceFee: 60,
          totalShipping: 40,
          couponCode: 'NEW',
          insuranceFee: 15,
          insuranceCoverage: 5000,
          depositPayment: true,
          remoteAreaFee: 50,
          shippedBy: 'นัดรับ',
          deliveryArea: 'สยาม',
        }),
      method: 'POST',
      url: 'summaries',
      body: `{"orderId":"o1","orderItems":${itemsJson},"totalServiceFee":60,"totalShipping":40,"couponCode":"NEW","insuranceFee":15,"insuranceCoverage":5000,"depositPayment":true,"remoteAreaFee":50,"shippedBy":"นัดรับ","deliveryArea":"สยาม"}`,
    },
    {
      name: 'delivery fee for an address',
      call: () =>
        calculateTotalDeliveryFee({
          orderId: 'o1',
          shippingSubdistrict: 'ปทุมวัน',
          shippingDistrict: 'ปทุมวัน',
          shippingProvince: 'กรุงเทพมหานคร',
          shippingZipCode: '10330',
        }),
      method: 'POST',
      url: 'calculate-total-delivery-fee',
      body: '{"orderId":"o1","shippingSubdistrict":"ปทุมวัน","shippingDistrict":"ปทุมวัน","shippingProvince":"กรุงเทพมหานคร","shippingZipCode":"10330"}',
    },
    {
      name: 'remote-area check',
      call: () =>
        checkSpecialArea({
          orderId: 'o1',
          shippingSubdistrict: 'เกาะเต่า',
          shippingDistrict: 'เกาะพะงัน',
          shippingProvince: 'สุราษฎร์ธานี',
          shippingZipCode: '84360',
        }),
      method: 'POST',
      url: 'special-area-checking',
      body: '{"orderId":"o1","shippingSubdistrict":"เกาะเต่า","shippingDistrict":"เกาะพะงัน","shippingProvince":"สุราษฎร์ธานี","shippingZipCode":"84360"}',
    },
  ]);
});
