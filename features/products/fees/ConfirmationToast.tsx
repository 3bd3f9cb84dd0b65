import { Feather } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextStyle } from 'velmora-ui';

export type ConfirmationToastProps = {
  title: string;
  /** Declared for callers that pass one; not drawn. */
  description?: string;
  logoComponent: ReactElement;
  visible: boolean;
  onPress?: () => void;
};

/** A short confirmation over the whole screen; the Android back key leaves it alone. */
export function ConfirmationToast({
  title,
  logoComponent,
  visible,
  onPress,
}: ConfirmationToastProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <Pressable onPress={onPress} style={styles.box} testID="confirmation-toast">
          {logoComponent}
          <Text style={[TextStyle.title2Bold, styles.title]}>{title}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The fee pages' toast: "ปรับค่าหิ้วแล้ว" with the checked circle. */
export function FeeSavedToast({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  return (
    <ConfirmationToast
      title="ปรับค่าหิ้วแล้ว"
      logoComponent={<Feather name="check-circle" size={64} color="white" />}
      visible={visible}
      onPress={onPress}
    />
  );
}

const TOAST_MS = 2000;

/** Shows the toast for 2000 ms per save; whichever timer ends first hides it, as a tap does. */
export function useSavedToast() {
  const [visible, setVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const show = useCallback(() => {
    setVisible(true);
    timers.current.push(setTimeout(() => setVisible(false), TOAST_MS));
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { visible, show, hide };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 220,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: 'white', textAlign: 'center' },
});
