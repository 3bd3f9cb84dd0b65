/*
 * Draws a three-dot icon inside a touchable that can be switched off, with defaults for its
 * colour, test ID and enabled state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { AppColor } from '../components/AppColor';
import { EnableableTouchable } from '../components/EnableableTouchable';

export type MoreNavButtonProps = {
  onPress?: () => void;
  /** Off: half opacity, and touches don't reach it. */
  enabled?: boolean;
  /**
   * The size of the icon alone; the style adds 6 of padding on the left and on the right.
   */
  size: number;
  /**
   * Passing undefined counts as leaving it out, so a header without a tint of its own gets the
   * bar's foreground colour.
   */
  tintColor?: string;
  testID?: string;
};

/** The header's vertical three-dot button. */
export function MoreNavButton({
  onPress,
  enabled = true,
  size,
  tintColor = AppColor.navBarForeground,
  testID = 'header-more-button',
}: MoreNavButtonProps) {
  return (
    <EnableableTouchable enabled={enabled} onPress={onPress} style={styles.button} testID={testID}>
      <MaterialIcons name="more-vert" size={size} color={tintColor} />
    </EnableableTouchable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
});
