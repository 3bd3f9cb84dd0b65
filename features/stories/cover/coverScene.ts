import type { CanvasNode, TextNode } from '../../../platform/canvas';
import type { Point, WorkingLayers, WorkingLogo, WorkingText } from './coverLayers';

/**
 * The cover's drawing as canvas nodes: the background, then the logo (or the brand name), the
 * backgrounded texts, the bold texts and the small texts, each in a draggable part of its own.
 * Pure: the editors' hook hands it the layers and the measured sizes of the texts.
 */

const FACE = 'SansBeamBodyAks-Bold' as const;
const LOGO_SQUARE = 108;
/** The backgrounded text is laid out at this letter size and scaled as a whole. */
const PILL_LETTER_SIZE = 24;

export type Look = { isPreOrder: boolean };
export type Measured = Record<string, { width: number; height: number }>;
export type DragEnd = (uid: string, displacement: Point) => void;
export type OnMeasured = (key: string, size: { width: number; height: number }) => void;

type TextCopy = Pick<TextNode, 'fill' | 'stroke'> & { dx?: number; dy?: number };

const textCopies = (
  key: string,
  entry: { text: string; size: number },
  anchor: Point,
  weight: string,
  copies: TextCopy[],
  onMeasured: OnMeasured | undefined,
): TextNode[] =>
  copies.map(({ dx = 0, dy = 0, fill, stroke }, index) => ({
    kind: 'text',
    key: `${key}-${index}`,
    text: entry.text,
    x: anchor.x + dx,
    y: anchor.y + dy,
    size: entry.size,
    fontFamily: FACE,
    fontWeight: weight,
    fill,
    stroke,
    align: 'center',
    baseline: 'alphabetic',
    // The face, the last copy, is the one measured: the others are the same line.
    onMeasured:
      index === copies.length - 1 && onMeasured ? (size) => onMeasured(key, size) : undefined,
  }));

/** The box a line of text takes about its anchor, for the finger; a guess until it is measured. */
const lineBox = (key: string, entry: WorkingText, anchor: Point, measured: Measured) => {
  const size = measured[key] ?? {
    width: entry.text.length * entry.size * 0.5,
    height: entry.size * 1.3,
  };
  const pad = 6;
  return {
    x: anchor.x - size.width / 2 - pad,
    y: anchor.y - size.height * 0.8 - pad,
    width: size.width + 2 * pad,
    height: size.height + 2 * pad,
  };
};

/** `BoldText`: the shadow, the white outline and the face, anchored mid-baseline. */
export const BoldText = (
  entry: WorkingText,
  look: Look,
  anchor: Point = { x: Number(entry.initialX), y: Number(entry.initialY) },
  onMeasured?: OnMeasured,
): TextNode[] => {
  const color = entry.color ?? '#DC143C';
  return textCopies(
    entry.uid,
    entry,
    anchor,
    look.isPreOrder ? '700' : '800',
    [
      { fill: color, stroke: { color, width: 10 }, dx: 4, dy: 4 },
      { fill: '#FFFFFF', stroke: { color: '#FFFFFF', width: 10 } },
      { fill: color },
    ],
    onMeasured,
  );
};

/** `SmallText`: tilted about its anchor; a faint dark shadow, the white outline, the face. */
export const SmallText = (entry: WorkingText, onMeasured?: OnMeasured): CanvasNode => {
  const anchor = { x: Number(entry.initialX), y: Number(entry.initialY) };
  return {
    kind: 'group',
    key: `${entry.uid}-turn`,
    origin: anchor,
    rotate: entry.rotation ?? 0,
    children: textCopies(
      entry.uid,
      entry,
      anchor,
      '700',
      [
        { fill: '#FFFFFF', stroke: { color: 'rgba(0, 0, 0, 0.3)', width: 6 }, dy: 2 },
        { fill: '#FFFFFF', stroke: { color: '#FFFFFF', width: 6 } },
        { fill: entry.color ?? '#CC0033' },
      ],
      onMeasured,
    ),
  };
};

/**
 * The pill's unscaled size for a text laid out at letter size 24. The canvas reports that
 * width before the pill's scale, so the text's own width is used as it comes.
 */
export const pillSize = (
  measured: { width: number; height: number } | undefined,
  look: Look,
): { width: number; height: number } =>
  measured
    ? {
        width: measured.width + 48,
        height: Math.max(measured.height + 18, look.isPreOrder ? 50 : 40),
      }
    : { width: 1, height: 1 };

/** `BackgroundedText`: white letters on a gradient pill, scaled as a whole about its centre. */
export const BackgroundedText = (
  entry: WorkingText,
  look: Look,
  measured: Measured,
  onMeasured?: OnMeasured,
): CanvasNode => {
  const pill = pillSize(measured[entry.uid], look);
  const x = Number(entry.initialX);
  const y = Number(entry.initialY);
  const known = measured[entry.uid] !== undefined;
  const text: TextNode = {
    kind: 'text',
    key: `${entry.uid}-text`,
    text: entry.text,
    // Until the text is measured it stands at x 0 of the pill, as the pill is 1 by 1.
    x: known ? x + pill.width / 2 : x,
    y: y + (look.isPreOrder ? 6 : 0),
    size: PILL_LETTER_SIZE,
    fontFamily: FACE,
    fontWeight: '700',
    fill: '#FFFFFF',
    align: 'center',
    baseline: 'top',
    onMeasured: onMeasured ? (size) => onMeasured(entry.uid, size) : undefined,
  };
  return {
    kind: 'group',
    key: `${entry.uid}-scale`,
    origin: { x: x + pill.width / 2, y: y + pill.height / 2 },
    scale: entry.size / PILL_LETTER_SIZE,
    children: [
      {
        kind: 'rect',
        key: `${entry.uid}-pill`,
        x,
        y,
        width: pill.width,
        height: pill.height,
        radius: pill.height / 2,
        gradient: {
          start: { x, y },
          end: { x: x + pill.width, y: y + pill.height },
          stops: [
            { offset: 0, color: '#CC0033' },
            { offset: 0.65, color: '#000F9F' },
          ],
        },
      },
      text,
    ],
  };
};

