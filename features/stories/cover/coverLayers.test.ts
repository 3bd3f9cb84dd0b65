/*
 * Checks the pure functions behind the cover editor: default layers, new entries, reading a stored
 * record, dragging, saving and the limits per kind. Expected places are mainly written as offsets
 * from one centre point, so they show the layout and not bare coordinates. Layers go in through
 * the defaults or a record and come out through `coverPayload`, which lets the tests compare what
 * would be stored. No test shares changed state with another; each builds its own layers.
 */
import type { StoryCoverElements } from '../../../core/api/storyCoverElements';
import {
  canAdd,
  coverPayload,
  defaultCoverLayers,
  dragged,
  hasRecord,
  isBlankText,
  layersOfRecord,
  newTextEntry,
  type WorkingLayers,
} from './coverLayers';
import { brandNameAnchor } from './coverScene';

/**
 * The centre of a canvas 390 wide and 195 high, the 2:1 shape the editor draws.
 */
const C = { x: 195, y: 97.5 };
const brand = { logo: 'https://files.test/aurelle.png', name: 'Aurelle' };

/**
 * Reduces the layers to short tuples and leaves out generated or working fields such as `uid`. The
 * order within each tuple has to match the expected tables below.
 */
const places = (layers: WorkingLayers) => ({
  logo: [layers.logo.initialX, layers.logo.initialY, layers.logo.size],
  bold: layers.boldTexts.map((t) => [t.text, t.size, t.color, t.initialX, t.initialY]),
  pill: layers.backgroundedTexts.map((t) => [t.text, t.size, t.initialX, t.initialY]),
  small: layers.smallTexts.map((t) => [
    t.text,
    t.size,
    t.color,
    t.rotation,
    t.initialX,
    t.initialY,
  ]),
});

// Traced for the normal logo: 195 - 140 = 55 and 97.5 - 67 = 30.5, at size 90. The pre-order logo
// keeps the same x but stands at 21.5 with size 80.
describe('the default layers, about the centre C', () => {
  test.each([
    [
      'a normal story',
      false,
      {
        logo: [C.x - 140, C.y - 67, 90],
        bold: [
          ['คอลใหม่', 36, '#000F9F', C.x + 46, C.y - 10],
          ['20%', 50, '#DC143C', C.x + 40, C.y + 52],
        ],
        pill: [['ลดสูงสุด', 18, C.x - 156, C.y + 18]],
        small: [['ห้ามพลาด!', 18, '#CC0033', -5, C.x + 20, C.y - 56]],
      },
    ],
    [
      'a pre-order story',
      true,
      {
        logo: [C.x - 140, C.y - 76, 80],
        bold: [
          ['คอลใหม่', 28, '#000F9F', C.x + 24, C.y - 50],
          ['พรีจากเกาหลี', 28, '#000F9F', C.x + 56, C.y - 10],
        ],
        pill: [['ห้ามพลาด!', 14, C.x - 66, C.y]],
        small: [['เริ่ม 10,000.-', 24, '#DC143C', 0, C.x, C.y + 80]],
      },
    ],
  ])('%s', (_case, isPreOrder, expected) => {
    const layers = defaultCoverLayers(isPreOrder, C, brand);
    expect(places(layers)).toEqual(expected);
    // Covers the logo fields that `places` drops.
    expect(layers.logo).toMatchObject({
      enabled: true,
      rotation: 0,
      imgUrl: brand.logo,
      brandName: 'Aurelle',
    });
  });

  test("the normal logo's circle is centred at (C.x - 86, C.y - 13)", () => {
    const { logo } = defaultCoverLayers(false, C, brand);
    // With the logo at (55, 30.5) both sides come to (109, 84.5).
    expect([logo.initialX + 54, logo.initialY + 54]).toEqual([C.x - 86, C.y - 13]);
  });
});

describe('new texts stand at C in the look of their kind', () => {
  test.each([
    ['boldTexts', false, { size: 44, color: '#DC143C' }],
    ['backgroundedTexts', false, { size: 18 }],
    ['smallTexts', false, { size: 16, color: '#CC0033', rotation: 0 }],
    ['smallTexts', true, { size: 16, color: '#DC143C', rotation: 0 }],
  ] as const)('%s (pre-order %s)', (kind, isPreOrder, look) => {
    const entry = newTextEntry(kind, ' ใหม่ ', isPreOrder, C);
    // The text keeps its surrounding spaces. The `uid` is generated, so it is compared with itself
    // and only its value is left unchecked. Small texts are the one kind listed twice, as their
    // colour depends on pre-order.
    expect(entry).toEqual({ text: ' ใหม่ ', ...look, initialX: C.x, initialY: C.y, uid: entry.uid });
  });
});

