/*
 * Changes the avatar or the cover in two stages. choose gets a cropped picture from the album or
 * camera and parks it in pending; onConfirm uploads it, saves its address on the profile, then
 * updates the store's user. The two targets have separate pending slots, and selected decides
 * which one the popup shows. Each slot's submitting flag is both the popup's busy sign and the
 * guard against a second confirm.
 */
import { useCallback, useState } from 'react';

import { useIsMounted } from '../../../app/components/lifetime';
import { pickPhoto, takePhoto, type PickedAsset } from '../../../app/photos';
import { reportIgnored } from '../../../core/analytics';
import { editAgentProfile, type AgentProfile } from '../../../core/api/agents';
import { defaultBucketName, uploadImage } from '../../../core/api/uploads';
import { errorText } from '../../../core/formatters';
import { deleteObject } from '../../../core/realtime/storage';
import { setCurrentUser } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { AgentCoverObjectName, AvatarObjectName, oldAvatarObjectName } from './objectNames';

export type PictureTarget = 'avatar' | 'cover';

type Pending = { asset: PickedAsset; submitting: boolean };

/** The crop each picture takes: the cover keeps the page's 2.5 : 1. */
export const PICTURE_LIMITS: Record<
  PictureTarget,
  { maxWidth: number; maxHeight: number; cropperCircleOverlay: boolean }
> = {
  avatar: { maxWidth: 200, maxHeight: 200, cropperCircleOverlay: true },
  cover: { maxWidth: 1024, maxHeight: 1024 / 2.5, cropperCircleOverlay: false },
};

const TEXTS: Record<PictureTarget, { confirm: string; failure: string }> = {
  avatar: { confirm: 'ยืนยันเปลี่ยนภาพประจำตัว', failure: 'ไม่สามารถเปลี่ยนภาพประจำตัวได้' },
  cover: { confirm: 'ยืนยันเปลี่ยนภาพหน้าปก', failure: 'ไม่สามารถเปลี่ยนภาพหน้าปกได้' },
};

/**
 * null means no popup. It is derived from pending on each render and never stored.
 */
export type ConfirmState = {
  target: PictureTarget;
  title: string;
  previewUri: string;
  submitting: boolean;
} | null;

export type ProfilePictures = {
  /** The sheet "เลือกภาพจาก", then the picker or the camera for `target`. */
  choose(target: PictureTarget): Promise<void>;
  /** The one confirm popup, of the target last chosen. */
  confirm: ConfirmState;
  onConfirm(): Promise<void>;
  onDismiss(): void;
};

/**
 * The avatar and cover changes: a picked picture waits in a confirm popup; "ยืนยัน" uploads it
 * under a new name, saves its address on the profile and the store's user. A failed upload or
 * save leaves the popup ready to confirm again.
 */
export function useProfilePictures(profile: AgentProfile): ProfilePictures {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser);
  const [selected, setSelected] = useState<PictureTarget>('avatar');
  const [pending, setPending] = useState<Record<PictureTarget, Pending | null>>({
    avatar: null,
    cover: null,
  });
  const isMounted = useIsMounted();

  const choose = useCallback(
    async (target: PictureTarget) => {
      // Set before the sheet opens, so the popup follows the latest target even if the agent then
      // cancels.
      setSelected(target);
      const choice = await dialogs.actionSheet({
        title: 'เลือกภาพจาก',
        options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
        cancelIndex: 2,
      });
      // Anything but the first two options ends here, and a picture already waiting stays in its
      // slot.
      if (choice !== 0 && choice !== 1) return;
      const options = { ...PICTURE_LIMITS[target], cropping: true };
      let asset: PickedAsset | undefined;
      try {
        asset = choice === 0 ? await pickPhoto(options) : await takePhoto(options);
      } catch (error) {
        await dialogs.alert(
          choice === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้',
          errorText(error),
        );
        return;
      }
      // No asset means nothing was picked, which is no error and needs no message.
      if (!asset || !isMounted()) return;
      const picked = asset;
      // Replaces just this target's slot; a picture waiting for the other target is kept.
      setPending((current) => ({ ...current, [target]: { asset: picked, submitting: false } }));
    },
    [isMounted],
  );

  const onConfirm = useCallback(async () => {
    const target = selected;
    const waiting = pending[target];
    // Ignores a confirm with no picture, with an upload already running or with no signed-in user,
    // whose id the object name may need.
    if (!waiting || waiting.submitting || !user) return;
    // Works on the current state, not the captured one. If the popup was dismissed during the
    // upload the slot is null and stays null, so a failure can't bring it back.
    const mark = (submitting: boolean) =>
      setPending((current) =>
        current[target] ? { ...current, [target]: { ...current[target], submitting } } : current,
      );
    mark(true);
    // The user as it was before the change: its avatar address is needed later to find the old
    // object.
    const before = user;
    let url: string | undefined;
    try {
      const name =
        target === 'avatar'
          ? AvatarObjectName(profile, before.id)
          : AgentCoverObjectName(profile, before.id);
      url = await uploadImage(waiting.asset.path, name, waiting.asset.mime);
      // Thrown inside the try, so a missing address gets the same alert and retry as a failed
      // upload, and no empty address is saved.
      if (!url) throw new Error('ไม่ได้รับที่อยู่ของรูปภาพ');
      await editAgentProfile(target === 'avatar' ? { avatar: url } : { coverUrl: url });
    } catch (error) {
      if (!isMounted()) return;
      mark(false);
      await dialogs.alert(TEXTS[target].failure, errorText(error));
      return;
    }
    if (target === 'avatar') {
      // The old picture is only tidied away: a provider's picture or one already gone can't be.
      const oldName = oldAvatarObjectName(before.avatar, defaultBucketName);
      // Comes after the profile save on purpose: deleting first would leave the profile pointing
      // at a missing picture if the save failed. A null name skips the step, and a failed deletion
      // is reported without stopping the change.
      if (oldName) await deleteObject(oldName).catch(reportIgnored('old avatar removal'));
    }
    if (isMounted()) setPending((current) => ({ ...current, [target]: null }));
    // Runs even after an unmount, since the store outlives the page and other screens read the
    // user from it. The popup's state above is only touched while mounted.
    dispatch(setCurrentUser({ ...before, [target === 'avatar' ? 'avatar' : 'coverUrl']: url }));
  }, [dispatch, isMounted, pending, profile, selected, user]);

  // Empties both slots, so no picture chosen earlier for the other target turns up later.
  const onDismiss = useCallback(() => setPending({ avatar: null, cover: null }), []);

  const shown = pending[selected];
  const confirm: ConfirmState = shown
    ? {
        target: selected,
        title: TEXTS[selected].confirm,
        previewUri: shown.asset.path,
        submitting: shown.submitting,
      }
    : null;

  return { choose, confirm, onConfirm, onDismiss };
}
