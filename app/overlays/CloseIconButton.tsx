/*
 * Draws a bare icon as a labelled button, leaving its position and what a press does to the
 * overlay that uses it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type CloseIconButtonProps = {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The 30-point close cross the overlays share. */
export function CloseIconButton({
  onPress,
  color = '#4A4A4A',
  style,
  testID,
}: CloseIconButtonProps) {
  // The hit slop widens the touch area by 8 points on every side, from 30 to 46 across. The
  // caller's `style` comes last, so it wins over the button's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="ปิด"
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
      testID={testID}
    >
      <MaterialIcons name="close" size={30} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
