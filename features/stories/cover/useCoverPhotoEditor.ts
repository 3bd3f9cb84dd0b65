import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useIsMounted } from '../../../app/components';
import type { CoverPhotoEditorPageParams } from '../../../core/navigation/routes';
import type { DrawingCanvasHandle } from '../../../platform/canvas';
import { coverPayload, defaultCoverLayers, hasRecord, layersOfRecord } from './coverLayers';
import { composeCoverPicture } from './saveCover';
import { useCoverEditor } from './useCoverEditor';

/**
 * The story cover editor's state and its save: the drawing exported, written, resized to
 * 2160 x 1080, handed to `onResult`, the layers to `onSaveCoverComponents`, then the screen
 * closes. A second press while a save runs is ignored; a failed save lets the agent try again.
 */
export function useCoverPhotoEditor(params: CoverPhotoEditorPageParams, close: () => void) {
  const { width } = useWindowDimensions();
  const isPreOrder = params.isPreOrder === true;
  const record = hasRecord(params.storyCoverElements) ? params.storyCoverElements : undefined;
  // The window's size when the screen opened: defaults are placed about that centre.
  const [centre] = useState(() => ({ x: width / 2, y: width / 4 }));
  const editor = useCoverEditor({
    initial: () =>
      record
        ? layersOfRecord(record, isPreOrder, centre, params.brand)
        : defaultCoverLayers(isPreOrder, centre, params.brand),
    isPreOrder,
    centre,
    recordsDrags: true,
  });
  const background = (record ? record.backgroundImageUrl : params.image?.path) ?? null;
  const canvasRef = useRef<DrawingCanvasHandle>(null);
  const saving = useRef(false);
  const isMounted = useIsMounted();

  const saveButtonClicked = async () => {
    const canvas = canvasRef.current;
    if (saving.current || !canvas) return;
    saving.current = true;
    try {
      const picture = await composeCoverPicture(() => canvas.exportBase64());
      if (!picture || !isMounted()) return;
      const payload = coverPayload(editor.latestLayers());
      params.onResult?.(picture);
      params.onSaveCoverComponents?.(payload);
      close();
    } finally {
      saving.current = false;
    }
  };

  return {
    editor,
    width,
    background,
    canvasRef,
    isPreOrder,
    saveButtonClicked: () => void saveButtonClicked(),
  };
}
