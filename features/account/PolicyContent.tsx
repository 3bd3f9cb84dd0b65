/*
 * Loads the document at the caller's address in a web view that fills the screen inside a hairline
 * border. A failed load goes to alertPolicyLoadFailure, so the pages that render this need no
 * error handling of their own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import { WebView } from '../../platform/webView';
import { alertPolicyLoadFailure } from './policyLoadFailure';

/** A policy document to read, in a thin frame. */
export function PolicyContent({ uri }: { uri: string }) {
  // Keeps the frame clear of the bottom system area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <View style={styles.frame}>
        <WebView
          uri={uri}
          style={styles.web}
          onError={alertPolicyLoadFailure}
          testID="policy-content"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  frame: {
    flex: 1,
    margin: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiMonochromeLighter2,
  },
  web: { flex: 1 },
});
