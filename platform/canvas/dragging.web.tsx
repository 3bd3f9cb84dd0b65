import { Group } from '@shopify/react-native-skia';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DraggableNode } from './types';

/**
 * The browser's drags: pointer events on the handle and a small value store per part. Only the
 * dragged part's group is drawn again as the pointer moves, and the handle follows through its
 * element's style: neither the page nor the rest of the drawing renders. The phones' gesture
 * and animation libraries stay out of the browser's drawing chunk: another on-demand screen
 * shares them, and a library two chunks share moves into the first load.
 */
export type Offset = {
  x: number;
  y: number;
  /** Counts the moves: what a drawing that follows the part subscribes to. */
  version: number;
  set(x: number, y: number): void;
  subscribe(listener: () => void): () => void;
};

export const createOffset = (): Offset => {
  const listeners = new Set<() => void>();
  const offset: Offset = {
    x: 0,
    y: 0,
    version: 0,
    set(x, y) {
      offset.x = x;
      offset.y = y;
      offset.version += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return offset;
};

const useOffset = (offset: Offset) =>
  useSyncExternalStore(
    offset.subscribe,
    () => offset.version,
    () => 0,
  );

export function DragRoot({
  style,
  testID,
  children,
}: {
  style: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function DraggedGroup({ offset, children }: { offset: Offset; children: ReactNode }) {
  useOffset(offset);
  return <Group transform={[{ translateX: offset.x }, { translateY: offset.y }]}>{children}</Group>;
}

export function DragHandle({
  node,
  offsetOf,
}: {
  node: DraggableNode;
  offsetOf: (id: string) => Offset;
}) {
  const offset = offsetOf(node.id);
  const element = useRef<HTMLElement | null>(null);
  const onDragEnd = useRef(node.onDragEnd);
  useEffect(() => {
    onDragEnd.current = node.onDragEnd;
  }, [node.onDragEnd]);

  useEffect(() => {
    const handle = element.current;
    if (!handle) return;
    const place = () => {
      handle.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
    };
    place();
    const unsubscribe = offset.subscribe(place);
    let drag: { pointer: number; x: number; y: number; startX: number; startY: number } | null =
      null;
    const down = (event: PointerEvent) => {
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        startX: offset.x,
        startY: offset.y,
      };
      handle.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      offset.set(drag.startX + event.clientX - drag.x, drag.startY + event.clientY - drag.y);
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      move(event);
      drag = null;
      onDragEnd.current?.({ x: offset.x, y: offset.y });
    };
    handle.addEventListener('pointerdown', down);
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', up);
    handle.addEventListener('pointercancel', up);
    return () => {
      unsubscribe();
      handle.removeEventListener('pointerdown', down);
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', up);
      handle.removeEventListener('pointercancel', up);
    };
  }, [offset]);

  const box = node.hitBox;
  return (
    <View
      ref={(view) => {
        element.current = view as unknown as HTMLElement | null;
      }}
      testID={`drag-${node.id}`}
      style={
        {
          position: 'absolute',
          left: box.x,
          top: box.y,
          width: box.width,
          height: box.height,
          // The browser would scroll or zoom the page under a touch drag.
          touchAction: 'none',
        } as ViewStyle
      }
    />
  );
}