describe('a stored record', () => {
  // The numbers differ from the defaults, so a layer wrongly replaced by its default would show.
  // The empty backgrounded list matters too: it is a valid choice and has to stay empty.
  const stored: StoryCoverElements = {
    backgroundImageUrl: 'https://files.test/bg.jpg',
    elements: {
      logo: {
        enabled: false,
        size: 120,
        rotation: 30,
        initialX: 10,
        initialY: 20,
        imgUrl: 'x',
        brandName: 'B',
      },
      boldTexts: [{ text: 'หนึ่ง', size: 40, color: '#000000', initialX: 300, initialY: 50 }],
      backgroundedTexts: [],
      smallTexts: [
        { text: 'สอง', size: 20, color: '#009367', rotation: 12, initialX: 5, initialY: 6 },
      ],
    },
  };

  test('is taken as it is, at its own units, whatever the window and the brand', () => {
    // The centre and the brand passed here don't fit the record on purpose; neither may move a
    // stored layer or replace its logo address and name.
    const layers = layersOfRecord(stored, false, { x: 500, y: 250 }, brand);
    expect(coverPayload(layers)).toEqual({ elements: stored.elements });
  });

  // A record the editor can't read whole still opens: each unreadable layer takes its defaults.
  test.each<[string, unknown, Partial<Record<'logo' | 'bold' | 'pill' | 'small', unknown>>]>([
    [
      'the old seeded shape, a list of elements',
      [{ type: 'text', text: 'SALE 50%', x: 40, y: 60 }],
      places(defaultCoverLayers(false, C, brand)),
    ],
    [
      'a logo without numbers',
      { ...stored.elements, logo: { enabled: true, size: 'big' } },
      { logo: [C.x - 140, C.y - 67, 90] },
    ],
    [
      'a bold text list with no readable entry',
      { ...stored.elements, boldTexts: [{ text: '  ', initialX: 1, initialY: 2 }, { text: 'a' }] },
      { bold: places(defaultCoverLayers(false, C)).bold },
    ],
    [
      'an entry without a size or colour',
      { ...stored.elements, smallTexts: [{ text: 'ก', initialX: 1, initialY: 2 }] },
      { small: [['ก', 16, '#CC0033', 0, 1, 2]] },
    ],
    [
      'more entries than a kind allows',
      {
        ...stored.elements,
        backgroundedTexts: [1, 2].map((n) => ({
          text: `${n}`,
          size: 14,
          initialX: n,
          initialY: n,
        })),
      },
      { pill: [['1', 14, 1, 1]] },
    ],
  ])('%s falls back layer by layer', (_case, elements, expected) => {
    // The cast lets shapes through that the type forbids. In the bold case one entry is blank and
    // the other has no place, so none is left and the defaults step in; an entry lacking only its
    // size or colour keeps its text and place and has just the gaps filled.
    const layers = layersOfRecord({ elements: elements as never }, false, C, brand);
    // Only the layers named in the row are compared, but arrays must agree in length, so the
    // single expected backgrounded text proves that the second was dropped.
    expect(places(layers)).toMatchObject(expected);
  });

  test.each([
    [undefined, false],
    [{}, false],
    [{ storyId: 's1' }, true],
  ])('%j counts as a record: %s', (record, expected) => {
    // An empty object is not a record, while a lone `storyId` is enough to make one.
    expect(hasRecord(record)).toBe(expected);
  });
});

describe('saving', () => {
  test('a drag of 10 right then 5 left ends at initialX + 5; undragged layers keep their place', () => {
    const layers = defaultCoverLayers(false, C, brand);
    const [first, second] = layers.boldTexts;
    // The wrapper reports the whole displacement each time, not the step.
    const moved = dragged(dragged(second, { x: 10, y: 0 }), { x: 5, y: 0 });
    const payload = coverPayload({ ...layers, boldTexts: [first, moved] });
    expect(payload.elements.boldTexts.map((t) => [t.initialX, t.initialY])).toEqual([
      [first.initialX, first.initialY],
      [second.initialX + 5, second.initialY],
    ]);
    // The displacement and the `uid` serve editing only. Saving folds the first into the initial
    // place and drops both.
    expect(payload.elements.boldTexts[1]).not.toHaveProperty('currentPositionX');
    expect(payload.elements.boldTexts[1]).not.toHaveProperty('uid');
  });

  test('a disabled logo is saved with its size, turn and dragged place', () => {
    const layers = defaultCoverLayers(false, C, brand);
    const logo = { ...dragged(layers.logo, { x: -3, y: 4 }), enabled: false, rotation: 20 };
    // The saved place is 55 - 3 = 52 and 30.5 + 4 = 34.5. The whole object is compared, so a
    // leftover working field with a value would fail the test.
    expect(coverPayload({ ...layers, logo }).elements.logo).toEqual({
      enabled: false,
      size: 90,
      rotation: 20,
      initialX: C.x - 140 - 3,
      initialY: C.y - 67 + 4,
      imgUrl: brand.logo,
      brandName: 'Aurelle',
    });
  });
});

test.each([
  ['', true],
  [' \n\t ', true],
  [' ก ', false],
])('the text %j is blank: %s', (text, blank) => {
  expect(isBlankText(text)).toBe(blank);
});

// Each kind is tried at its limit and one below: two bold, one backgrounded and two small texts.
test.each([
  ['boldTexts', 2, false],
  ['boldTexts', 1, true],
  ['backgroundedTexts', 1, false],
  ['backgroundedTexts', 0, true],
  ['smallTexts', 2, false],
  ['smallTexts', 1, true],
] as const)('%s with %i entries takes another: %s', (kind, count, expected) => {
  const layers = defaultCoverLayers(false, C);
  // Replaces the default entries so that the count is exact; the defaults already hold two bold
  // texts, which is the limit.
  const entries = Array.from({ length: count }, () => newTextEntry(kind, 'ก', false, C));
  expect(canAdd({ ...layers, [kind]: entries }, kind)).toBe(expected);
});

test('the brand name stands 52 units in from the logo corner', () => {
  const { logo } = defaultCoverLayers(false, C);
  // Measured from the corner on both axes: a logo at (55, 30.5) puts the name at (107, 82.5).
  expect(brandNameAnchor(logo)).toEqual({ x: logo.initialX + 52, y: logo.initialY + 52 });
});
