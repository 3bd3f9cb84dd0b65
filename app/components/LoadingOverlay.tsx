import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

export type LoadingOverlayProps = { text?: string };

/**
 * The in-page loading veil. It answers every touch itself so that the page beneath can't be used
 * while a request runs.
 */
export function LoadingOverlay({ text }: LoadingOverlayProps) {
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} testID="loading-overlay">
      <View style={styles.card}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <ActivityIndicator size="large" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    // Android draws no shadow from these values; it gets a border instead.
    ...Platform.select({
      ios: {
        shadowColor: 'black',
        shadowRadius: 8,
        shadowOpacity: 0.6,
        shadowOffset: { width: 0, height: 2 },
      },
      default: { borderWidth: 2, borderColor: '#9B9B9B' },
    }),
  },
  text: {
    ...TextStyle.title1Bold,
    color: Color.uiMonochromeLighter,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  spinner: { margin: 20 },
});
