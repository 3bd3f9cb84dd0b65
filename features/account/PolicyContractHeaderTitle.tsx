/*
 * Draws a fixed, centred title in a bar that pads itself by the top safe-area inset, so the text
 * stays below the status bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { navBarHeight } from '../../app/components/AppColor';

export function PolicyContractHeaderTitle() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Text style={styles.title}>สัญญา</Text>
    </View>
  );
}

/**
 * minHeight includes the padding, so the bar grows past navBarHeight only when inset and title
 * need more.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: navBarHeight,
    justifyContent: 'center',
    backgroundColor: Color.uiBackgroundPure,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.uiMonochromeLighter2,
  },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary, textAlign: 'center' },
});
