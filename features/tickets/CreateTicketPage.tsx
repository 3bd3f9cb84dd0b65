/*
 * Draws the form for selling tickets and leaves its state and requests to useCreateTicket. An edit
 * goes from the input view through merge and comes back as item, while canSend decides whether the
 * button can be pressed.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import { useCreateTicket } from './create/useCreateTicket';
import { TicketInputView } from './form/TicketInputView';

const { KeyboardAwareScrollView } = keyboardAwareScroll;

/** Puts tickets of one show up for sale. */
export function CreateTicketPage(props: RootStackScreenProps<'CreateTicketPage'>) {
  const { item, merge, canSend, send, busy } = useCreateTicket(props);
  // The button's width follows the window: centred at 32 less than the full width, it leaves 16 on
  // each side.
  const { width } = useWindowDimensions();
  // The inset is added to the scroll content's padding, so the button can scroll clear of the
  // screen's bottom edge: an inset of 34 gives 50.
  const { bottom } = useSafeAreaInsets();
  // The overlay stands last and outside the scroll view, so it is drawn over the form and does not
  // scroll with it.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom + 16 }}
      >
        <TicketInputView item={item} onValueChanged={merge} />
        <PrimaryButton
          style={[styles.send, { width: width - 32 }]}
          disabled={!canSend}
          onPress={() => void send()}
          testID="ticket-send"
        >
          ส่งข้อมูลบัตร
        </PrimaryButton>
      </KeyboardAwareScrollView>
      {busy.overlay ? <LoadingOverlay text={busy.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  send: { alignSelf: 'center', marginTop: 8 },
});
