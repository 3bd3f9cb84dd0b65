/*
 * Manages the evidence files of one ticket order, from picking through renaming and removing to
 * the final save. Edits stay in local state; nothing is uploaded until the agent has passed the
 * duplicate check and confirmed. The save then uploads the new files, writes the complete URL list
 * to the order, refreshes the cached order and calls onSaved. Saved entries are plain URLs and
 * can't be renamed or removed here.
 */
import { useCallback, useState } from 'react';

import { useBusyStep, useIsMounted } from '../../../app/components';
import { pickMultiplePhotos } from '../../../app/photos';
import { updateOrder } from '../../../core/api/orders';
import { uploadImage } from '../../../core/api/uploads';
import { errorText } from '../../../core/formatters';
import { refreshOrder } from '../../../core/store';
import type { Order } from '../../../core/store/records';
import { dialogs } from '../../../platform/dialogs';
import { animateNextLayout } from '../form/useTicketPictures';
import {
  firstDuplicateName,
  hasNewFile,
  isSavedEntry,
  savedEvidenceOf,
  storedNameOf,
  TicketTransferEvidenceObjectName,
  type EvidenceEntry,
  type NewEvidenceFile,
} from './evidenceFiles';
import { pickMultiplePdfs } from './pickMultiplePdfs';

export type EvidenceFileKind = 'image' | 'pdf';

const MAX_PICTURES = 20;
export const SAVING_TEXT = 'กำลังบันทึก...';
const SAVE_FAILED = 'ไม่สามารถบันทึกข้อมูลได้';

const pickFailureTitle: Record<EvidenceFileKind, string> = {
  image: 'ไม่สามารถเลือกรูปได้',
  pdf: 'ไม่สามารถเลือกไฟล์ PDF ได้',
};

const pickFiles = async (kind: EvidenceFileKind): Promise<NewEvidenceFile[] | undefined> => {
  if (kind === 'pdf') return pickMultiplePdfs();
  const pictures = await pickMultiplePhotos({ selectionLimit: MAX_PICTURES });
  // The type falls back to the mime because the picture test reads type; without either text a
  // picture couldn't be told from a PDF.
  return pictures?.map((picture) => ({ ...picture, type: picture.type ?? picture.mime }));
};

/**
 * The evidence list of one ticket order: saved files first, then new ones; adding, renaming and
 * removing new files; the save that uploads them and sets the order's complete list.
 */
