/*
 * Shows a full-screen introduction picture over a blurred backdrop while the store says so. It
 * keeps no visibility state of its own: closing dispatches an action, and the modal goes once the
 * store's flag changes.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { hideTicketIntroPopup } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { blurView } from '../../../platform/blurView';
import introPicture from '../../../assets/ticket_popup.jpg';

const { BlurView } = blurView;

/** The introduction for new ticket sellers: gone only by a tap on the picture or going back. */
export function TicketIntroPopup() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.ticketIntroPopup);
  const { width } = useWindowDimensions();
  // Centred in the backdrop, this leaves 16 points on either side. On a screen 392 wide the
  // picture is 360 wide and, at the ratio 0.75, 480 high.
  const pictureWidth = width - 32;
  // Shared by the tap on the picture and the modal's close request, such as Android's back button.
  // The backdrop has no press handler, so a tap beside the picture does nothing.
  const dismiss = () => dispatch(hideTicketIntroPopup());
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      <BlurView
        blurType="dark"
        blurAmount={3}
        style={styles.backdrop}
        testID="ticket-intro-backdrop"
      >
        <Pressable onPress={dismiss} accessibilityRole="button" testID="ticket-intro-picture">
          <Image
            source={introPicture}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth / 0.75 }]}
            resizeMode="cover"
          />
        </Pressable>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12 },
});
