/*
 * Lists an order's transfer evidence and lets the agent add files and save them. The hook holds
 * the entries, the checks and the save, and is handed `goBack` so that it can close the page; this
 * component draws its state and passes presses to it. The add button asks for a kind of file first
 * and then has the hook pick and append. While the hook reports an overlay, it covers the whole
 * page with its text.
 */
import { Feather } from '@expo/vector-icons';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { photoViewerDataOf } from './evidence/evidenceFiles';
import { useTransferEvidence, type EvidenceFileKind } from './evidence/useTransferEvidence';
import { FileItem } from './FileItem';

/**
 * Same order as the first two options of the sheet: position 0 is a picture, 1 a PDF. Reordering
 * one without the other would open the wrong picker.
 */
const fileKinds: readonly EvidenceFileKind[] = ['image', 'pdf'];

/** The ticket order's transfer evidence: saved files, new pictures and PDFs, and their save. */
export function TicketTransferEvidencePage({
  navigation,
  route,
}: RootStackScreenProps<'TicketTransferEvidencePage'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const evidence = useTransferEvidence(route.params.order, goBack);
  const { entries, addFiles } = evidence;
  // Built once per change of the entries and shared by the rows, so each row opens the viewer on
  // the same set of pictures.
  const photoViewerData = useMemo(() => photoViewerDataOf(entries), [entries]);

  const chooseKind = useCallback(async () => {
    const chosen = await dialogs.actionSheet({
      title: 'เลือกชนิดของไฟล์',
      options: ['รูปภาพ', 'ไฟล์ PDF', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // A null answer and the cancel option both end as undefined: position 2 has no entry in
    // `fileKinds`, so nothing is picked.
    const kind = chosen === null ? undefined : fileKinds[chosen];
    if (kind) await addFiles(kind);
  }, [addFiles]);

  // Saved files are plain address texts and new ones are records, which is how the row keys tell
  // them apart. A new file's key also carries its row, so one path picked twice still gives two
  // keys.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="evidence-scroll">
        <Text style={styles.caption}>หลักฐานการโอนบัตร (รูปภาพ หรือ ไฟล์ PDF)</Text>
        {entries.map((file, index) => (
          <FileItem
            key={typeof file === 'string' ? `saved-${file}` : `new-${file.path}-${index}`}
            index={index}
            file={file}
            photoViewerData={photoViewerData}
            navigation={navigation}
            onClickEditFileName={evidence.onClickEditFileName}
            onClickDeleteFile={evidence.onClickDeleteFile}
          />
        ))}
        <SecondaryButton style={styles.add} onPress={chooseKind} testID="evidence-add">
          <View style={styles.addLabel}>
            <Feather name="plus" size={18} color={Color.uiActiveButton} />
            <Text style={styles.addText}>เพิ่มไฟล์</Text>
          </View>
        </SecondaryButton>
        <PrimaryButton
          style={styles.save}
          disabled={!evidence.canSave}
          onPress={evidence.onSaveButtonClicked}
          testID="evidence-save"
        >
          บันทึก
        </PrimaryButton>
      </ScrollView>
      {evidence.overlay ? <LoadingOverlay text={evidence.overlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundMain },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  caption: {
    ...TextStyle.title2Bold,
    color: Color.uiMonochromeDarker,
    marginBottom: 16,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  add: { marginTop: 4, marginBottom: 24, paddingHorizontal: 24 },
  addLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addText: { ...TextStyle.buttonMedium, color: Color.uiActiveButton },
  save: { width: 152 },
});
