/*
 * Lets the user choose a product's main picture and up to four extra ones, and switch the card to
 * picture-only. Nothing is stored here: what is shown derives from `item`, and each change leaves
 * as a partial patch through `report`, so it becomes visible only once the owner passes back an
 * updated item. The main picture goes through an action sheet to the album or the camera, while
 * the extra pictures come from a multiple pick limited to the free places. A failed pick ends in
 * an alert and reports nothing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, SecondaryButton, Switch, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../app/components/NullableImage';
import { pickMultiplePhotos, pickPhoto, takePhoto } from '../../app/photos';
import type { DraftImage, ProductDraft } from '../../core/catalogue';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import { ProductAdditionalImage, ProductImage } from './ProductImage';
import { fieldLayout } from './productFieldLayout';

const removeIcon = require('../../assets/remove.png');

export const MAX_EXTRA_PICTURES = 4;
/**
 * Shared by the three picking calls, so main and extra pictures are requested with the same size
 * limits and cropping.
 */
const SQUARE = { maxWidth: 720, maxHeight: 720, cropping: true };

/**
 * A missing path becomes null and not a `uri` object without an address, so the tiles can treat it
 * as no picture.
 */
const sourceOf = (path: string | null | undefined) => (path ? { uri: path } : null);

type Props = {
  item: ProductDraft;
  hideMain: boolean;
  mainReadOnly: boolean;
  hideExtras: boolean;
  /**
   * Takes only the changed fields; the receiver has to merge them into its draft.
   */
  report: (patch: Partial<ProductDraft>) => void;
};

/** The main tile and its action sheet, then the extra pictures in rows of two. */
export function ProductPictures({ item, hideMain, mainReadOnly, hideExtras, report }: Props) {
  const pickMain = async () => {
    const choice = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // Only the first two options go on. Cancel is index 2, and any other answer ends here as well.
    if (choice !== 0 && choice !== 1) return;
    try {
      const picture = choice === 0 ? await pickPhoto(SQUARE) : await takePhoto(SQUARE);
      // A pick can resolve without a picture, and then the draft stays as it is. `imgUrl` isn't
      // touched, because the main tile prefers `localImage` when both are present.
      if (picture) report({ localImage: picture });
    } catch (error) {
      void dialogs.alert(choice === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้', errorText(error));
    }
  };

  // The list as the card showed it at the press: the owner has no other writer of it.
  const extras: readonly DraftImage[] = item.additionImgUrl ?? [];
  const pickExtras = async () => {
    try {
      const picked = await pickMultiplePhotos({
        ...SQUARE,
        selectionLimit: MAX_EXTRA_PICTURES - extras.length,
      });
      // Builds a new array with the picked pictures last, so the item's own list isn't mutated and
      // the existing order is kept.
      if (picked && picked.length > 0) report({ additionImgUrl: [...extras, ...picked] });
    } catch (error) {
      void dialogs.alert('ไม่สามารถเลือกภาพได้', errorText(error));
    }
  };

  // Draws the place at a fixed position, filled or empty. Only a filled place gets a remove
  // button, so an empty one can't report a removal.
  const tile = (at: number) => {
    const picture = extras[at];
    return (
      <View key={at} style={styles.extraSlot}>
        <ProductAdditionalImage
          source={sourceOf(picture?.path)}
          testID={picture ? `product-extra-${at}` : `product-extra-${at}-empty`}
        />
        {picture ? (
          <TouchableOpacity
            onPress={() => report({ additionImgUrl: extras.filter((_, k) => k !== at) })}
            style={styles.removeMark}
            accessibilityRole="button"
            accessibilityLabel="ลบรูป"
            testID={`product-extra-${at}-remove`}
          >
            <NullableImage source={removeIcon} style={styles.removeIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // One or two pictures need one row, three or more need two, and none needs no row. The rows
  // cover places 0 and 1, then 2 and 3, so an odd count leaves one empty tile.
  const rows = extras.length >= 3 ? 2 : extras.length >= 1 ? 1 : 0;

  return (
    <View>
      {hideMain ? null : (
        <View style={styles.main}>
          <ProductImage
            source={sourceOf(item.localImage?.path ?? item.imgUrl)}
            defaultImgSource={sourceOf(item.defaultImgUrl)}
            disabled={mainReadOnly}
            onPress={() => void pickMain()}
            testID="product-image"
          />
        </View>
      )}
      {hideExtras || item.imageOnly === true ? null : (
        <View style={styles.extras} testID="product-extras">
          {Array.from({ length: rows }, (_, row) => (
            <View key={row} style={styles.extraRow}>
              {tile(row * 2)}
              {tile(row * 2 + 1)}
            </View>
          ))}
          <Text style={styles.caption}>เพิ่มรูปสินค้าเพิ่มเติมได้สูงสุด 4 ภาพเท่านั้น</Text>
          <Text style={styles.caption}>เมื่อบันทึกแล้วจะไม่สามารถแก้ไข หรือลบภาพได้</Text>
          <SecondaryButton
            size="small"
            disabled={extras.length >= MAX_EXTRA_PICTURES}
            onPress={() => void pickExtras()}
            style={styles.extraButton}
            testID="product-extra-add"
          >
            + รูปเพิ่มเติม
          </SecondaryButton>
        </View>
      )}
    </View>
  );
}

/** "รูปภาพเท่านั้น": the card becomes a bare picture of the story. */
export function ImageOnlySwitch({
  imageOnly,
  report,
}: {
  imageOnly: boolean;
  report: (patch: Partial<ProductDraft>) => void;
}) {
  // The switch reports the opposite of the value it was given and keeps none itself, so it stays
  // put until the owner passes the new value down.
  return (
    <View style={[fieldLayout.row, styles.switchRow]}>
      <Text style={fieldLayout.label}>รูปภาพเท่านั้น</Text>
      <Switch
        value={imageOnly}
        onAsyncPress={() => report({ imageOnly: !imageOnly })}
        testID="product-imageOnly"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { alignItems: 'center', marginVertical: 12 },
  extras: { alignItems: 'center', marginBottom: 12 },
  extraRow: { flexDirection: 'row', marginBottom: 8 },
  extraSlot: { marginHorizontal: 4 },
  removeMark: { position: 'absolute', top: -6, right: -6, width: 24, height: 24 },
  removeIcon: { width: 24, height: 24 },
  caption: { ...TextStyle.captionReg, color: Color.textSecondary, textAlign: 'center' },
  extraButton: { marginTop: 8, alignSelf: 'center', minWidth: 160 },
  switchRow: { justifyContent: 'space-between', paddingRight: 16, marginBottom: 12 },
});
