import { ActivityIndicator, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { useAppSelector } from '../../core/store/hooks';

const ignoreBack = () => undefined;

/**
 * The app-level blocking spinner. Opened by `showLoadingModal(text)` and closed only by
 * `hideLoadingModal()`: whoever shows it must hide it on every path, since the agent can't.
 */
export function LoadingModal() {
  const visible = useAppSelector((state) => state.loadingVisibility);
  const text = useAppSelector((state) => state.loadingText);
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      statusBarTranslucent
      // Android's back button (and the browser's Escape key) must not leave a running task.
      onRequestClose={ignoreBack}
    >
      <View style={styles.veil} testID="loading-modal">
        <View style={styles.box}>
          {text ? (
            <Text style={styles.text} testID="loading-modal-text">
              {text}
            </Text>
          ) : null}
          <ActivityIndicator size="large" style={styles.spinner} testID="loading-modal-spinner" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Color.backgroundMain,
    borderRadius: 8,
    ...Platform.select({
      android: { elevation: 6 },
      default: {
        shadowColor: 'black',
        shadowRadius: 8,
        shadowOpacity: 0.6,
        shadowOffset: { width: 0, height: 2 },
      },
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
