/*
 * Draws a horizontally scrolling row of tabs with optional count badges, and moves the row when
 * the selection changes. Each tab reports its left edge on layout, and those positions feed two
 * ways of scrolling. A selection made by the screen scrolls that tab to the left edge, while a tap
 * scrolls to an offset worked out from the touch point. A flag set by the tap keeps the first from
 * overriding the second.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../colors';
import { TextStyle } from '../textStyles';
import { TabUnderline, tabStyles } from './tabStyles';
import { tapScrollOffset } from './tapScroll';

export type ScrollTabBarProps = {
  names: string[];
  /**
   * The screen owns the selection; when undefined, no tab is marked and the bar doesn't scroll by
   * itself.
   */
  selectedIndex?: number;
  onTabPressed?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<RNTextStyle>;
  /**
   * Matched to `names` by index; a missing, null or zero entry draws no badge.
   */
  badgeCounts?: (number | null | undefined)[];
  badgeColor?: string;
};

// Read once: the tap rules compare touches against the window as it was when the kit loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

// On the web a tap arrives as a mouse click, which has no locationX; its offsetX is the same
// distance from the left of the element under the pointer.
const touchPoint = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & { offsetX?: number };
  // Falls back in order: `locationX`, then the mouse `offsetX`, then 0. `??` keeps a real 0, a
  // touch on the very left edge, from being skipped.
  return { pageX: native.pageX, locationX: native.locationX ?? native.offsetX ?? 0 };
};

/**
 * 0 gives no badge, 99 gives '99', and 100 or more gives '99+'.
 */
const badgeText = (count: number | null | undefined): string | null => {
  if (!count) return null;
  return count >= 100 ? '99+' : String(count);
};

function CountBadge({ count, color }: { count: number | null | undefined; color: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  const big = text === '99+';
  return (
    <View
      testID="tab-badge"
      style={[styles.badge, big ? styles.badgeBig : styles.badgeSmall, { backgroundColor: color }]}
    >
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export function ScrollTabBar({
  names,
  selectedIndex,
  onTabPressed,
  style,
  textStyle,
  badgeCounts,
  badgeColor = Color.redPromotion1,
}: ScrollTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  // Left edge of each tab by index. Entries arrive as tabs are laid out, so a reader must expect
  // undefined ones.
  const [positions, setPositions] = useState<number[]>([]);
  // A ref, not state: the effect has to see it at once, and changing it needs no render.
  const movedByTap = useRef(false);

  const recordPosition = useCallback((index: number, x: number) => {
    setPositions((previous) => {
      // Returning the same array for an unchanged edge avoids a needless render and another run of
      // the scrolling effect.
      if (previous[index] === x) return previous;
      // Copied because the effect compares `positions` by identity; changing the array in place
      // would go unnoticed.
      const next = previous.slice();
      next[index] = x;
      return next;
    });
  }, []);

  // Depends on `positions` as well, so a tab selected from the start is scrolled to once its edge
  // is known. With `selectedIndex` 3 and an edge at 240, the bar scrolls to 240.
  useEffect(() => {
    if (!movedByTap.current && selectedIndex !== undefined) {
      const left = positions[selectedIndex];
      if (left !== undefined) scroll.current?.scrollTo({ x: left, animated: true });
    }
    // Spent after one run, so the next selection made by the screen scrolls again.
    movedByTap.current = false;
  }, [selectedIndex, positions]);

  const tap = (index: number, event: GestureResponderEvent) => {
    // Set before the callback, which may change `selectedIndex` and so trigger the effect.
    movedByTap.current = true;
    onTabPressed?.(index);
    const offset = tapScrollOffset({
      positions,
      windowWidth: WINDOW_WIDTH,
      index,
      ...touchPoint(event),
    });
    // A null offset means the bar stays where it is.
    if (offset !== null) scroll.current?.scrollTo({ x: offset, animated: true });
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={styles.content}
    >
      {names.map((name, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onLayout={(event: LayoutChangeEvent) =>
              recordPosition(index, event.nativeEvent.layout.x)
            }
            onPress={(event) => tap(index, event)}
            testID={`scroll-tab-${index}`}
          >
            <View style={styles.label}>
              <Text
                style={[
                  styles.title,
                  selected ? tabStyles.titleSelected : tabStyles.titleIdle,
                  textStyle,
                ]}
              >
                {name}
              </Text>
              <CountBadge count={badgeCounts?.[index]} color={badgeColor} />
            </View>
            <TabUnderline selected={selected} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each badge's radius is half its height and its minimum width equals the height, so short counts
 * sit in a circle and wider text stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 8 },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { ...TextStyle.bodyBold, lineHeight: 32 },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { height: 20, minWidth: 20, borderRadius: 10 },
  badgeBig: { height: 24, minWidth: 24, borderRadius: 12 },
  badgeText: { ...TextStyle.overlineBold, color: Color.uiMonochromeWhite, textAlign: 'center' },
});
