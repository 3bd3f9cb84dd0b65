import {
  Canvas,
  Group,
  Image,
  ImageFormat,
  LinearGradient,
  Paragraph,
  PaintStyle,
  RoundedRect,
  Skia,
  StrokeJoin,
  TextAlign,
  useCanvasRef,
  useFonts,
  useImage,
  vec,
  type DataModule,
  type SkParagraph,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { createOffset, DraggedGroup, DragHandle, DragRoot, type Offset } from './dragging';

import type {
  CanvasNode,
  DraggableNode,
  DrawingCanvasProps,
  ImageNode,
  RectNode,
  TextNode,
} from './types';

// The same files app/fonts.ts registers for the screens' texts: the canvas shapes its texts
// itself and needs the face's bytes, not a name the platform knows.
// In the browser build a packed file is its address (a text), which the engine wants as {uri}.
// Its type asks for a Metro asset record; the browser's reader takes any object with `uri`.
const packed = (file: number | string): DataModule =>
  typeof file === 'string' ? ({ uri: file } as unknown as DataModule) : file;
const faces = {
  'SansBeamBodyAks-Bold': [
    packed(require('@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf') as number | string),
  ],
};

type CanvasContext = {
  fonts: SkTypefaceFontProvider | null;
  offsetOf: (id: string) => Offset;
};

const Context = createContext<CanvasContext | null>(null);

function useCanvasContext(): CanvasContext {
  const context = useContext(Context);
  if (!context) throw new Error('A canvas node was drawn outside its canvas.');
  return context;
}

/**
 * The drawing on the phones and, once the engine is loaded, in the browser. Displacements live
 * in shared values outside React's state, so a drag moves the drawing without a render.
 */
export function SkiaDrawingCanvas({
  width,
  height,
  scene,
  placeholder,
  testID,
  ref,
}: DrawingCanvasProps) {
  const canvasRef = useCanvasRef();
  const fonts = useFonts(faces);
  // A layer switched off and on again keeps its place: the displacement belongs to the canvas,
  // not to the node that drew it.
  const offsets = useRef(new Map<string, Offset>()).current;
  const context = useMemo<CanvasContext>(
    () => ({
      fonts,
      offsetOf: (id) => {
        let offset = offsets.get(id);
        if (!offset) {
          offset = createOffset();
          offsets.set(id, offset);
        }
        return offset;
      },
    }),
    [fonts, offsets],
  );

  useImperativeHandle(
    ref,
    () => ({
      async exportBase64() {
        const canvas = canvasRef.current;
        if (!canvas) throw new Error('The drawing is not ready.');
        const image = await canvas.makeImageSnapshotAsync();
        const base64 = image.encodeToBase64(ImageFormat.JPEG, 92);
        if (!base64) throw new Error('The drawing could not be encoded.');
        return base64;
      },
    }),
    [canvasRef],
  );

  const draggables = scene.filter((node): node is DraggableNode => node.kind === 'draggable');
  return (
    <Context.Provider value={context}>
      <DragRoot style={{ width, height }} testID={testID}>
        {fonts ? (
          <Canvas ref={canvasRef} style={{ width, height }}>
            {/* The drawing has a renderer of its own, which the outer provider doesn't reach. */}
            <Context.Provider value={context}>
              <Nodes nodes={scene} />
            </Context.Provider>
          </Canvas>
        ) : (
          placeholder
        )}
        {fonts
          ? draggables.map((node) => (
              <DragHandle key={node.id} node={node} offsetOf={context.offsetOf} />
            ))
          : null}
      </DragRoot>
    </Context.Provider>
  );
}

function Nodes({ nodes }: { nodes: CanvasNode[] }) {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <TextDrawing key={node.key ?? index} node={node} />;
      case 'rect':
        return <RectDrawing key={node.key ?? index} node={node} />;
      case 'image':
        return <ImageDrawing key={node.key ?? index} node={node} />;
      case 'group': {
        const transform = [
          ...(node.translate
            ? [{ translateX: node.translate.x }, { translateY: node.translate.y }]
            : []),
          ...(node.rotate ? [{ rotate: (node.rotate * Math.PI) / 180 }] : []),
          ...(node.scale !== undefined ? [{ scale: node.scale }] : []),
        ];
        return (
          <Group
            key={node.key ?? index}
            transform={transform}
            origin={node.origin ? vec(node.origin.x, node.origin.y) : undefined}
          >
            <Nodes nodes={node.children} />
          </Group>
        );
      }
      case 'draggable':
        return <DraggableDrawing key={node.id} node={node} />;
    }
    return null;
  });
}

