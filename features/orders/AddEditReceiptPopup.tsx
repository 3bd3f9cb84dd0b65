/*
 * Shows, replaces and downloads the payment receipt of one order in a modal. When `visible` turns
 * true, an effect clears the last showing's pictures and looks the stored receipt up; a hit fills
 * `imgUrl`. A tap on the picture box opens an action sheet, and the chosen source fills
 * `localImage`, which is drawn in place of the stored receipt until it is uploaded or the popup is
 * opened again. Saving uploads `localImage` under the name derived from `orderId` and then calls
 * `dismiss`, while downloading works from the stored receipt.
 */
import { Feather } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { pickPhoto, saveImage, takePhoto, type PickedAsset } from '../../app/photos';
import { uploadImage } from '../../core/api/uploads';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import { getImageUrl, orderReceiptImageName, readReceiptMetadata } from './receipt';

export type AddEditReceiptPopupProps = {
  visible: boolean;
  /** Called by "ปิด" and after a successful upload; the host hides the popup in it. */
  dismiss?: () => void;
  orderId?: string;
};

/**
 * Passed to both pickers as maximum width and maximum height alike.
 */
const PICK_LIMIT = 2048;
const BOX = 240;

/**
 * Reads `code` from a caught value of unknown type. The null test is needed because `typeof null`
 * is 'object' too; a thrown string or undefined gives undefined rather than a second error.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/**
 * `void` drops the dialog's promise, so callers go on without waiting for the button to be
 * pressed.
 */
const showAlert = (title: string, message?: string, onPress?: () => void) =>
  void dialogs.alert(title, message, [{ text: 'ตกลง', onPress }]);