export function useTransferEvidence(order: Order, onSaved: () => void) {
  // The list the screen opened with: nothing is read again while it is open.
  const [saved] = useState(() => savedEvidenceOf(order.ticketTransferEvidence));
  // New files are appended behind the saved ones, and positions count over the whole list: with
  // two saved files, the first nameless new one gets number 3.
  const [entries, setEntries] = useState<EvidenceEntry[]>(saved);
  const busy = useBusyStep('page');
  const isMounted = useIsMounted();

  const addFiles = useCallback(
    async (kind: EvidenceFileKind) => {
      let picked: NewEvidenceFile[] | undefined;
      try {
        picked = await pickFiles(kind);
      } catch (error) {
        await dialogs.alert(pickFailureTitle[kind], errorText(error));
        return;
      }
      // A cancelled or empty pick changes nothing, and neither does one that ends after the screen
      // has closed.
      if (!picked || picked.length === 0 || !isMounted()) return;
      animateNextLayout();
      const added = picked;
      // The updater form appends to the list as it is now, not as it was when the picker opened.
      setEntries((now) => [...now, ...added]);
    },
    [isMounted],
  );

  const onClickEditFileName = useCallback(
    async (index: number) => {
      const entry = entries[index];
      if (entry === undefined || isSavedEntry(entry)) return;
      const typed = await dialogs.prompt({
        title: 'แก้ไขชื่อไฟล์',
        kind: 'plain',
        defaultValue: storedNameOf(entry, index + 1),
        buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'บันทึก' }],
      });
      // Null leaves the file as it is. An empty text is accepted and clears the custom name, so
      // the picker's name or the numbered default applies again.
      if (typed === null) return;
      // The list may have changed while the prompt was open. The rename applies just if the same
      // object is still at the same index; otherwise the list keeps its contents.
      setEntries((now) =>
        now.map((item, at) =>
          at === index && item === entry ? { ...entry, customFileName: typed } : item,
        ),
      );
    },
    [entries],
  );

  const onClickDeleteFile = useCallback(
    async (index: number) => {
      const entry = entries[index];
      if (entry === undefined || isSavedEntry(entry)) return;
      if (!(await dialogs.confirm({ title: 'ต้องการลบไฟล์' }))) return;
      animateNextLayout();
      // Removes by identity rather than index, so the right file goes even if positions have
      // shifted since the question was asked. Later files without a name of their own are
      // renumbered.
      setEntries((now) => now.filter((item) => item !== entry));
    },
    [entries],
  );

  const onSave = useCallback(async () => {
    const orderId = order.id;
    // The list is fixed at this point, so the uploads, their positions and the URLs sent all
    // belong to the same state of the screen.
    const list = entries;
    const result = await busy.run(
      SAVING_TEXT,
      async () => {
        if (!orderId) throw new Error('ไม่พบคำสั่งซื้อ');
        // Every upload starts at once; the list keeps the positions, whatever finishes first.
        const urls = await Promise.all(
          list.map(async (entry, index) => {
            // A saved URL goes back into the list unchanged, without another upload, since the
            // order receives the complete list and not just the additions.
            if (isSavedEntry(entry)) return entry;
            const url = await uploadImage(
              entry.path,
              TicketTransferEvidenceObjectName(orderId, entry, index + 1),
              entry.mime,
            );
            // An upload that yields no URL fails the whole save, so no empty entry reaches the
            // order.
            if (!url) throw new Error('ไม่ได้รับที่อยู่ของไฟล์');
            return url;
          }),
        );
        // Reached once all uploads have succeeded. If one fails, the order keeps its old list and
        // the entries stay on screen for another try.
        await updateOrder(orderId, { ticketTransferEvidence: urls });
        return { orderId, urls };
      },
      SAVE_FAILED,
    );
    if (!result.ok) return;
    // The caller's copy of the order would still hold the old list, and a later save from it
    // would send a list without this one's files: every holder reads the order cache.
    refreshOrder(result.value.orderId, { ticketTransferEvidence: result.value.urls });
    // The cache is refreshed even when the screen has closed during the save; just the callback to
    // the screen is skipped.
    if (isMounted()) onSaved();
  }, [busy, entries, isMounted, onSaved, order.id]);

  const onSaveButtonClicked = useCallback(async () => {
    // Duplicates are refused before anything is uploaded, because the stored name is part of the
    // object name: two files named x.pdf in order o1 would both go to
    // ticket-transfer-evidence/o1/x.pdf.
    const duplicate = firstDuplicateName(entries);
    if (duplicate !== undefined) {
      await dialogs.alert(SAVE_FAILED, `มีชื่อไฟล์ "${duplicate}" ซ้ำ`);
      return;
    }
    // Asked last, since saved files can't be renamed or removed on this screen afterwards.
    const confirmed = await dialogs.confirm({
      title: 'บันทึกข้อมูลหลักฐานการโอนบัตร',
      message: 'หากบันทึกแล้วจะไม่สามารถลบหรือแก้ไขไฟล์ได้ แต่ยังสามารถเพิ่มไฟล์ได้',
    });
    if (confirmed) await onSave();
  }, [entries, onSave]);

  // canSave compares the length with the number of files saved at opening. With two saved files it
  // turns true at the third entry and false again when that one is removed; renaming has no effect
  // on it.
  return {
    entries,
    canSave: hasNewFile(entries, saved.length),
    overlay: busy.overlay,
    addFiles,
    onClickEditFileName,
    onClickDeleteFile,
    onSaveButtonClicked,
  };
}
