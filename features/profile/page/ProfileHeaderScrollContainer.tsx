/*
 * Stacks four layers: the cover, the page's own scroll view, the fading bar and the header
 * buttons. The scroll view comes from the children function and must use the handler it is given,
 * since that handler feeds scrollY. The cover and bar styles follow scrollY without a React
 * render; only the switch between the two button modes goes through React state.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import {
  coverScale,
  coverShift,
  headerBarOpacity,
  isOverCover,
  type ParallaxFrame,
} from './parallax';

export type ProfileHeaderScrollContainerProps = {
  coverSource?: string;
  coverWidth: number;
  coverHeight: number;
  /**
   * Falls back to the cover's height when not given.
   */
  parallaxDistance?: number;
  modeSwitchHeight?: number;
  /**
   * Without the safe-area inset, which is added below.
   */
  headerHeight: number;
  headerNavBar: ReactNode;
  headerRight: (overCover: boolean) => ReactNode;
  /** The page's scroll view, given the scroll handler, its top margin and its content's top space. */
  children: (
    onScroll: ReturnType<typeof useAnimatedScrollHandler>,
    scrollViewStyle: StyleProp<ViewStyle>,
    contentContainerStyle: StyleProp<ViewStyle>,
  ) => ReactElement;
};

/**
 * A cover picture that moves and zooms with the page's scroll on the animation thread, a header
 * bar that fades in over it, and header buttons that change once the cover has gone by.
 */
export function ProfileHeaderScrollContainer({
  coverSource,
  coverWidth,
  coverHeight,
  parallaxDistance,
  modeSwitchHeight = 0,
  headerHeight,
  headerNavBar,
  headerRight,
  children,
}: ProfileHeaderScrollContainerProps) {
  const { top } = useSafeAreaInsets();
  const frame: ParallaxFrame = {
    H: coverHeight,
    h: headerHeight,
    t: top,
    P: parallaxDistance ?? coverHeight,
    M: modeSwitchHeight,
  };
  const scrollY = useSharedValue(0);
  // Must start with the same value as shownOverCover, or the first change could go unreported.
  const [overCover, setOverCover] = useState(true);
  // The mode as last handed to React: the page thread hears of it only when it changes, not on
  // every scroll frame.
  const shownOverCover = useSharedValue(true);

  // The frame is a new object on each render, so its numbers are listed as dependencies in its
  // place.
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      scrollY.value = event.contentOffset.y;
      const next = isOverCover(event.contentOffset.y, frame);
      if (next !== shownOverCover.value) {
        // Stored before the call to React, so the next scroll event already compares with the new
        // mode and doesn't report it again.
        shownOverCover.value = next;
        runOnJS(setOverCover)(next);
      }
    },
    [frame.H, frame.h, frame.t, frame.P, frame.M],
  );

  const coverStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: coverShift(scrollY.value, frame) },
      { scale: coverScale(scrollY.value, frame) },
    ],
  }));
  const barStyle = useAnimatedStyle(() => ({
    opacity: headerBarOpacity(scrollY.value, frame),
  }));

  // With a bar of 58 under an inset of 44 the band is 102. The scroll view starts below it, and
  // for a cover of 156 its content gets 156 - 102 = 54 more, so at rest the content begins exactly
  // at the cover's lower edge.
  const band = headerHeight + top;
  return (
    <View style={styles.page}>
      <Animated.View
        style={[styles.cover, { width: coverWidth, height: coverHeight }, coverStyle]}
        testID="profile-cover"
      >
        {coverSource ? (
          <Image source={{ uri: coverSource }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </Animated.View>
      {children(onScroll, { marginTop: band }, { paddingTop: coverHeight - band })}
      <Animated.View
        style={[styles.bar, { height: band, paddingTop: top }, barStyle]}
        pointerEvents="none"
        testID="profile-header-bar"
      >
        {headerNavBar}
      </Animated.View>
      <View style={[styles.buttons, { height: band, paddingTop: top }]} pointerEvents="box-none">
        {headerRight(overCover)}
      </View>
    </View>
  );
}

/**
 * The page clips the cover when it moves or zooms past the edges. The bar lets every touch
 * through, and the buttons' layer takes touches only on the buttons themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgb(237, 237, 237)' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.uiBackgroundPure,
    justifyContent: 'center',
  },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 16,
  },
});
