/*
 * Shows the dialog at the front of the port's queue and reports the agent's choice back with
 * `answerDialog`, which lets the next one appear. The host keeps no queue: it follows the port
 * through a subscription and picks a centred card or a sheet at the bottom by the dialog's kind.
 * Choices travel as indexes into the caller's own list, with the typed text added for a prompt,
 * and null stands for closing without a choice. The typed text is the only state held here, and it
 * lives as long as its card.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, SecondaryButton, TextColor, TextInput, TextStyle } from 'velmora-ui';

import {
  answerDialog,
  currentDialog,
  subscribeDialogs,
  type DialogButtonStyle,
  type QueuedDialog,
} from '../../platform/dialogs';

/**
 * The two types split the queue's union by `kind`, so the card can rely on `buttons` and the sheet
 * on `options` without checking again.
 */
type CardDialog = Exclude<QueuedDialog, { kind: 'actionSheet' }>;
type SheetDialog = Extract<QueuedDialog, { kind: 'actionSheet' }>;

/**
 * Draws the dialogs the port queues for an in-app host (every dialog in the browser, prompts,
 * action sheets and long alerts on Android), one at a time over a dim veil. Mounted once, above
 * everything; on the iPhone it never has anything to draw.
 */
export function DialogHost() {
  // React compares snapshots by identity, so `currentDialog` has to return the same object until
  // the queue changes; a new object on each call would make the host render again and again. The
  // third argument gives server rendering the same reader.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  // With an empty queue the modal is not mounted at all, so nothing covers the app.
  if (!dialog) return null;
  // The id binds the answer to the dialog that was drawn, whatever stands at the front of the
  // queue by then.
  const dismiss = () => answerDialog(dialog.id, null);
  const sheet = dialog.kind === 'actionSheet';
  // The veil comes before the dialog, so the dialog draws above it and takes its own presses. The
  // `key` matters when dialogs follow one another: a new id mounts a new card, and without it a
  // second prompt would keep the text typed into the first.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // Android's back button and the browser's Escape key land here.
      onRequestClose={dialog.cancelable ? dismiss : () => undefined}
    >
      <View
        testID="dialog-screen"
        style={[styles.screen, sheet ? styles.screenSheet : styles.screenCard]}
      >
        <Pressable
          testID="dialog-veil"
          accessible={dialog.cancelable}
          accessibilityRole={dialog.cancelable ? 'button' : undefined}
          accessibilityLabel={dialog.cancelable ? 'ปิด' : undefined}
          disabled={!dialog.cancelable}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, styles.veil]}
        />
        {sheet ? (
          <ActionSheet key={dialog.id} dialog={dialog} />
        ) : (
          <DialogCard key={dialog.id} dialog={dialog} />
        )}
      </View>
    </Modal>
  );
}

/**
 * Serves alerts, confirmations and prompts alike; `prompt` is null for the first two, which leaves
 * out the field and the text in the answer.
 */
function DialogCard({ dialog }: { dialog: CardDialog }) {
  const prompt = dialog.kind === 'prompt' ? dialog : null;
  // `useState` reads the default only when the card mounts, which is why the host gives each
  // dialog its own key.
  const [text, setText] = useState(prompt?.defaultValue ?? '');
  // The text goes along with every button of a prompt, the cancelling one included; turning a
  // cancelled prompt into null is left to `answerDialog`'s side.
  const press = (index: number) => answerDialog(dialog.id, prompt ? { index, text } : { index });
  // Finds the button the return key stands for, the first that does not cancel. For a cancelling
  // button followed by "โอน" that is 1; when every button cancels it is -1, and the key does
  // nothing.
  const submit = dialog.buttons.findIndex((button) => button.style !== 'cancel');
  // As the phones lay out their alerts: two buttons share a row, more are stacked.
  const stacked = dialog.buttons.length > 2;
  // Read through the hook so that the limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A text of any length (a product name of thousands of characters) scrolls inside the card,
  // which never grows past the screen: its field and buttons stay in reach.
  const maxHeight = height - insets.top - insets.bottom - 2 * CARD_MARGIN;
  // With a height of 800 and insets of 40 and 20, the card may grow to 800 - 60 - 64 = 676. The
  // field and the buttons are siblings of the scroll view, so only title and message move.
  return (
    <View testID="dialog" style={[styles.card, { maxHeight }]}>
      <ScrollView testID="dialog-text" style={styles.text} bounces={false}>
        <Text role="heading" testID="dialog-title" style={[styles.title, TextColor.textPrimary]}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text testID="dialog-message" style={[styles.message, TextColor.textSecondary]}>
            {dialog.message}
          </Text>
        ) : null}
      </ScrollView>
      {prompt ? (
        <TextInput
          testID="dialog-input"
          accessibilityLabel={prompt.title}
          value={text}
          onChangeText={setText}
          autoFocus
          secureTextEntry={prompt.input === 'hidden'}
          keyboardType={prompt.input === 'numeric' ? 'decimal-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => {
            if (submit >= 0) press(submit);
          }}
          containerStyle={styles.field}
        />
      ) : null}
      <View testID="dialog-buttons" style={stacked ? styles.buttonColumn : styles.buttonRow}>
        {dialog.buttons.map((button, index) => (
          <CardButton
            key={index}
            text={button.text}
            buttonStyle={button.style}
            stacked={stacked}
            testID={`dialog-button-${index}`}
            onPress={() => press(index)}
          />
        ))}
      </View>
    </View>
  );
}

type CardButtonProps = {
  text: string;
  buttonStyle?: DialogButtonStyle;
  stacked: boolean;
  testID: string;
  onPress: () => void;
};

