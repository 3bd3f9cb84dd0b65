import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BadgeProps = { visible: boolean; style?: StyleProp<ViewStyle> };

/** The red dot on a tab icon; it shows no number. */
export function Badge({ visible, style }: BadgeProps) {
  if (!visible) return null;
  return <View style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#D43021',
    borderWidth: 1,
    borderColor: 'white',
  },
});
