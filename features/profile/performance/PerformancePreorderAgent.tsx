/*
 * Fills the page with a centred "Coming Soon" text; it takes no props, loads nothing and keeps no
 * state, so it looks the same on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** Pre-order agents have no tiers yet. */
export function PerformancePreorderAgent() {
  return (
    <View style={styles.page}>
      <Text style={[TextStyle.display5, styles.text]}>Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.uiMonochromeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Color.uiMonochromeLight },
});
