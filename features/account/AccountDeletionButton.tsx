/*
 * Draws a centred pill outlined in the error colour and passes a press straight to the caller's
 * onPress. It neither confirms nor deletes anything, so navigation, confirmation and the request
 * itself are left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type AccountDeletionButtonProps = { onPress: () => void };

/** Cancelling a registration means deleting the account. */
export function AccountDeletionButton({ onPress }: AccountDeletionButtonProps) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>ยกเลิิกการสมัคร</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 140,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.functionalError,
    borderRadius: 20,
    paddingVertical: 8,
    marginTop: 16,
  },
  text: { ...TextStyle.buttonMedium, color: Color.functionalError },
});
