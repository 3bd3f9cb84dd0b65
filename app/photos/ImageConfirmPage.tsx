import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import type { PickedAsset } from '../../platform/photos';
import { useIsMounted } from '../components/lifetime';
import { NullableImage } from '../components/NullableImage';

type Props = RootStackScreenProps<'ImageConfirmPage'>;

/**
 * A single picture picked on Android (and in the browser), shown whole on black for the agent to
 * confirm. The pick that opened it waits for `onResult`: "ตกลง" hands back the picture; the close
 * button, the system back, a gesture or anything else that removes the page hands back nothing.
 */
export function ImageConfirmPage({ navigation, route }: Props) {
  // Kept as opened: the waiting pick gets its one answer even if the params change.
  const [{ image, onResult }] = useState(route.params);
  const answered = useRef(false);

  const answer = useCallback(
    (result?: PickedAsset) => {
      if (answered.current) return;
      answered.current = true;
      onResult(result);
    },
    [onResult],
  );

  useEffect(
    () => navigation.addListener('beforeRemove', () => answer(undefined)),
    [navigation, answer],
  );

  // A navigator that goes away takes the page without a removal event. Checked a moment later:
  // React's development double mount runs a cleanup on a page that stays.
  const isMounted = useIsMounted();
  useEffect(
    () => () => {
      void Promise.resolve().then(() => {
        if (!isMounted()) answer(undefined);
      });
    },
    [answer, isMounted],
  );

  const leaveWith = (result?: PickedAsset) => {
    answer(result);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page} testID="image-confirm-page">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        onPress={() => leaveWith(undefined)}
        style={styles.close}
        testID="image-confirm-close"
      >
        <MaterialIcons name="close" size={30} color="white" />
      </TouchableOpacity>
      <NullableImage
        source={{ uri: image.uri }}
        resizeMode="contain"
        style={styles.picture}
        testID="image-confirm-picture"
      />
      <PrimaryButton
        onPress={() => leaveWith(image)}
        style={styles.confirm}
        testID="image-confirm-ok"
      >
        ตกลง
      </PrimaryButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  close: { alignSelf: 'flex-start', padding: 12 },
  picture: { flex: 1, width: '100%' },
  confirm: { margin: 16 },
});