/** An order's payment receipt: shown, replaced from the library or camera, saved to the album. */
export function AddEditReceiptPopup({ visible, dismiss, orderId }: AddEditReceiptPopupProps) {
  const { width } = useWindowDimensions();
  const [localImage, setLocalImage] = useState<PickedAsset | null>(null);
  // Set once the look-up has found a stored receipt; it also enables the download link, which a
  // freshly picked picture does not.
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingImage, setLoadingImage] = useState(false);
  // Hides the modal but keeps the component mounted, so the pick can still deliver its result into
  // this state.
  const [pickingFromAlbum, setPickingFromAlbum] = useState(false);
  // Each look-up belongs to one showing; an answer for an earlier one is dropped.
  const showing = useRef(0);
  // Starts equal to the first `visible`, so an opening is a later change from false to true.
  const wasVisible = useRef(visible);

  useEffect(() => {
    // The effect also runs when `orderId` changes; comparing with the previous value keeps such a
    // run from clearing a picture picked in the open popup.
    const opened = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!opened) return;
    // Takes the number of this showing. If showing 1 is still waiting when the popup is reopened,
    // the counter stands at 2 and the answer for 1 no longer matches.
    const current = ++showing.current;
    // The component stays mounted while hidden, so without these resets the previous picture would
    // appear again, possibly under another order.
    setLocalImage(null);
    setImgUrl(null);
    setLoading(false);
    if (!orderId) return;
    const url = getImageUrl(orderId);
    // The metadata is read first so that `imgUrl` is set for a receipt that exists. The "&t="
    // appended below relies on `getImageUrl` returning an address that already has a query part.
    readReceiptMetadata(url).then(
      () => {
        // A new "t" each showing makes the picture view fetch a replaced receipt afresh.
        if (showing.current === current) setImgUrl(`${url}&t=${Date.now()}`);
      },
      (error: unknown) => {
        if (showing.current !== current) return;
        // An order without a receipt is a normal case: no alert, and the box keeps its camera
        // icon.
        if (codeOf(error) === 'storage/object-not-found') return;
        showAlert('ไม่สามารถโหลดรูปภาพสลิปได้', errorText(error));
      },
    );
  }, [visible, orderId]);

  const onImageActionSheetSelected = async (index: number | null) => {
    // 0 is the album and 1 the camera, by their position in the sheet's options. Cancel (2) and
    // null end here, before any loading state is set.
    if (index !== 0 && index !== 1) return;
    setLoadingImage(true);
    // A single picture from the album is confirmed on a page of its own, which a modal would
    // cover: the popup steps aside until the pick is over.
    if (index === 0) setPickingFromAlbum(true);
    try {
      // Width and height share one bound, for example 2048 by 2048, whichever source is used.
      const options = { maxWidth: PICK_LIMIT, maxHeight: PICK_LIMIT };
      const picked = index === 0 ? await pickPhoto(options) : await takePhoto(options);
      // A pick that yields nothing leaves the earlier `localImage` in place.
      if (picked) setLocalImage(picked);
    } catch (error) {
      showAlert(index === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้', errorText(error));
    } finally {
      // Runs after success, an empty pick and failure alike; without it a failed album pick would
      // leave the modal hidden.
      setLoadingImage(false);
      setPickingFromAlbum(false);
    }
  };

  const openImageSheet = async () => {
    // The order of the options is tied to the indexes tested in `onImageActionSheetSelected`; a
    // new option must be added in both places.
    const index = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    await onImageActionSheetSelected(index);
  };

  const onSaveButtonPressed = async () => {
    // Needs a new picture and no upload under way, so a second press seen after the rerender does
    // not upload twice.
    if (!localImage || loading) return;
    if (!orderId) {
      showAlert('ไม่สามารถอัปโหลดสลิปได้', 'ไม่ได้ระบุหมายเลขคำสั่งซื้อ');
      return;
    }
    setLoading(true);
    try {
      await uploadImage(localImage.path, orderReceiptImageName(orderId), localImage.mime);
    } catch (error) {
      // On failure the popup stays open with `localImage` kept, so the same picture can be saved
      // again without another pick.
      setLoading(false);
      showAlert('ไม่สามารถอัปโหลดสลิปได้', errorText(error));
      return;
    }
    // Cleared before the host is told, so the buttons are back even if no `dismiss` was given or
    // the host keeps the popup open.
    setLoading(false);
    dismiss?.();
  };

  const downloadImage = async () => {
    if (!orderId) return;
    try {
      // Builds the address again instead of using `imgUrl`, which carries the extra "t". A falsy
      // result shows no message.
      if (await saveImage(getImageUrl(orderId))) showAlert('บันทึกรูปสลิปลงอัลบั้มเรียบร้อยแล้ว');
    } catch (error) {
      showAlert('ไม่สามารถบันทึกรูปได้', errorText(error));
    }
  };

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!visible) return null;
  // A picked picture wins over the stored one, so the user sees what saving would upload.
  const shown = localImage?.path ?? imgUrl;
  return (
    <Modal
      transparent
      visible={!pickingFromAlbum}
      animationType="fade"
      onRequestClose={() => dismiss?.()}
    >
      <View style={styles.veil} testID="receipt-popup">
        <View style={[styles.card, { width: width - 60 }]}>
          <Text style={styles.title}>อัปโหลดสลิป</Text>
          <TouchableOpacity
            style={styles.box}
            onPress={() => void openImageSheet()}
            accessibilityRole="button"
            accessibilityLabel="เลือกรูปสลิป"
            testID="receipt-image"
          >
            <Feather name="camera" size={48} color={Color.uiMonochromeLighter} />
            {shown ? (
              <Image
                source={{ uri: shown }}
                style={styles.picture}
                resizeMode="contain"
                testID="receipt-picture"
              />
            ) : null}
            {loadingImage ? (
              <View style={styles.boxVeil}>
                <ActivityIndicator size="large" color={Color.uiMonochromeWhite} />
              </View>
            ) : null}
          </TouchableOpacity>
          <TouchableOpacity
            disabled={!imgUrl}
            style={!imgUrl && styles.disabled}
            onPress={() => void downloadImage()}
            accessibilityRole="link"
            accessibilityState={{ disabled: !imgUrl }}
            testID="receipt-download"
          >
            <Text style={styles.link}>ดาวน์โหลดสลิป</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            {loading ? (
              <ActivityIndicator size="large" testID="receipt-uploading" />
            ) : (
              <>
                <SecondaryButton onPress={() => dismiss?.()} testID="receipt-close">
                  ปิด
                </SecondaryButton>
                <PrimaryButton
                  style={styles.save}
                  disabled={!localImage}
                  onPress={() => void onSaveButtonPressed()}
                  testID="receipt-save"
                >
                  บันทึก
                </PrimaryButton>
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `picture` and `boxVeil` both fill the box and are drawn after the camera icon: the picture's
 * solid background hides the icon, and the veil dims whatever lies below it. `buttons` has a
 * minimum height so the row keeps at least 48 when the spinner replaces the buttons.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Color.uiMonochromeWhite,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary, marginBottom: 16 },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLightest,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, backgroundColor: Color.uiMonochromeDarker },
  boxVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: {
    ...TextStyle.bodyReg,
    color: Color.uiActiveButton,
    textDecorationLine: 'underline',
    marginTop: 12,
  },
  disabled: { opacity: 0.5 },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginTop: 16,
    gap: 12,
    minHeight: 48,
  },
  save: { flex: 1 },
});
