import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createEncoder, decodeKeyValueState } from './persistedFormat';
import { keyValueSlices, type KeyValueState } from './persistedSlices';
import { initialState } from './rootReducer';

/** The stored form as the plain definition gives it: each slice's JSON text, encoded again. */
const plainEncoding = (state: KeyValueState) =>
  JSON.stringify(
    Object.fromEntries(keyValueSlices.map((slice) => [slice, JSON.stringify(state[slice])])),
  );

const base: KeyValueState = Object.fromEntries(
  keyValueSlices.map((slice) => [slice, initialState[slice]]),
) as KeyValueState;

describe('encoding the stored form', () => {
  // Texts that JSON escapes, keys that objects order first, entries JSON leaves out.
  // Records of any content: the encoding must not depend on their fields.
  const tricky = {
    ...base,
    currentUser: { id: 'u"1\\', name: 'ร้าน "พี่" หนึ่ง\n' },
    chats: {
      b: { lastMessage: 'quote " backslash \\ tab \t newline \n' },
      '10': { lastMessage: 'emoji 😀 and a lone half \ud800 of a pair' },
      '2': { lastMessage: '\u0000\u001f\u2028' },
      'key "with" quotes': { n: 1 },
      gone: undefined as never,
    },
    users: { ผู้ใช้: { name: 'ไทย' } },
    draftOrderItems: { o1: [{ itemId: 'x', quantity: 2 }], o2: null },
    draftOrderInfo: { o1: null, o2: { couponCode: undefined, fee: 1.5 } },
    dismissTicketIntroPopup: true,
  } as unknown as KeyValueState;

  test('is exactly the double JSON encoding, also when entries are reused after a change', () => {
    const encode = createEncoder();
    expect(encode(tricky)).toBe(plainEncoding(tricky));

    const changed = {
      ...tricky,
      chats: { ...tricky.chats, b: { lastMessage: 'ใหม่' }, c: { n: 2 } },
    } as unknown as KeyValueState;
    expect(encode(changed)).toBe(plainEncoding(changed));
    expect(encode(tricky)).toBe(plainEncoding(tricky));
  });

  test('decodes back to the same slices', () => {
    const { slices, problems } = decodeKeyValueState(createEncoder()(tricky));
    expect(problems).toEqual([]);
    expect(slices).toEqual(JSON.parse(JSON.stringify(tricky)));
  });
});

describe('the stored form as redux-persist 6 writes it', () => {
  // Written by redux-persist 6.0.0's persistoid (key "root", its JSON serializer) from `state`,
  // its own `_persist` member last; devices hold this text, so our encoder must match it to the
  // byte but for that member, which the app neither writes nor needs.
  const stored = readFileSync(
    join(__dirname, '__fixtures__', 'persist-root.redux-persist-6.txt'),
    'utf8',
  );
  const PERSIST_MEMBER = ',"_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';
  const state = {
    ...base,
    currentUser: {
      id: 'u1',
      name: 'ร้าน "พี่" หนึ่ง',
      role: 'agent',
      agentType: 'external',
      rating: 4.5,
    },
    users: { b1: { name: 'ผู้ซื้อ', address: { province: 'กรุงเทพมหานคร', zip: '10110' } } },
    chats: {
      o1: { orderNumber: 'A1', lastMessage: 'ค่ะ\nขอบคุณ', unread: 2, photo: null },
      '10': { orderNumber: 'A10', lastMessage: 'quote " backslash \\ 😀', unread: 0 },
    },
    draftOrderItems: { o1: [{ itemId: 'i1', quantity: 2, price: 129.5 }], o2: null },
    draftOrderInfo: { o1: { couponCode: 'ใหม่', fee: 0 }, o2: null },
    authProvider: 'facebook',
    facebookUserId: 'fb-1',
    lastJobListVisit: '2024-05-01T10:00:00.000Z',
    acceptedPrivacyPolicyRevision: 3,
    acceptedPrivacyPolicyTimestamp: '2024-05-01T10:00:00.000Z',
    lastProductFeedbackVisit: 1714557600000,
    dismissTicketIntroPopup: true,
  } as unknown as KeyValueState;

  // Slices added since that text was written: redux-persist places each in the slices' order,
  // and a device text without them restores them at their initial values.
  const addedSince = ['acceptedContractPolicyUserId', 'acceptedDataProcessingUserId'] as const;
  test('the library wrote its own member last, which the app leaves out', () => {
    expect(stored.endsWith(PERSIST_MEMBER)).toBe(true);
  });
  const storedNow = `${stored.slice(0, -PERSIST_MEMBER.length)}}`.replace(
    '"acceptedDataProcessingTimestamp":"null",',
    `"acceptedDataProcessingTimestamp":"null",${addedSince.map((slice) => `"${slice}":"null",`).join('')}`,
  );

  test('our encoder writes exactly its bytes', () => {
    expect(createEncoder()(state)).toBe(storedNow);
  });

  test('our decoder reads them back', () => {
    const written = Object.fromEntries(
      Object.entries(state).filter(([slice]) => !(addedSince as readonly string[]).includes(slice)),
    );
    // The whole text, `_persist` included, as a device that ran the library holds it.
    expect(decodeKeyValueState(stored)).toEqual({ slices: written, problems: [] });
    expect(decodeKeyValueState(storedNow)).toEqual({ slices: state, problems: [] });
  });
});