/** `Logo`: the brand's picture in a circle of diameter `size` centred 54 units in. */
export const Logo = (logo: WorkingLogo): CanvasNode => {
  const x = Number(logo.initialX);
  const y = Number(logo.initialY);
  return {
    kind: 'group',
    key: `${logo.uid}-logo`,
    origin: { x: x + LOGO_SQUARE / 2, y: y + LOGO_SQUARE / 2 },
    rotate: logo.rotation,
    scale: logo.size / LOGO_SQUARE,
    children: [
      {
        kind: 'image',
        key: `${logo.uid}-picture`,
        uri: logo.imgUrl ?? null,
        x,
        y,
        width: LOGO_SQUARE,
        height: LOGO_SQUARE,
        clipCircle: true,
      },
    ],
  };
};

/** Where the post-picture editor writes the brand name: 52 units in from the logo's corner. */
export const brandNameAnchor = (logo: WorkingLogo): Point => ({
  x: Number(logo.initialX) + 52,
  y: Number(logo.initialY) + 52,
});

export type BrandName = { text: string; size: number; color: string };

export type SceneInput = {
  layers: WorkingLayers;
  look: Look;
  width: number;
  height: number;
  background: string | null;
  /** The background's identity inside the canvas: a new one draws it anew. */
  imgKey: string;
  measured: Measured;
  onMeasured: OnMeasured;
  /** Omitted by the post-picture editor, which records no places. */
  onDragEnd?: DragEnd;
  /** The post-picture editor's brand name, drawn in place of the logo picture. */
  brandName?: BrandName;
};

export const coverScene = (input: SceneInput): CanvasNode[] => {
  const { layers, look, measured, onMeasured, onDragEnd, brandName } = input;
  const report = (uid: string) => (onDragEnd ? (d: Point) => onDragEnd(uid, d) : undefined);
  const scene: CanvasNode[] = [
    {
      kind: 'image',
      key: input.imgKey,
      uri: input.background,
      x: 0,
      y: 0,
      width: input.width,
      height: input.height,
    },
  ];
  const { logo } = layers;
  if (logo.enabled) {
    if (brandName) {
      const entry: WorkingText = { ...brandName, initialX: 0, initialY: 0, uid: logo.uid };
      const anchor = brandNameAnchor(logo);
      scene.push({
        kind: 'draggable',
        id: logo.uid,
        hitBox: lineBox(logo.uid, entry, anchor, measured),
        onDragEnd: report(logo.uid),
        children: BoldText(entry, look, anchor, onMeasured),
      });
    } else {
      const half = logo.size / 2;
      const centre = {
        x: Number(logo.initialX) + LOGO_SQUARE / 2,
        y: Number(logo.initialY) + LOGO_SQUARE / 2,
      };
      scene.push({
        kind: 'draggable',
        id: logo.uid,
        hitBox: {
          x: centre.x - half,
          y: centre.y - half,
          width: logo.size,
          height: logo.size,
        },
        onDragEnd: report(logo.uid),
        children: [Logo(logo)],
      });
    }
  }
  for (const entry of layers.backgroundedTexts) {
    const pill = pillSize(measured[entry.uid], look);
    const scale = entry.size / PILL_LETTER_SIZE;
    const cx = Number(entry.initialX) + pill.width / 2;
    const cy = Number(entry.initialY) + pill.height / 2;
    scene.push({
      kind: 'draggable',
      id: entry.uid,
      hitBox: {
        x: cx - (pill.width * scale) / 2,
        y: cy - (pill.height * scale) / 2,
        width: pill.width * scale,
        height: pill.height * scale,
      },
      onDragEnd: report(entry.uid),
      children: [BackgroundedText(entry, look, measured, onMeasured)],
    });
  }
  for (const entry of layers.boldTexts) {
    const anchor = { x: Number(entry.initialX), y: Number(entry.initialY) };
    scene.push({
      kind: 'draggable',
      id: entry.uid,
      hitBox: lineBox(entry.uid, entry, anchor, measured),
      onDragEnd: report(entry.uid),
      children: BoldText(entry, look, anchor, onMeasured),
    });
  }
  for (const entry of layers.smallTexts) {
    const anchor = { x: Number(entry.initialX), y: Number(entry.initialY) };
    scene.push({
      kind: 'draggable',
      id: entry.uid,
      hitBox: lineBox(entry.uid, entry, anchor, measured),
      onDragEnd: report(entry.uid),
      children: [SmallText(entry, onMeasured)],
    });
  }
  return scene;
};
