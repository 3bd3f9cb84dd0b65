/*
 * Draws a label beside a switch, both coloured from the same value, and keeps no state. A press
 * only calls the owner's callback, so the row changes once the owner passes a new value.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, Switch, TextStyle } from 'velmora-ui';

export type FlagButtonProps = {
  label: string;
  value: boolean;
  disabled: boolean;
  /**
   * Gets no new value: the owner has to work it out from the one it passed in.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A labelled switch that draws only the value it is given; the owner answers the press. */
export function FlagButton({ label, value, disabled, onPress, style, testID }: FlagButtonProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: value ? Color.greenBase : Color.uiMonochromeLighter }]}>
        {label}
      </Text>
      <Switch
        value={value}
        disabled={disabled}
        activeColor={Color.greenBase}
        onAsyncPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...TextStyle.title2Bold, marginRight: 12 },
});
