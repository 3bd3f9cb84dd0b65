/*
 * Draws a dimmed layer with a card on it that holds a title, the caller's picture and a cancel and
 * a confirm button. It keeps no state of its own: visible decides whether it shows, and submitting
 * swaps the buttons for a spinner. Presses go straight to the caller's callbacks, so the popup
 * stays up until the caller turns visible off.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

export type ConfirmImagePopupProps = {
  title: string;
  visible: boolean;
  renderImagePopup: () => ReactNode;
  onDismissButtonPressed: () => void;
  onConfirmButtonPressed: () => void;
  /**
   * While true, neither button is on screen, so a second confirm or a late cancel can't be pressed
   * here.
   */
  submitting: boolean;
};

/** A picked picture waiting for the agent's yes, over a dimmed page. */
export function ConfirmImagePopup({
  title,
  visible,
  renderImagePopup,
  onDismissButtonPressed,
  onConfirmButtonPressed,
  submitting,
}: ConfirmImagePopupProps) {
  // The card keeps 16 free on each side: a 390-wide window gives a card of 358.
  const { width } = useWindowDimensions();
  // This return must stay below the hook, since React needs the same hooks on every render, shown
  // or hidden.
  if (!visible) return null;
  return (
    <View style={styles.veil} testID="confirm-image-popup">
      <View style={[styles.card, { width: width - 32 }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.preview}>{renderImagePopup()}</View>
        {submitting ? (
          <ActivityIndicator style={styles.spinner} testID="confirm-image-submitting" />
        ) : (
          <View style={styles.buttons}>
            <SecondaryButton
              style={styles.button}
              onPress={onDismissButtonPressed}
              testID="confirm-image-cancel"
            >
              ยกเลิก
            </SecondaryButton>
            <PrimaryButton
              style={styles.button}
              onPress={onConfirmButtonPressed}
              testID="confirm-image-confirm"
            >
              ยืนยัน
            </PrimaryButton>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Color.uiBackgroundPure, borderRadius: 20, padding: 16 },
  title: { ...TextStyle.headline3Bold, color: Color.textPrimary, textAlign: 'center' },
  preview: { marginTop: 20, alignItems: 'center' },
  spinner: { marginVertical: 20 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1 },
});
