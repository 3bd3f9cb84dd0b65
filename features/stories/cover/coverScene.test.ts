/*
 * Builds scenes from the default layers and checks the node tree that coverScene returns, without
 * drawing anything. Each case passes layers through `input`, then searches the flattened tree by
 * text, key or kind. Layer ids come from a running counter, so expectations read them from the
 * layers at hand instead of spelling them out.
 */
import type { CanvasNode, GroupNode, RectNode, TextNode } from '../../../platform/canvas';
import { defaultCoverLayers, type WorkingLayers } from './coverLayers';
import { coverScene, pillSize, type SceneInput } from './coverScene';

/**
 * The middle of the 390 x 195 canvas that `input` describes; the two must change together.
 */
const C = { x: 195, y: 97.5 };

/**
 * Depth first, a container before its children, so paint order survives and nodes nested in
 * draggables can be found.
 */
const flat = (nodes: CanvasNode[]): CanvasNode[] =>
  nodes.flatMap((node) =>
    node.kind === 'group' || node.kind === 'draggable' ? [node, ...flat(node.children)] : [node],
  );

/**
 * With `measured` empty, pills are 1 by 1 and hit boxes are estimates; `extra` is spread last so a
 * case can override any field.
 */
const input = (layers: WorkingLayers, extra: Partial<SceneInput> = {}): SceneInput => ({
  layers,
  look: { isPreOrder: false },
  width: 390,
  height: 195,
  background: 'file:///bg.jpg',
  imgKey: 'readyImg',
  measured: {},
  onMeasured: () => undefined,
  ...extra,
});

const texts = (nodes: CanvasNode[], text: string) =>
  flat(nodes).filter((node): node is TextNode => node.kind === 'text' && node.text === text);

describe('the look of a normal and a pre-order story', () => {
  test.each([
    [false, '800'],
    [true, '700'],
  ])('pre-order %s: bold texts at weight %s, as shadow, outline and face', (isPreOrder, weight) => {
    const scene = coverScene(input(defaultCoverLayers(isPreOrder, C), { look: { isPreOrder } }));
    // This wording is the first bold text of both default sets, so one lookup serves both rows.
    const copies = texts(scene, 'คอลใหม่');
    expect(copies.map((copy) => copy.fontWeight)).toEqual([weight, weight, weight]);
    const [shadow, outline, face] = copies;
    expect([shadow.x - face.x, shadow.y - face.y]).toEqual([4, 4]);
    expect(outline.stroke).toEqual({ color: '#FFFFFF', width: 10 });
    expect(face.stroke).toBeUndefined();
    expect(face.fontFamily).toBe('SansBeamBodyAks-Bold');
  });

  // Width adds 48. Height adds 18 but has a floor: 10 + 18 = 28 rises to 40, or to 50 for
  // pre-order, while 30 + 18 = 48 stands.
  test.each([
    [false, { width: 100, height: 30 }, { width: 148, height: 48 }],
    [false, { width: 60, height: 10 }, { width: 108, height: 40 }],
    [true, { width: 60, height: 10 }, { width: 108, height: 50 }],
    [false, undefined, { width: 1, height: 1 }],
  ])('pre-order %s: a text of %j takes a pill of %j before its scale', (isPreOrder, text, pill) => {
    expect(pillSize(text, { isPreOrder })).toEqual(pill);
  });

  test('the pill is scaled about its centre; its text stands 6 units lower for pre-order', () => {
    const layers = defaultCoverLayers(true, C);
    const [entry] = layers.backgroundedTexts;
    const scene = coverScene(
      input(layers, {
        look: { isPreOrder: true },
        measured: { [entry.uid]: { width: 100, height: 30 } },
      }),
    );
    const group = flat(scene).find(
      (node): node is GroupNode => node.kind === 'group' && node.key === `${entry.uid}-scale`,
    );
    const pill = flat(scene).find((node): node is RectNode => node.kind === 'rect');
    expect(group?.scale).toBe(14 / 24);
    // Half of the unscaled 148 x 50 pill; the height is 30 + 18 = 48 raised to 50.
    expect(group?.origin).toEqual({ x: entry.initialX + 74, y: entry.initialY + 25 });
    expect(pill).toMatchObject({ width: 148, height: 50, radius: 25 });
    expect(pill?.gradient.stops).toEqual([
      { offset: 0, color: '#CC0033' },
      { offset: 0.65, color: '#000F9F' },
    ]);
    // In the pre-order defaults only the pill carries this wording; in the normal set it is a
    // small text.
    const [text] = texts(scene, 'ห้ามพลาด!');
    expect([text.x, text.y]).toEqual([entry.initialX + 74, entry.initialY + 6]);
  });
});

test('layers stand in drawing order, each draggable, the logo only while enabled', () => {
  const layers = defaultCoverLayers(false, C);
  // Ids look like `logo-7` or `text-8`, so the prefix can't tell the text kinds apart; the pill's
  // place is therefore checked by its full id.
  const kinds = (scene: CanvasNode[]) =>
    scene.map((node) => (node.kind === 'draggable' ? node.id.split('-')[0] : node.kind));
  const pill = layers.backgroundedTexts[0].uid;
  expect(kinds(coverScene(input(layers)))).toEqual([
    'image',
    'logo',
    'text',
    'text',
    'text',
    'text',
  ]);
  expect(coverScene(input(layers))[2]).toMatchObject({ kind: 'draggable', id: pill });
  const off = { ...layers, logo: { ...layers.logo, enabled: false } };
  expect(kinds(coverScene(input(off)))).toEqual(['image', 'text', 'text', 'text', 'text']);
});

test('the post editor writes the brand name as a bold text 52 units in, and no logo picture', () => {
  const layers = defaultCoverLayers(false, C, { logo: 'https://files.test/logo.png' });
  const scene = coverScene(
    input(layers, { brandName: { text: 'Aurelle', size: 28, color: '#000000' } }),
  );
  const copies = texts(scene, 'Aurelle');
  expect(copies).toHaveLength(3);
  // The last copy is the face, which has no offset and so sits exactly on the anchor.
  expect([copies[2].x, copies[2].y]).toEqual([
    layers.logo.initialX + 52,
    layers.logo.initialY + 52,
  ]);
  expect(copies[2]).toMatchObject({ size: 28, fill: '#000000' });
  // The one image is the background; a logo picture would make it two.
  expect(flat(scene).filter((node) => node.kind === 'image')).toHaveLength(1);
});
