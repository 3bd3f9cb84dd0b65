/*
 * Checks two decisions about the delivery-method draft: when saving is held back, and which body a
 * save sends. The saveDisabled cases vary one stored draft through edited, while the
 * deliveryUpdateOf cases write their drafts out in full on top of allOff.
 */
import {
  allOff,
  deliveryUpdateOf,
  draftOf,
  saveDisabled,
  type DeliveryDraft,
} from './deliverySwitches';

/**
 * draftOf derives the switches: flashExpress and messengerDelivery are on here, inPersonDelivery
 * is off, and the null deliveryArea becomes an empty string.
 */
const stored = draftOf({
  flashExpress: true,
  defaultShipping: false,
  messengerArea: 'ลาดพร้าว',
  deliveryArea: null,
});

/**
 * The switches are merged last and one level deeper, so a case names only those it changes and the
 * others keep their stored values.
 */
const edited = (patch: Partial<DeliveryDraft>, switches = {}): DeliveryDraft => ({
  ...stored,
  ...patch,
  switches: { ...stored.switches, ...switches },
});

describe('saveDisabled', () => {
  // Each row gives the draft, the loaded draft and whether saving must be off. An empty messenger
  // area blocks the save only while its switch is on; with the switch off, the same text counts as
  // a change and can be saved.
  test.each<[string, DeliveryDraft, DeliveryDraft | null, boolean]>([
    ['nothing changed', edited({}), stored, true],
    ['nothing loaded yet', edited({}, { defaultShipping: true }), null, true],
    ['a switch changed', edited({}, { defaultShipping: true }), stored, false],
    ['a switch turned and turned back', edited({}, { flashExpress: true }), stored, true],
    ['the messenger area retyped', edited({ messengerArea: 'บางนา' }), stored, false],
    ['messenger on with an empty area', edited({ messengerArea: '' }), stored, true],
    // Spaces alone would be sent trimmed as "" and come back switched off.
    ['messenger on with spaces alone', edited({ messengerArea: '   ' }), stored, true],
    [
      'messenger off with an empty area',
      edited({ messengerArea: '' }, { messengerDelivery: false }),
      stored,
      false,
    ],
    ['meeting place on and empty', edited({}, { inPersonDelivery: true }), stored, true],
    [
      'meeting place on with spaces alone',
      edited({ deliveryArea: ' \n ' }, { inPersonDelivery: true }),
      stored,
      true,
    ],
    [
      'meeting place on and given',
      edited({ deliveryArea: 'สยาม' }, { inPersonDelivery: true }),
      stored,
      false,
    ],
  ])('%s: %s', (_case, draft, loaded, disabled) => {
    expect(saveDisabled(draft, loaded)).toBe(disabled);
  });
});

describe('deliveryUpdateOf', () => {
  test.each<[string, DeliveryDraft, ReturnType<typeof deliveryUpdateOf>]>([
    [
      'areas trimmed while their switches are on',
      {
        switches: {
          ...allOff,
          defaultShipping: true,
          messengerDelivery: true,
          inPersonDelivery: true,
        },
        messengerArea: '  ลาดพร้าว ',
        deliveryArea: ' สยาม',
      },
      {
        deliveryPaidbyAgent: false,
        defaultShipping: true,
        flashExpress: false,
        messengerArea: 'ลาดพร้าว',
        deliveryArea: 'สยาม',
      },
    ],
    [
      'areas null when their switches are off, whatever was typed',
      {
        switches: { ...allOff, deliveryPaidbyAgent: true, flashExpress: true },
        messengerArea: 'ลาดพร้าว',
        deliveryArea: 'สยาม',
      },
      {
        deliveryPaidbyAgent: true,
        defaultShipping: false,
        flashExpress: true,
        messengerArea: null,
        deliveryArea: null,
      },
    ],
  ])('%s', (_case, draft, body) => {
    const sent = deliveryUpdateOf(draft);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order of the sent fields needs this check of its
    // own.
    expect(Object.keys(sent)).toEqual([
      'deliveryPaidbyAgent',
      'defaultShipping',
      'flashExpress',
      'messengerArea',
      'deliveryArea',
    ]);
  });
});
