/*
 * Gets pictures or videos from the camera or the library and sends them to an order's chat. Each
 * entry method first waits for its picker and shows its own alert if that fails. What was picked
 * then goes to one shared send, which runs sendChatMedia inside whileSending so that the upload
 * and the messages share one sending state and one failure title. Picking nothing ends quietly.
 */
import { useCallback } from 'react';

import { pickMultiplePhotos, takePhoto, type PickedAsset } from '../../app/photos';
import { uploadImage } from '../../core/api/uploads';
import { errorText } from '../../core/formatters';
import { useAppStore } from '../../core/store/hooks';
import { showChatAlert } from './chatAlert';
import { sendChatMedia } from './chatMedia';
import { sendMessage } from './sendMessage';
import type { Sending } from './useSending';

const MEDIA_FAILED = 'ไม่สามารถส่งรูปหรือวิดีโอได้';
/**
 * Given to the picker as its limit; the list that comes back is not cut here.
 */
const MEDIA_PICK_LIMIT = 20;

export type MediaSending = {
  /** The camera's picture, sent once taken. */
  takeAndSendPhoto(): Promise<void>;
  /** Up to twenty pictures and videos from the library, sent together. */
  pickAndSendPhotos(): Promise<void>;
};

/** Pictures and videos for the buyer, from the camera or the library, uploaded and sent. */
export function useMediaSending(
  orderId: string,
  whileSending: Sending['whileSending'],
): MediaSending {
  const store = useAppStore();

  const send = useCallback(
    async (assets: readonly PickedAsset[]) => {
      // Read when the sending starts, after the picker has closed, so it is the user signed in at
      // that moment. Without one nothing is sent and nothing is shown.
      const agentId = store.getState().currentUser?.id;
      if (!agentId || assets.length === 0) return;
      await whileSending(
        () => sendChatMedia(orderId, agentId, assets, { upload: uploadImage, send: sendMessage }),
        MEDIA_FAILED,
      );
    },
    [orderId, store, whileSending],
  );

  const takeAndSendPhoto = useCallback(async () => {
    let photo: PickedAsset | undefined;
    // The try covers the camera alone. A failed send is told by whileSending under MEDIA_FAILED
    // and must not appear as a camera failure.
    try {
      photo = await takePhoto();
    } catch (error) {
      showChatAlert('ไม่สามารถถ่ายภาพได้', errorText(error));
      return;
    }
    if (photo) await send([photo]);
  }, [send]);

  const pickAndSendPhotos = useCallback(async () => {
    let picked: PickedAsset[] | undefined;
    try {
      picked = await pickMultiplePhotos({ mediaType: 'mixed', selectionLimit: MEDIA_PICK_LIMIT });
    } catch (error) {
      showChatAlert('ไม่สามารถเลือกภาพได้', errorText(error));
      return;
    }
    if (picked && picked.length > 0) await send(picked);
  }, [send]);

  return { takeAndSendPhoto, pickAndSendPhotos };
}