/**
 * A button without a style counts as a confirming one and is drawn filled, like a destructive one
 * but in the usual colour.
 */
function CardButton({ text, buttonStyle, stacked, testID, onPress }: CardButtonProps) {
  // Buttons in a row share its width equally; stacked ones each take the full width.
  const layout = stacked ? styles.buttonStacked : styles.buttonShared;
  return buttonStyle === 'cancel' ? (
    <SecondaryButton testID={testID} onPress={onPress} style={layout}>
      {text}
    </SecondaryButton>
  ) : (
    <PrimaryButton
      testID={testID}
      onPress={onPress}
      style={[layout, buttonStyle === 'destructive' && styles.destructive]}
    >
      {text}
    </PrimaryButton>
  );
}

/**
 * The cancel option leaves the list and gets a group of its own below it, wherever the caller put
 * it.
 */
function ActionSheet({ dialog }: { dialog: SheetDialog }) {
  const insets = useSafeAreaInsets();
  // Takes the index in the caller's list, not the drawn position, as that is what the answer is
  // read by.
  const choose = (index: number) => answerDialog(dialog.id, { index });
  // Also decides on the line above the first option, which is needed only when something stands
  // over it.
  const header = Boolean(dialog.title || dialog.message);
  // The index is attached before the filter, so it survives the removal: of three options with
  // `cancelIndex` 0, the two left keep 1 and 2.
  const choices = dialog.options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== dialog.cancelIndex);
  // Compared with undefined because 0 is a valid cancel index. Without one there is no text and
  // the lower group is not drawn.
  const cancel = dialog.cancelIndex === undefined ? undefined : dialog.options[dialog.cancelIndex];
  // The bottom inset is added to the padding of 8, so an inset of 34 gives 42. Lines between
  // options follow the position, not the index: when the cancel option was first, the first row
  // drawn has index 1 and still needs no line.
  return (
    <View testID="dialog" style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}>
      <View style={styles.sheetGroup}>
        {header ? (
          <View style={styles.sheetHeader}>
            {dialog.title ? (
              <Text
                role="heading"
                testID="dialog-title"
                style={[styles.sheetTitle, TextColor.textSecondary]}
              >
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? (
              <Text testID="dialog-message" style={[styles.sheetMessage, TextColor.textSecondary]}>
                {dialog.message}
              </Text>
            ) : null}
          </View>
        ) : null}
        {choices.map(({ text, index }, position) => (
          <SheetOption
            key={index}
            text={text}
            testID={`dialog-option-${index}`}
            separated={header || position > 0}
            destructive={index === dialog.destructiveIndex}
            onPress={() => choose(index)}
          />
        ))}
      </View>
      {cancel !== undefined ? (
        <View style={styles.sheetGroup}>
          <SheetOption
            text={cancel}
            testID={`dialog-option-${dialog.cancelIndex}`}
            cancel
            onPress={() => choose(dialog.cancelIndex!)}
          />
        </View>
      ) : null}
    </View>
  );
}

type SheetOptionProps = {
  text: string;
  testID: string;
  separated?: boolean;
  destructive?: boolean;
  cancel?: boolean;
  onPress: () => void;
};

/**
 * A long option is cut to one line, which keeps the rows even. The destructive style follows the
 * base text style, so its colour wins.
 */
function SheetOption({ text, testID, separated, destructive, cancel, onPress }: SheetOptionProps) {
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        separated && styles.optionSeparated,
        pressed && styles.optionPressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          cancel ? styles.optionCancelText : styles.optionText,
          destructive ? styles.optionDestructive : null,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Must stand above the styles, which read it as the module loads; the card reads it only when it
 * renders. Using one value for the side padding and the height limit keeps the margins equal.
 */
const CARD_MARGIN = 32;

/**
 * On a screen 360 wide the card gets 360 - 64 = 296; from 384 on it stays at 320. `text` does not
 * grow, so a short message leaves no gap above the buttons, but it shrinks once the card reaches
 * its height limit, and that is what makes a long one scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenCard: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: CARD_MARGIN },
  screenSheet: { justifyContent: 'flex-end' },
  // Lighter than the kit's 80 % black: the page under an alert stays readable, as on a phone.
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    backgroundColor: Color.backgroundMain,
  },
  text: { flexGrow: 0, flexShrink: 1 },
  title: { ...TextStyle.title1Bold, textAlign: 'center' },
  message: { ...TextStyle.bodyReg, textAlign: 'center', marginTop: 8 },
  field: { marginTop: 16 },
  buttonRow: { flexDirection: 'row', gap: 8, marginTop: 20 },
  buttonColumn: { flexDirection: 'column', gap: 8, marginTop: 20 },
  buttonShared: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  destructive: { backgroundColor: Color.functionalError },
  sheet: { paddingHorizontal: 8, gap: 8 },
  sheetGroup: { borderRadius: 14, overflow: 'hidden', backgroundColor: Color.backgroundMain },
  sheetHeader: { paddingVertical: 14, paddingHorizontal: 16, gap: 4 },
  sheetTitle: { ...TextStyle.captionBold, textAlign: 'center' },
  sheetMessage: { ...TextStyle.captionReg, textAlign: 'center' },
  option: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  optionSeparated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.uiSeparatorLine,
  },
  optionPressed: { backgroundColor: Color.backgroundLight },
  optionText: { ...TextStyle.title1Reg, color: Color.uiActiveButton },
  optionCancelText: { ...TextStyle.title1Bold, color: Color.uiActiveButton },
  optionDestructive: { color: Color.functionalError },
});
