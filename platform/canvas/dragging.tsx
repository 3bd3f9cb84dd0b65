/*
 * Lets a finger move parts of a Skia drawing. A handle without any look of its own lies over each
 * part; its pan writes the part's offset, and both `DraggedGroup` and the handle's style follow
 * that offset. React code hears of a drag once, at its end, through the node's `onDragEnd`.
 */
import { Group } from '@shopify/react-native-skia';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  makeMutable,
  runOnJS,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { DraggableNode } from './types';

/**
 * The phones' drags: react-native-gesture-handler moves reanimated shared values on the UI
 * thread, which the drawing and the handle read without a React render.
 */
export type Offset = { x: SharedValue<number>; y: SharedValue<number> };

/**
 * `makeMutable` isn't a hook, so an offset can be made outside a component's render.
 */
export const createOffset = (): Offset => ({ x: makeMutable(0), y: makeMutable(0) });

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
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}

export function DraggedGroup({ offset, children }: { offset: Offset; children: ReactNode }) {
  const transform = useDerivedValue(() => [
    { translateX: offset.x.value },
    { translateY: offset.y.value },
  ]);
  return <Group transform={transform}>{children}</Group>;
}

export function DragHandle({
  node,
  offsetOf,
}: {
  node: DraggableNode;
  /**
   * Must give the same object that the part's `DraggedGroup` follows, or the handle would move
   * without its drawing.
   */
  offsetOf: (id: string) => Offset;
}) {
  const offset = offsetOf(node.id);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Where the finger went down: the handler's own translation starts only once it has moved a
  // little, which would drop that first stretch.
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  const onDragEnd = node.onDragEnd;
  const report = (x: number, y: number) => onDragEnd?.({ x, y });
  const pan = Gesture.Pan()
    .minDistance(1)
    .onBegin((event) => {
      'worklet';
      // The drag goes on from where the part already is: with an offset of 30, a finger that went
      // down at 100 and is now at 112 gives 30 + 112 - 100 = 42.
      startX.value = offset.x.value;
      startY.value = offset.y.value;
      downX.value = event.absoluteX;
      downY.value = event.absoluteY;
    })
    .onUpdate((event) => {
      'worklet';
      offset.x.value = startX.value + event.absoluteX - downX.value;
      offset.y.value = startY.value + event.absoluteY - downY.value;
    })
    .onEnd((event) => {
      'worklet';
      // Worked out once more from the last event, so the place reported is the place drawn.
      offset.x.value = startX.value + event.absoluteX - downX.value;
      offset.y.value = startY.value + event.absoluteY - downY.value;
      // `report` is plain JavaScript and can't be called directly from the UI thread. A touch that
      // never becomes a pan doesn't get here.
      runOnJS(report)(offset.x.value, offset.y.value);
    });
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.x.value }, { translateY: offset.y.value }],
  }));
  // The box is the part's place at offset 0; the transform alone moves the handle from there.
  const box = node.hitBox;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={`drag-${node.id}`}
        style={[
          styles.handle,
          { left: box.x, top: box.y, width: box.width, height: box.height },
          style,
        ]}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ handle: { position: 'absolute' } });
