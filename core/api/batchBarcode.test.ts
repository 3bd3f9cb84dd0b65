/*
 * Checks the label picture calls from both ends: which parcel lists are sent, which answers are
 * accepted, and how the finished file is uploaded. The realtime and upload modules are mocked, so
 * a test sets the answer first and then reads the recorded call.
 */
import { fakeRealtime } from '../realtime/fake';
import { generateBatchBarcode, uploadBatchBarcode, type BatchBarcodeItem } from './batchBarcode';
import { uploadImage } from './uploads';
import { signInForTest, signOutForTest } from '../../test/signedInAgent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../realtime', () => require('../realtime/fake').fakeRealtimeModule());
// A bare mock answers undefined, which `uploadBatchBarcode` treats as a failure, so the upload
// test must set a URL.
jest.mock('./uploads', () => ({ uploadImage: jest.fn() }));

/**
 * The numbers follow `n`, so a changed order would show: `items(2)` gives TH1, then TH2.
 */
const item = (n: number): BatchBarcodeItem => ({
  trackingNumber: `TH${n}`,
  orderNumber: `VM${n}`,
  recipientName: 'ณิชา',
  address: '1 แขวงก เขตข กรุงเทพ 10110',
  phoneNumber: '0812345678',
  shippedBy: 'Flash Express',
});
const items = (count: number) => Array.from({ length: count }, (_, n) => item(n + 1));

beforeEach(() => fakeRealtime.reset());

describe('generateBatchBarcode', () => {
  it('hands the parcels over in order and answers the Base64 text after the PNG prefix', async () => {
    // Twelve characters after the prefix, the last group padded with "=".
    fakeRealtime.results.generateBatchBarcode = 'data:image/png;base64,iVBORw0KGgo=';
    await expect(generateBatchBarcode(items(10))).resolves.toBe('iVBORw0KGgo=');
    expect(fakeRealtime.calls).toEqual([{ name: 'generateBatchBarcode', args: [items(10)] }]);
  });

  // 'iVBORw0KGg' has ten characters, so its last group of two lacks "==". The bare prefix needs
  // its own check, since the Base64 pattern also matches empty text.
  test.each([
    ['no PNG prefix', 'iVBORw0KGgo='],
    ['another picture type', 'data:image/jpeg;base64,iVBORw0KGgo='],
    ['bad Base64', 'data:image/png;base64,iVBO$w0KGgo='],
    ['Base64 cut short', 'data:image/png;base64,iVBORw0KGg'],
    ['nothing after the prefix', 'data:image/png;base64,'],
    ['no text at all', null],
  ])('refuses an answer with %s', async (_case, answer) => {
    fakeRealtime.results.generateBatchBarcode = answer;
    await expect(generateBatchBarcode(items(1))).rejects.toThrow();
  });

  // The values just outside the allowed 1 to 10.
  test.each([0, 11])('never sends %i parcels', async (count) => {
    await expect(generateBatchBarcode(items(count))).rejects.toThrow();
    expect(fakeRealtime.calls).toEqual([]);
  });
});

describe('uploadBatchBarcode', () => {
  afterEach(() => signOutForTest());

  it('uploads the PNG under a ".jpg" name of the agent and the time, and answers its URL', async () => {
    signInForTest({ id: 'agent-1' });
    jest.mocked(uploadImage).mockResolvedValue('https://static.test/orderitems/x.jpg');
    // The time is passed in, so the object name is predictable.
    await expect(uploadBatchBarcode('file:///cache/a.png', 1798771000000)).resolves.toBe(
      'https://static.test/orderitems/x.jpg',
    );
    expect(uploadImage).toHaveBeenCalledWith(
      'file:///cache/a.png',
      'orderitems/barcode_agent-1_1798771000000.jpg',
      'image/png',
    );
  });
});
