import type { ComponentType, Ref } from 'react';

/**
 * A drawing canvas described as data: the caller builds a tree of nodes in canvas units (origin
 * top left, x to the right, y downwards) and the port draws it, moves the draggable parts with
 * the finger without drawing the caller again, and exports the whole drawing as a picture.
 */

/** A colour as "#RRGGBB" or "rgba(r, g, b, a)". */
export type CanvasColor = string;

export type TextStroke = { color: CanvasColor; width: number };

/**
 * One line of text, shaped with the face `fontFamily` (a face the port carries; Thai marks sit
 * on their letters). `align` "center" puts the anchor in the middle of the line; `baseline`
 * "alphabetic" puts the anchor on the baseline, "top" on the top of the line box.
 */
export type TextNode = {
  kind: 'text';
  key?: string;
  text: string;
  x: number;
  y: number;
  size: number;
  fontFamily: CanvasFontFamily;
  /** "700", "800": a face has one weight; the port picks the nearest it carries. */
  fontWeight: string;
  fill: CanvasColor;
  /** Drawn under the fill with rounded joins. */
  stroke?: TextStroke;
  align: 'center';
  baseline: 'alphabetic' | 'top';
  /** The laid-out size of the line, reported once it is known and again when it changes. */
  onMeasured?: (size: { width: number; height: number }) => void;
};

export type GradientStop = { offset: number; color: CanvasColor };

/** A rectangle with rounded corners filled with a linear gradient between two points. */
export type RectNode = {
  kind: 'rect';
  key?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  gradient: {
    start: { x: number; y: number };
    end: { x: number; y: number };
    stops: GradientStop[];
  };
};

/**
 * A picture fetched from `uri` (a file, a blob, a data or http address), scaled to cover the
 * box with its proportions kept. One that can't load draws nothing and never stops the drawing
 * or the export. `clipCircle` keeps only the circle inscribed in the box.
 */
export type ImageNode = {
  kind: 'image';
  key?: string;
  uri: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
  clipCircle?: boolean;
};

/** Children turned (degrees, clockwise) and scaled about `origin`, then moved by `translate`. */
export type GroupNode = {
  kind: 'group';
  key?: string;
  origin?: { x: number; y: number };
  rotate?: number;
  scale?: number;
  translate?: { x: number; y: number };
  children: CanvasNode[];
};

/**
 * Children the finger can move. The port keeps the displacement as long as a node of this `id`
 * stays in the tree, also across redraws, and reports the whole displacement from where the
 * children were first drawn when each drag ends. `hitBox` is the area, before any drag, that
 * takes the finger.
 */
export type DraggableNode = {
  kind: 'draggable';
  id: string;
  hitBox: { x: number; y: number; width: number; height: number };
  onDragEnd?: (displacement: { x: number; y: number }) => void;
  children: CanvasNode[];
};

export type CanvasNode = TextNode | RectNode | ImageNode | GroupNode | DraggableNode;

/** The faces the canvas carries: the app's own Thai faces. */
export type CanvasFontFamily = 'SansBeamBodyAks-Bold';

export type DrawingCanvasProps = {
  width: number;
  height: number;
  scene: CanvasNode[];
  /** Shown until the drawing engine is ready (the browser loads it on first use). */
  placeholder?: React.ReactNode;
  testID?: string;
  ref?: Ref<DrawingCanvasHandle>;
};

export type DrawingCanvasHandle = {
  /**
   * The whole drawing as a JPEG in base64 (no "data:" prefix), at the screen's pixel density.
   * Fails when the canvas isn't drawn yet or the engine refuses.
   */
  exportBase64(): Promise<string>;
};

export type CanvasPort = {
  DrawingCanvas: ComponentType<DrawingCanvasProps>;
};
