/*
 * Checks the courier and parcel calls as HTTP requests, by method, path, query and JSON body, and
 * then what they make of the answers. A new store on fake storage is connected before each test,
 * because fetching the appointment dispatches into it. Single tests queue a reply on a recording
 * fetch, run the call and look at the result or at the store.
 */
import {
  cancelCourier,
  checkHasRavuntHelpActive,
  completeCourierAppointment,
  createCourier,
  createFlashTrackingNumber,
  createKerryTrackingNumber,
  fetchCourierAppointment,
  fetchDeliveryTracking,
} from './shipping';
import { connectAppServices } from '../services/appServices';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { installRecordingFetch, type QueuedReply } from '../../test/recordingFetch';
import { describeGuards, describeRequests, EMPTY_PAGE } from '../../test/requestCases';

let store: AppStore;
// A store per test keeps an appointment stored by one case out of the next. No agent is signed in,
// since none of these functions asks for a stored user id.
beforeEach(() => {
  store = createAppStore({
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
  }).store;
  connectAppServices({ store });
});

/**
 * Spelled out again instead of imported from shipping.ts, so a changed topic there makes the help
 * case fail.
 */
const topic = encodeURIComponent('แจ้งปัญหาคำสั่งซื้อ - สินค้ามีปัญหา (Ravunt)');

describe('courier requests', () => {
  describeRequests([
    {
      name: 'Flash parcel',
      call: () => createFlashTrackingNumber('o1'),
      method: 'POST',
      url: 'flash-tracking-number',
      body: '{"orderId":"o1"}',
    },
    {
      name: 'Kerry parcel',
      call: () => createKerryTrackingNumber('o1'),
      method: 'POST',
      url: 'kerry-tracking-number',
      body: '{"orderId":"o1"}',
    },
    {
      name: 'delivery tracking',
      call: () => fetchDeliveryTracking('o 1'),
      method: 'GET',
      url: 'delivery-tracking?orderId=o%201',
    },
    {
      name: 'courier appointment',
      call: () => fetchCourierAppointment(),
      method: 'GET',
      url: 'courier-appointment',
    },
    {
      name: 'book a courier: the fields unchanged',
      call: () =>
        createCourier({
          name: 'ร้านเอ',
          phoneNumber: '0812345678',
          address: '1 ถนน',
          province: 'กรุงเทพมหานคร',
          district: 'ปทุมวัน',
          subDistrict: 'ลุมพินี',
          postalCode: '10330',
        }),
      method: 'POST',
      url: 'courier-appointment',
      body: '{"name":"ร้านเอ","phoneNumber":"0812345678","address":"1 ถนน","province":"กรุงเทพมหานคร","district":"ปทุมวัน","subDistrict":"ลุมพินี","postalCode":"10330"}',
    },
    {
      name: 'cancel the courier',
      call: () => cancelCourier(),
      method: 'DELETE',
      url: 'courier-appointment',
    },
    {
      name: 'complete the appointment with an empty object',
      // The body has to be the text {}: send leaves a body out only when it is undefined, and an
      // empty object still becomes JSON.
      call: () => completeCourierAppointment(),
      method: 'POST',
      url: 'courier-appointment-complete',
      body: '{}',
    },
    {
      name: 'help check: the topic reaches the server encoded',
      // The call completes with a boolean worked out from the answer, not with the answer itself.
      // One record is enough to decide, hence $limit=1.
      call: () => checkHasRavuntHelpActive('o1'),
      method: 'GET',
      url: `help?orderId=o1&status=active&topic=${topic}&$limit=1`,
      result: 'derived',
    },
  ]);
});

describe('guards', () => {
  describeGuards([
    {
      name: 'tracking without an order',
      // requireValue treats "" like a missing id and throws while the URL is still being built, so
      // no request goes out.
      call: () => fetchDeliveryTracking(''),
      message: 'Order Id is not specified',
    },
  ]);
});

test('the appointment is stored whole before the call completes', async () => {
  const server = installRecordingFetch();
  server.reply({ body: { ticketPickupId: 'T1', staffInfoName: 'สมศักดิ์' } });
  const answer = await fetchCourierAppointment();
  // The dispatch comes before the function returns, so a caller that has awaited it can read the
  // store at once.
  expect(store.getState().courierAppointment).toEqual(answer);
  server.restore();
});

describe('checkHasRavuntHelpActive answers false rather than fail', () => {
  // A page and a bare list both count when they hold at least one record. For {} the data member
  // is undefined, which is not an array, so the answer is false.
  test.each<[string, QueuedReply, boolean]>([
    ['an open request', { body: { data: [{ id: 'h1' }] } }, true],
    ['a bare list with a record', { body: [{ id: 'h1' }] }, true],
    ['an empty list', { body: [] }, false],
    ['an empty page', { body: { data: [], total: 0, skip: 0, limit: 1 } }, false],
    ['an empty object', { body: {} }, false],
    ['a server error', { status: 500, text: 'down' }, false],
    ['no connection', { error: new TypeError('Network request failed') }, false],
  ])('%s', async (_, reply, expected) => {
    const server = installRecordingFetch();
    server.setFallback({ body: EMPTY_PAGE });
    server.reply(reply);
    await expect(checkHasRavuntHelpActive('o1')).resolves.toBe(expected);
    server.restore();
  });
});
