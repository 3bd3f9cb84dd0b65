/*
 * Lays a row of three areas under the top safe-area inset. The side areas are as wide as their
 * content and the middle takes what is left, filled by either the title component or a one-line
 * title. The whole row is a Pressable, which dismisses the keyboard on a tap and passes a long
 * press on to the caller.
 */
import type { ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor, navBarHeight, NavBarStyles } from './AppColor';

export type NavBarProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftComponent?: ReactElement;
  rightComponent?: ReactElement;
  /**
   * Replaces the whole middle area, so title and titleStyle have no effect beside it. It has to
   * bring its own flex if it should fill the space.
   */
  titleComponent?: ReactElement;
  /**
   * Goes on the row after the defaults and the bottom line, so it can override both. The safe area
   * above the row keeps its own background.
   */
  style?: StyleProp<ViewStyle>;
  showBorderBottom?: boolean;
  onLongPress?: () => void;
};

/** The header of pages that hide the navigator's own: left, middle and right areas. */
export function NavBar({
  title,
  titleStyle,
  leftComponent,
  rightComponent,
  titleComponent,
  style,
  showBorderBottom = true,
  onLongPress,
}: NavBarProps) {
  // Read through the hook, so the header follows the window when it turns or is resized.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView edges={['top']} style={[styles.safeArea, { width }]}>
      {/* A header holds no text field, so a tap on it is a tap away from the keyboard. */}
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        onLongPress={onLongPress}
        style={[styles.row, { width }, showBorderBottom && styles.borderBottom, style]}
        testID="nav-bar"
      >
        <View style={styles.left}>{leftComponent}</View>
        {titleComponent ?? (
          <View style={styles.middle} testID="nav-bar-middle">
            {title ? (
              <Text numberOfLines={1} style={[NavBarStyles.headerTitle, titleStyle]}>
                {title}
              </Text>
            ) : null}
          </View>
        )}
        <View style={styles.right}>{rightComponent}</View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The title is centred in the space the sides leave, not in the window: with a width of 390, a
 * left side of 40 and a right side of 80, the middle is 270 wide and its centre lies at 175 rather
 * than 195.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: AppColor.navBarBackground },
  row: {
    minHeight: navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  borderBottom: { borderBottomWidth: 0.5, borderBottomColor: 'rgb(197, 201, 207)' },
  left: { alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
