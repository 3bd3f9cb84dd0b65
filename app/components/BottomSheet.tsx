/*
 * Slides a panel up inside a transparent modal and back down again, with one animated offset as
 * its position: 0 is fully open, `height` is fully hidden. The owner's handle, a tap on the dim,
 * the system's close request and a long enough drag all end in the same `close`, so `onClose` is
 * reached by one path.
 */
import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color } from 'velmora-ui';

import { systemUi } from '../../platform/systemUi';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  /**
   * Also the distance the sheet travels, and the measure for how far a drag must go to close it.
   */
  height: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** As the sheet starts to slide up. */
  onOpen?: () => void;
  /** After the sheet has gone, however it was closed. */
  onClose?: () => void;
  /** The colour laid over the screen behind the sheet. */
  backdropColor?: string;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
};

const useNativeDriver = systemUi.nativeAnimations;
const SLIDE_MS = 250;

/**
 * A panel that slides up from the bottom over a dimmed screen; a tap on the dim or a drag down
 * closes it. The owner opens and closes it through its handle.
 */
export function BottomSheet({
  height,
  children,
  style,
  onOpen,
  onClose,
  backdropColor,
  ref,
  testID,
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  // Created once and kept for the life of the component, so a render does not interrupt a slide.
  const [offset] = useState(() => new Animated.Value(height));

  const handle = useMemo<BottomSheetHandle>(() => {
    const slide = (to: number, then?: () => void) =>
      Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver }).start(then);
    return {
      open: () => {
        // Must come before the sheet is shown. Setting the value also stops a close that is still
        // sliding, and that slide's callback hides the sheet, so `setVisible(true)` has to have
        // the last word.
        offset.setValue(height);
        setVisible(true);
        onOpen?.();
        slide(0);
      },
      close: () =>
        slide(height, () => {
          // The modal is hidden only when the slide ends; hiding it sooner would cut the movement
          // off.
          setVisible(false);
          onClose?.();
        }),
    };
  }, [height, offset, onOpen, onClose]);
  useImperativeHandle(ref, () => handle, [handle]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly downward move of more than 4, leaving taps and
        // sideways swipes to the children: 6 down and 3 across starts a drag, 6 down and 8 across
        // does not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // The floor of 0 keeps an upward drag from lifting the sheet off the bottom edge.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // With a height of 400, letting go after 120 closes the sheet, while after 80 it springs
          // back open unless the flick is faster than 1.
          if (gesture.dy > height / 4 || gesture.vy > 1) handle.close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [handle, height, offset],
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={handle.close}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={[styles.dim, backdropColor ? { backgroundColor: backdropColor } : null]}
          onPress={handle.close}
          testID="bottom-sheet-dim"
        />
        <Animated.View
          {...drag.panHandlers}
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }, style]}
          testID="bottom-sheet"
        >
          <View style={styles.grip} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sheet: {
    backgroundColor: Color.uiMonochromeWhite,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: Color.uiMonochromeLightest,
  },
});
