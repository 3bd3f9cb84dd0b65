import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Color, TextStyle } from 'velmora-ui';

export type MenuProps = {
  title: string;
  onPress?: () => void;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  showDiscloseArrow?: boolean;
  /** A spinner before the arrow while the row's work runs. */
  isLoading?: boolean;
  /** A dot before the arrow for something new behind the row. */
  hasNew?: boolean;
  testID?: string;
};

/** The right-pointing arrow at a row's end, drawn so it stays sharp at any density. */
function DiscloseArrow() {
  return (
    <Svg width={10} height={20} viewBox="0 0 10 20" testID="menu-disclose-arrow">
      <Path
        d="M2 3 L8 10 L2 17"
        stroke={Color.uiMonochromeLighter}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** One tappable row of a menu page: a title across the row, an arrow, a separator under it. */
export function Menu({
  title,
  onPress,
  isLast = false,
  style,
  showDiscloseArrow = true,
  isLoading = false,
  hasNew = false,
  testID = 'menu-row',
}: MenuProps) {
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.row}
        testID={testID}
      >
        <Text style={styles.title}>{title}</Text>
        {isLoading ? <ActivityIndicator style={styles.mark} testID="menu-loading" /> : null}
        {hasNew ? <View style={[styles.mark, styles.dot]} testID="menu-new" /> : null}
        {showDiscloseArrow ? <DiscloseArrow /> : null}
      </Pressable>
      {isLast ? null : <View style={styles.separator} testID="menu-separator" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.uiBackgroundPure,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 16,
  },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary, flex: 1 },
  mark: { marginRight: 8 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#E55005' },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: '#f1f3f6' },
});