function DraggableDrawing({ node }: { node: DraggableNode }) {
  const { offsetOf } = useCanvasContext();
  return (
    <DraggedGroup offset={offsetOf(node.id)}>
      <Nodes nodes={node.children} />
    </DraggedGroup>
  );
}

function buildParagraph(
  node: TextNode,
  fonts: SkTypefaceFontProvider,
  stroke: boolean,
): SkParagraph {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  if (stroke && node.stroke) {
    paint.setStyle(PaintStyle.Stroke);
    paint.setStrokeWidth(node.stroke.width);
    paint.setStrokeJoin(StrokeJoin.Round);
    paint.setColor(Skia.Color(node.stroke.color));
  } else {
    paint.setColor(Skia.Color(node.fill));
  }
  const builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left, maxLines: 1 }, fonts);
  builder.pushStyle(
    {
      fontFamilies: [node.fontFamily],
      fontSize: node.size,
      fontStyle: { weight: Number(node.fontWeight) },
    },
    paint,
  );
  // Added as plain text: the builder shapes it and never reads it as markup.
  builder.addText(node.text);
  builder.pop();
  const paragraph = builder.build();
  paragraph.layout(100000);
  return paragraph;
}

function TextDrawing({ node }: { node: TextNode }) {
  const { fonts } = useCanvasContext();
  const { text, size, fontFamily, fontWeight, fill, stroke } = node;
  const strokeColor = stroke?.color;
  const strokeWidth = stroke?.width;
  const drawn = useMemo(() => {
    if (!fonts) return null;
    const spec: TextNode = {
      ...node,
      text,
      size,
      fontFamily,
      fontWeight,
      fill,
      stroke:
        strokeColor === undefined ? undefined : { color: strokeColor, width: strokeWidth ?? 0 },
    };
    const face = buildParagraph(spec, fonts, false);
    const outline = spec.stroke ? buildParagraph(spec, fonts, true) : null;
    const width = face.getLongestLine();
    const height = face.getHeight();
    const baseline = face.getLineMetrics()[0]?.baseline ?? height;
    return { face, outline, width, height, baseline };
    // The node object is new on every render; the paragraphs depend only on these fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fonts, text, size, fontFamily, fontWeight, fill, strokeColor, strokeWidth]);

  const onMeasured = node.onMeasured;
  const measuredWidth = drawn?.width;
  const measuredHeight = drawn?.height;
  useEffect(() => {
    if (measuredWidth !== undefined && measuredHeight !== undefined) {
      onMeasured?.({ width: measuredWidth, height: measuredHeight });
    }
  }, [onMeasured, measuredWidth, measuredHeight]);

  if (!drawn) return null;
  const left = node.x - drawn.width / 2;
  const top = node.baseline === 'top' ? node.y : node.y - drawn.baseline;
  // Laid out wider than the line so that the stroke's round ends aren't cut.
  const layoutWidth = drawn.width + 1;
  return (
    <>
      {drawn.outline ? (
        <Paragraph paragraph={drawn.outline} x={left} y={top} width={layoutWidth} />
      ) : null}
      <Paragraph paragraph={drawn.face} x={left} y={top} width={layoutWidth} />
    </>
  );
}

function RectDrawing({ node }: { node: RectNode }) {
  const { start, end, stops } = node.gradient;
  return (
    <RoundedRect x={node.x} y={node.y} width={node.width} height={node.height} r={node.radius}>
      <LinearGradient
        start={vec(start.x, start.y)}
        end={vec(end.x, end.y)}
        colors={stops.map((stop) => stop.color)}
        positions={stops.map((stop) => stop.offset)}
      />
    </RoundedRect>
  );
}

function ImageDrawing({ node }: { node: ImageNode }) {
  // A picture that can't load draws nothing; the rest of the drawing and its export go on.
  const image = useImage(node.uri ?? undefined, () => undefined);
  if (!image) return null;
  const picture = (
    <Image
      image={image}
      x={node.x}
      y={node.y}
      width={node.width}
      height={node.height}
      fit="cover"
    />
  );
  if (!node.clipCircle) return picture;
  const radius = Math.min(node.width, node.height) / 2;
  const clip = Skia.Path.Make();
  clip.addCircle(node.x + node.width / 2, node.y + node.height / 2, radius);
  return <Group clip={clip}>{picture}</Group>;
}
