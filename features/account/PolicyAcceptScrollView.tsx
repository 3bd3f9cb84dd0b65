import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Color } from 'velmora-ui';

import { WebView } from '../../platform/webView';
import { alertPolicyLoadFailure } from './policyLoadFailure';

const SIDE = 8;

/**
 * The document at its full height, then the screen's rows. The document takes no touches, so its
 * links lead nowhere and a drag on it scrolls the page.
 */
export function PolicyAcceptScrollView({ uri, children }: { uri: string; children: ReactNode }) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <WebView
        uri={uri}
        touchable={false}
        style={{ width: width - 2 * SIDE, height: height ?? windowHeight / 2 }}
        onContentHeight={setHeight}
        onError={alertPolicyLoadFailure}
        onLoadEnd={() => setLoaded(true)}
        testID="policy-document"
      />
      {loaded ? (
        <View style={styles.rows} testID="policy-rows">
          {children}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { alignItems: 'center', paddingBottom: 16 },
  rows: { alignSelf: 'stretch', marginHorizontal: 20, gap: 12 },
});
