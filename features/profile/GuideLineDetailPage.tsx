/*
 * Shows one topic's slides in a web view that fills the screen. The route's address is turned into
 * its embeddable form for display, while useSlidesReload watches navigation and can reload the
 * view through the shared ref. A spinner lies over the view until a load has ended.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { isPresentationAddress, slidesEmbedAddress } from './manual/slidesEmbed';
import { useSlidesReload } from './manual/useSlidesReload';

/** One manual topic: its presentation, embedded. */
export function GuideLineDetailPage({ route }: RootStackScreenProps<'GuideLineDetailPage'>) {
  const address = route.params?.googleSlidesURL ?? '';
  // Display uses the converted address, but the reload check below is given the original one, so
  // both helpers start from the same input.
  const shown = slidesEmbedAddress(address, config.SLIDES_HOST);
  const view = useRef<WebViewHandle>(null);
  // Goes from true to false and never back, so a later reload of the slides does not bring the
  // spinner up again.
  const [firstLoad, setFirstLoad] = useState(true);
  const onNavigationStateChange = useSlidesReload(
    view,
    isPresentationAddress(address, config.SLIDES_HOST),
  );
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <WebView
        ref={view}
        uri={shown}
        foreignOrigin
        style={styles.page}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={() => setFirstLoad(false)}
        testID="manual-slides"
      />
      {firstLoad ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" testID="manual-slides-loading" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The spinner covers the whole page; pointerEvents none on it lets touches through to the slides
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
