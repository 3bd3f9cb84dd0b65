import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBusyStep, useIsMounted } from '../../../app/components';
import type { FacebookCoverPhotoEditorPageParams } from '../../../core/navigation/routes';
import type { DrawingCanvasHandle } from '../../../platform/canvas';
import { dialogs } from '../../../platform/dialogs';
import { layersOfRecord } from './coverLayers';
import { composeCoverPicture, savePostPictures } from './saveCover';
import { useCoverEditor } from './useCoverEditor';

export const POST_SAVED = 'บันทึกภาพสำหรับโพสต์ Facebook เรียบร้อยแล้ว';
export const POST_FAILED = 'ไม่สามารถบันทึกภาพสำหรับโพสต์ Facebook ได้';

/**
 * The post-picture editor's state and its save: the drawing composed as the cover is, cut into
 * its two halves and stored in the photo library; the screen stays open and the record is
 * never changed.
 */
export function usePostPictureEditor(params: FacebookCoverPhotoEditorPageParams) {
  const { width } = useWindowDimensions();
  const isPreOrder = params.isPreOrder === true;
  // Opened without a record (never by the story page), it draws the default layers.
  const record = params.facebookCoverElements ?? {};
  const [centre] = useState(() => ({ x: width / 2, y: width / 4 }));
  const editor = useCoverEditor({
    initial: () => layersOfRecord(record, isPreOrder, centre),
    isPreOrder,
    centre,
    recordsDrags: false,
    initialBrandName: {
      text: record.elements?.logo?.brandName ?? '',
      size: 28,
      color: '#000000',
    },
  });
  const canvasRef = useRef<DrawingCanvasHandle>(null);
  const saving = useRef(false);
  const isMounted = useIsMounted();
  const busy = useBusyStep();

  const saveButtonClicked = async () => {
    const canvas = canvasRef.current;
    if (saving.current || !canvas) return;
    saving.current = true;
    try {
      const picture = await composeCoverPicture(() => canvas.exportBase64());
      if (!picture || !isMounted()) return;
      const stored = await busy.run(undefined, () => savePostPictures(picture), POST_FAILED);
      if (stored.ok && stored.value === 'saved') await dialogs.alert(POST_SAVED);
    } finally {
      saving.current = false;
    }
  };

  return {
    editor,
    width,
    background: record.backgroundImageUrl ?? null,
    canvasRef,
    isPreOrder,
    saveButtonClicked: () => void saveButtonClicked(),
  };
}
