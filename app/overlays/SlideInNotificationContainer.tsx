/*
 * Draws a banner pinned over the top of the screen, with the caller's content as one press target
 * and a cross as another. It holds no state and runs no animation: the caller owns the offset that
 * slides it in and out, and both presses are only passed on.
 */
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import { CloseIconButton } from './CloseIconButton';

export type SlideInNotificationContainerProps = {
  /** The banner's vertical offset: 0 shows it, minus its height puts it above the screen. */
  yPosition: Animated.Value;
  onNotificationPressed: () => void;
  /**
   * Called by the cross alone. Nothing is hidden here, so the owner has to move `yPosition`
   * itself.
   */
  onDismissPressed: () => void;
  children: ReactNode;
};

/** The white banner at the top of the screen: the message area and a close cross beside it. */
export function SlideInNotificationContainer({
  yPosition,
  onNotificationPressed,
  onDismissPressed,
  children,
}: SlideInNotificationContainerProps) {
  // Added as padding inside the banner, so its white reaches behind the status bar. It is part of
  // the banner's height, and an offset meant to hide the banner has to cover it too.
  const insets = useSafeAreaInsets();
  // The cross sits beside the message's touchable, not within it, so pressing it does not also
  // count as pressing the notification.
  return (
    <Animated.View
      testID="notification-banner"
      style={[styles.banner, { paddingTop: insets.top, transform: [{ translateY: yPosition }] }]}
    >
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onNotificationPressed}
          style={styles.message}
          testID="notification-banner-message"
        >
          {children}
        </TouchableOpacity>
        <CloseIconButton
          onPress={onDismissPressed}
          style={styles.close}
          testID="notification-banner-close"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Android draws the shadow from `elevation`, the other platforms from the shadow properties. The
 * message takes the width the cross leaves.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.backgroundMain,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.15,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 10,
    paddingLeft: 8,
  },
  message: { flex: 1 },
  close: { paddingHorizontal: 8 },
});
