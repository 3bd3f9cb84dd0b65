/*
 * Draws one row of a ticket's evidence files and opens the file when touched: a picture in the
 * photo viewer through the store, anything else on the PDF page. The kind, title and address come
 * from the evidence helpers. Rename and remove only report the row's index, so changing the list
 * is left to the parent.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { PhotoViewerItem } from '../../core/store/records';
import {
  isSavedEntry,
  kindOf,
  shownTitleOf,
  uriOf,
  type EvidenceEntry,
} from './evidence/evidenceFiles';

export type FileItemProps = {
  /**
   * Zero-based place of the row, handed back unchanged to both callbacks, so it must match the
   * parent's own list.
   */
  index: number;
  file: EvidenceEntry;
  /**
   * The pictures the viewer is opened with; the row finds its own among them by address, not by
   * index.
   */
  photoViewerData: readonly PhotoViewerItem[];
  navigation: RootStackScreenProps<'TicketTransferEvidencePage'>['navigation'];
  onClickEditFileName(index: number): void;
  onClickDeleteFile(index: number): void;
};

/** One evidence file: its thumbnail and title; a new file also has rename and remove. */
export function FileItem({
  index,
  file,
  photoViewerData,
  navigation,
  onClickEditFileName,
  onClickDeleteFile,
}: FileItemProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // A two-way split: whatever is not a picture gets the PDF icon and opens on the PDF page.
  const isPicture = kindOf(file) === 'picture';
  // The helper gets the place counted from 1, so the row with index 0 passes 1.
  const title = shownTitleOf(file, index + 1);
  const uri = uriOf(file);

  const open = useCallback(() => {
    if (isPicture) {
      // Row and viewer positions can differ: with a PDF in row 0 and pictures in rows 1 and 2, a
      // list of the pictures alone holds the last one at 1.
      const at = photoViewerData.findIndex((item) => item.source.uri === uri);
      // findIndex gives -1 when no address matches; the lower limit of 0 then opens the viewer at
      // its first picture.
      dispatch(showPhotoViewer(photoViewerData, Math.max(0, at)));
    } else {
      navigation.push('PdfViewerPage', { title, uri });
    }
  }, [dispatch, isPicture, navigation, photoViewerData, title, uri]);

  // The whole row is touchable, and the two buttons sit inside it. A touch on a button goes to the
  // button alone, so renaming or removing does not also open the file.
  return (
    <TouchableOpacity
      style={[styles.box, { width: width - 56 }]}
      onPress={open}
      accessibilityRole="button"
      testID={`evidence-file-${index}`}
    >
      {isPicture ? (
        <Image source={{ uri }} style={[styles.thumbnail, styles.picture]} resizeMode="cover" />
      ) : (
        <View style={styles.thumbnail}>
          <MaterialIcons name="picture-as-pdf" size={28} color={Color.redPromotion1} />
        </View>
      )}
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`evidence-title-${index}`}
      >
        {title}
      </Text>
      {isSavedEntry(file) ? null : (
        <View style={styles.actions}>
          <TouchableOpacity
            onPress={() => onClickEditFileName(index)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="แก้ไขชื่อไฟล์"
            testID={`evidence-rename-${index}`}
          >
            <Feather name="edit-2" size={20} color={Color.uiMonochromeDarker} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onClickDeleteFile(index)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="ลบไฟล์"
            testID={`evidence-remove-${index}`}
          >
            <Feather name="trash-2" size={20} color={Color.uiMonochromeDarker} />
          </TouchableOpacity>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The title takes the space left between thumbnail and buttons, so a long name is cut with an
 * ellipsis instead of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Color.borderContent,
    borderRadius: 8,
    padding: 8,
    marginBottom: 12,
    backgroundColor: Color.uiMonochromeWhite,
  },
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiBackgroundLight,
  },
  picture: { borderWidth: 1, borderColor: Color.uiActiveButton },
  title: { ...TextStyle.bodyReg, color: Color.uiMonochromeDarker, flex: 1, marginHorizontal: 12 },
  actions: { flexDirection: 'row', gap: 16, paddingRight: 4 },
});
