/*
 * Draws the save control of a fee row, leaving both the decision whether saving is allowed and the
 * saving itself to its parent.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type SaveFeeButtonProps = {
  /**
   * Drives the colour, the press handling and the state told to screen readers, so the three stay
   * in step.
   */
  savable: boolean;
  onPress: () => void;
  testID?: string;
};

/** A fee row's "บันทึก": greyed and inert until the typed fee is one that can be saved. */
export function SaveFeeButton({ savable, onPress, testID }: SaveFeeButtonProps) {
  // Used for both icon and label.
  const color = savable ? Color.uiActiveButton : Color.uiMonochromeLighter2;
  return (
    <Pressable
      onPress={onPress}
      disabled={!savable}
      accessibilityState={{ disabled: !savable }}
      aria-disabled={!savable}
      style={styles.button}
      testID={testID}
    >
      <Feather name="save" size={14} color={color} />
      <Text style={[TextStyle.captionReg, { color }]}>บันทึก</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
