/*
 * Draws the bar below a policy document: a hint above either one accept button or a back and
 * accept pair. It keeps no state; the caller decides when accepting is allowed and handles the
 * presses.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

export type PolicyAcceptButtonProps = {
  /**
   * Blocks only the accept button; the back button stays pressable.
   */
  isDisabled: boolean;
  onPress: () => void;
  /** "ก่อนหน้า" beside "ยืนยัน" instead of the one "ตกลง". */
  showBackButton: boolean;
  /**
   * Used only when showBackButton is true, so pass the two together.
   */
  onBack?: () => void;
};

export function PolicyAcceptButton({
  isDisabled,
  onPress,
  showBackButton,
  onBack,
}: PolicyAcceptButtonProps) {
  // Added to the fixed 20, so an inset of 34 gives 54 and no inset leaves 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 20 + bottom }]}>
      <Text style={styles.hint}>กรุณาเลื่อนอ่านและยอมรับข้อตกลงด้านล่าง</Text>
      {showBackButton ? (
        <View style={styles.row}>
          <SecondaryButton style={styles.half} onPress={onBack} testID="policy-back">
            ก่อนหน้า
          </SecondaryButton>
          <PrimaryButton
            style={styles.half}
            disabled={isDisabled}
            onPress={onPress}
            testID="policy-accept"
          >
            ยืนยัน
          </PrimaryButton>
        </View>
      ) : (
        <PrimaryButton disabled={isDisabled} onPress={onPress} testID="policy-accept">
          ตกลง
        </PrimaryButton>
      )}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the document; elevation does the job
 * on Android.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Color.uiBackgroundPure,
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  hint: { ...TextStyle.bodyReg, color: Color.textPrimary, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
