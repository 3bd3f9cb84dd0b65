import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BadgeProps = { visible: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** The red dot on a tab icon; it shows no number. */
export function Badge({ visible, style, testID }: BadgeProps) {
  if (!visible) return null;
  return <View style={[styles.dot, style]} testID={testID} />;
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
