/*
 * Draws a centred card over a dimmed screen, with the bookmark picker above a cancel and an apply
 * button. It holds no choice of its own: a picked name goes out through onItemClicked, and the
 * picker is given whatever bookmark the host passes next.
 */
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import type { BookmarkNameValue, BookmarkState } from './bookmarkNames';
import { BookmarkPicker } from './BookmarkPicker';

/**
 * The callbacks are optional and neither button closes the card itself; it goes away only when the
 * host stops passing visible as true.
 */
export type EditBookmarkModalProps = {
  visible: boolean;
  bookmark?: BookmarkState;
  onItemClicked?: (name: BookmarkNameValue) => void;
  onApplyButtonPressed?: () => void;
  onCancelButtonPressed?: () => void;
};

// Leaving must be a choice of one of the two buttons: the back button applies nothing.
const ignoreBack = () => undefined;

/** The colours of several chats at once; the host keeps the working state. */
export function EditBookmarkModal({
  visible,
  bookmark,
  onItemClicked,
  onApplyButtonPressed,
  onCancelButtonPressed,
}: EditBookmarkModalProps) {
  // Read through the hook, so the card is resized when the window changes. Taking off 60 leaves 30
  // on each side of the centred card: a window 390 wide gives a card of 330.
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="edit-bookmark-modal">
        <View style={[styles.card, { width: width - 60 }]}>
          <Text style={styles.title}>Edit Bookmark</Text>
          <BookmarkPicker bookmark={bookmark} onItemClicked={onItemClicked} style={styles.picker} />
          <View style={styles.buttons}>
            <SecondaryButton
              style={styles.button}
              onPress={onCancelButtonPressed}
              testID="edit-bookmark-cancel"
            >
              ยกเลิก
            </SecondaryButton>
            <PrimaryButton
              style={[styles.button, styles.gap]}
              onPress={onApplyButtonPressed}
              testID="edit-bookmark-apply"
            >
              ตกลง
            </PrimaryButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, which would shrink the button row to its content; alignSelf
 * stretch gives the row the full inner width that the two flex buttons share.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Color.uiMonochromeWhite,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary },
  picker: { marginVertical: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
