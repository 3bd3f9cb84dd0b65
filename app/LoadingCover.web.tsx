import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FullScreenSpinner } from './FullScreenSpinner';

/**
 * The spinner over the whole window, the navigator's header included: the header is drawn at
 * once, but its buttons call what the screen hands it once it has mounted, so until then they
 * must not take a press. Drawn into the page's body, since the header stands above anything
 * drawn inside the screen.
 */
export function LoadingCover() {
  return createPortal(
    <View style={styles.cover}>
      <FullScreenSpinner />
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // react-native-web takes "fixed"; React Native's style type lists only what the phones take.
  cover: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    position: 'fixed' as ViewStyle['position'],
    zIndex: 1000,
  },
});
