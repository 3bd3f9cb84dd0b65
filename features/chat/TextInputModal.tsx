import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextInput, TextStyle } from 'velmora-ui';

import { keyboardLayout } from '../../platform/keyboard';

export type TextInputModalProps = {
  visible: boolean;
  titleText?: string;
  text: string;
  onChangeText: (text: string) => void;
  /** "ส่ง" when empty or not given. */
  submitButtonText?: string;
  onSubmitButtonPressed?: () => void;
  onCancelButtonPressed?: () => void;
};

// Leaving must be one of the two buttons: the back button would drop the typed text.
const ignoreBack = () => undefined;

/** The tallest the field grows on a window of this height before it scrolls. */
export const textFieldMaxHeight = (windowHeight: number) => Math.min(windowHeight / 2 - 200, 400);

/** A text the host holds, typed in a centred card; what the buttons do is the host's. */
export function TextInputModal({
  visible,
  titleText,
  text,
  onChangeText,
  submitButtonText,
  onSubmitButtonPressed,
  onCancelButtonPressed,
}: TextInputModalProps) {
  const { width, height } = useWindowDimensions();
  const maxHeight = textFieldMaxHeight(height);
  // The phones' fields grow with their text by themselves; the browser's text area does not.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const webHeight =
    !keyboardLayout.fieldsGrowWithText && contentHeight !== null
      ? Math.min(contentHeight, maxHeight)
      : undefined;
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <KeyboardAvoidingView
        behavior={keyboardLayout.avoidBehavior}
        style={styles.veil}
        testID="text-input-modal"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={[styles.card, { width: width - 60 }]}>
            {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
            <TextInput
              multiline
              autoFocus
              value={text}
              onChangeText={onChangeText}
              onContentSizeChange={(event) =>
                setContentHeight(event.nativeEvent.contentSize.height)
              }
              containerStyle={styles.field}
              textInputStyle={[{ maxHeight }, webHeight !== undefined && { height: webHeight }]}
              testID="text-input-modal-field"
            />
            <View style={styles.buttons}>
              <SecondaryButton style={styles.button} onPress={onCancelButtonPressed}>
                ยกเลิก
              </SecondaryButton>
              <PrimaryButton style={[styles.button, styles.gap]} onPress={onSubmitButtonPressed}>
                {submitButtonText ? submitButtonText : 'ส่ง'}
              </PrimaryButton>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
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
  card: { backgroundColor: Color.uiMonochromeWhite, borderRadius: 8, padding: 20 },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary, textAlign: 'center' },
  field: { alignSelf: 'stretch', marginVertical: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
