/*
 * Draws a large orange spinner centred on a white page that fills whatever space its parent gives
 * it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function FullScreenSpinner() {
  return (
    <View style={styles.page} testID="full-screen-spinner">
      <ActivityIndicator size="large" color="#FF6F00" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
