import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { CanvasNode, CanvasPort, DrawingCanvasProps, TextNode } from './types';

/**
 * The canvas for jest: the scene drawn as plain views (texts as texts, pictures as their
 * address), each draggable part as a view `drag-<id>` whose `dragEnd` event reports a
 * displacement as the finger would (`fireEvent(view, 'dragEnd', { x: 10, y: 0 })`), texts
 * measured at half their letter size per character, and the export answering from `exports`.
 */
export type FakeCanvas = CanvasPort & {
  /** The next exports' answers, in turn; an empty queue answers `FAKE_EXPORT`. */
  exports: (string | Error)[];
  /** The last scene drawn, for checks of what the screen drew. */
  lastScene: CanvasNode[] | null;
  exportCount: number;
  reset(): void;
};

/** A tiny JPEG header in base64: what an export gives when no answer is queued. */
export const FAKE_EXPORT = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';

export const measureFakeText = (node: Pick<TextNode, 'text' | 'size'>) => ({
  width: node.text.length * node.size * 0.5,
  height: node.size * 1.25,
});

function FakeText({ node }: { node: TextNode }) {
  const { onMeasured, text, size } = node;
  useEffect(() => {
    onMeasured?.(measureFakeText({ text, size }));
  }, [onMeasured, text, size]);
  return <Text>{node.text}</Text>;
}

function FakeNodes({ nodes }: { nodes: CanvasNode[] }) {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <FakeText key={node.key ?? index} node={node} />;
      case 'image':
        return <View key={node.key ?? index} testID={`canvas-image:${node.uri ?? ''}`} />;
      case 'rect':
        return <View key={node.key ?? index} />;
      case 'group':
        return (
          <View key={node.key ?? index}>
            <FakeNodes nodes={node.children} />
          </View>
        );
      case 'draggable':
        return (
          <View
            key={node.id}
            testID={`drag-${node.id}`}
            // @ts-expect-error a prop of the fake only, for fireEvent
            onDragEnd={node.onDragEnd}
          >
            <FakeNodes nodes={node.children} />
          </View>
        );
    }
    return null;
  });
}

export function createFakeCanvas(): FakeCanvas {
  const fake: FakeCanvas = {
    exports: [],
    lastScene: null,
    exportCount: 0,
    reset() {
      fake.exports = [];
      fake.lastScene = null;
      fake.exportCount = 0;
    },
    DrawingCanvas: function FakeDrawingCanvas({ scene, ref, testID }: DrawingCanvasProps) {
      fake.lastScene = scene;
      useImperativeHandle(ref, () => ({
        async exportBase64() {
          fake.exportCount += 1;
          const answer = fake.exports.shift() ?? FAKE_EXPORT;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }));
      return (
        <View testID={testID}>
          <FakeNodes nodes={scene} />
        </View>
      );
    },
  };
  return fake;
}

/** The module as `jest.mock` wants it: the port's names over one fake. */
export function fakeCanvasModule() {
  const canvas = createFakeCanvas();
  return { canvas, DrawingCanvas: canvas.DrawingCanvas };
}
