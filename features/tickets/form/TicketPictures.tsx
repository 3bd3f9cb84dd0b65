/*
 * Shows a ticket's pictures as a row of square thumbnails and, when editable, a button for adding
 * more. It changes nothing itself: presses are passed to the parent with the picture's index, and
 * the parent decides whether a tap views or removes. The add button locks once the list reaches
 * MAX_TICKET_PICTURES.
 */
import { Feather } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import type { PickedAsset } from '../../../app/photos';
import { MAX_TICKET_PICTURES, pictureUri } from './ticketTables';

export const PICTURES_LABEL = 'รูปภาพบัตร/ตำแหน่งที่นั่ง/รูปภาพเพิ่มเติม';

export type TicketPicturesProps = {
  /**
   * Freshly picked assets and plain address strings may be mixed; pictureUri gives the address for
   * either.
   */
  pictures: readonly (PickedAsset | string)[];
  isEditable: boolean;
  onAdd(): void;
  /**
   * The index refers to the pictures array of the current render, so it goes stale once that list
   * changes.
   */
  onPress(index: number): void;
  onLongPress(index: number): void;
};

/**
 * The 64 taken off the width is the form's side padding (2 × 16) plus four gaps of 8, so at 390
 * wide each side is 65.2. Changing either spacing means changing that number too. Keys include the
 * index, which keeps them unique if the same picture appears twice.
 */
export function TicketPictures({
  pictures,
  isEditable,
  onAdd,
  onPress,
  onLongPress,
}: TicketPicturesProps) {
  const { width } = useWindowDimensions();
  // Five thumbnails fill one row.
  const side = (width - 64) / 5;
  // At or above the limit, so a list that already arrives too long locks the button as well.
  const full = pictures.length >= MAX_TICKET_PICTURES;
  // The icon and text are the button's own children, so their colour is matched to the disabled
  // state by hand.
  const addColor = full ? Color.uiDisable : Color.uiActiveButton;
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{isEditable ? `${PICTURES_LABEL}*` : PICTURES_LABEL}</Text>
      {pictures.length > 0 ? (
        <View style={styles.thumbnails}>
          {pictures.map((picture, index) => (
            <Pressable
              key={`${index}-${pictureUri(picture)}`}
              onPress={() => onPress(index)}
              onLongPress={() => onLongPress(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`รูปที่ ${index + 1}`}
              testID={`ticket-picture-${index}`}
            >
              <Image
                source={{ uri: pictureUri(picture) }}
                resizeMode="cover"
                style={[styles.thumbnail, { width: side, height: side }]}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {isEditable ? (
        <SecondaryButton
          style={styles.add}
          disabled={full}
          onPress={onAdd}
          testID="ticket-add-picture"
        >
          <View style={styles.addContent}>
            <Feather name="plus" size={16} color={addColor} />
            <Text style={[styles.addText, { color: addColor }]}>รูปภาพ</Text>
          </View>
        </SecondaryButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  label: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 8 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  thumbnail: { borderRadius: 4, borderWidth: 1, borderColor: Color.uiActiveButton },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addText: { ...TextStyle.bodyBold },
  add: { alignSelf: 'center', width: 140, marginTop: 8 },
});
