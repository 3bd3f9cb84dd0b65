/*
 * Draws a row of equal-width tabs and holds no state of its own. The selected index comes in from
 * the caller and taps go out through onTabPressed, so a tap moves the highlight only once the
 * caller renders again with a new selectedIndex. Without onTabPressed the tabs are disabled but
 * still drawn.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../colors';
import { TextStyle } from '../textStyles';
import { TabUnderline, tabStyles } from './tabStyles';

export type TabBarProps = {
  names: string[];
  selectedIndex?: number;
  onTabPressed?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<RNTextStyle>;
};

export function TabBar({ names, selectedIndex, onTabPressed, style, textStyle }: TabBarProps) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {names.map((name, index) => {
        // With selectedIndex left out or outside the list, this is false for every tab and none is
        // highlighted.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            disabled={!onTabPressed}
            onPress={() => onTabPressed?.(index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.title,
                selected ? tabStyles.titleSelected : tabStyles.titleIdle,
                textStyle,
              ]}
            >
              {name}
            </Text>
            <TabUnderline selected={selected} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * A one-line title takes 8 + 34 and its underline 4, 46 in all; flex-end puts the 2 left of the 48
 * minimum above the title, keeping underlines on the bar's bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  tab: { flex: 1, justifyContent: 'flex-end' },
  title: {
    ...TextStyle.title2Bold,
    lineHeight: 34,
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 4,
  },
});
