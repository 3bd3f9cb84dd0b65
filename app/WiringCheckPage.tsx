/*
 * Shows how a connection check stands: a spinner while it runs, the failure's message with a retry
 * button, or the greeting read and the id of the temporary user. The hook owns the state and hands
 * back the function that starts the check again, so the page itself keeps nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenSpinner } from './FullScreenSpinner';
import { useWiringCheck } from './useWiringCheck';

export function WiringCheckPage() {
  const [state, retry] = useWiringCheck();
  if (state.status === 'loading') return <FullScreenSpinner />;
  // The status decides which fields may be read: `message` belongs to the error state, `greeting`
  // and `uid` to what is left after both early returns.
  if (state.status === 'error') {
    return (
      <View style={styles.page} testID="wiring-error">
        <Text style={styles.title}>ไม่สามารถโหลดข้อมูลได้</Text>
        <Text style={styles.body}>{state.message}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
          <Text style={styles.buttonText}>ลองใหม่</Text>
        </Pressable>
      </View>
    );
  }
  // Reached by elimination, so a status added to the hook needs its own branch above or it would
  // be handled here as connected.
  return (
    <View style={styles.page} testID="wiring-ready">
      <Text style={styles.title}>เชื่อมต่อแล้ว</Text>
      <Text style={styles.body} testID="wiring-greeting">
        {state.greeting}
      </Text>
      <Text style={styles.caption}>ผู้ใช้ชั่วคราว {state.uid}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontFamily: 'DBHeavent-Bold', fontSize: 28, color: '#212121', textAlign: 'center' },
  body: {
    fontFamily: 'SansBeamBodyAks-Regular',
    fontSize: 18,
    color: '#424242',
    marginTop: 12,
    textAlign: 'center',
  },
  caption: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 14, color: '#9E9E9E', marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#FF6F00',
  },
  buttonText: { fontFamily: 'DBHeavent-Med', fontSize: 20, color: '#FFFFFF' },
});
