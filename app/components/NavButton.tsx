/*
 * Wraps its children in a 40 by 40 touchable announced as a button, with the caller's style laid
 * over the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type NavButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The round header button. */
export function NavButton({ onPress, style, children, testID }: NavButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The radius is twice what 40 by 40 needs, so a button enlarged to 80 by 80 is still round.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
