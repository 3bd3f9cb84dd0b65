import { pickPhoto, takePhoto, type PickedAsset } from '../../../app/photos';
import { dialogs } from '../../../platform/dialogs';
import { messageOf } from '../businessAgentForms';
import type { RegistrationPhotoField } from './registrationRecord';

export const PICTURE_SHEET_TITLE = 'เลือกภาพจาก';
const LIBRARY = 'อัลบั้มรูป';
const CAMERA = 'ถ่ายภาพ';
const CANCEL = 'ยกเลิก';

// Large enough to read an identity card's print, small enough to upload over a phone's network.
const MAX_SIZE = 1750;

/**
 * The picture sheet of one picture field: the library or the camera, limited to 1750 × 1750;
 * the face photo is cropped square under a circle. Completes with the picture, or with nothing
 * when the applicant cancels (the failure's alert has then been shown).
 */
export async function chooseRegistrationPicture(
  field: RegistrationPhotoField,
): Promise<PickedAsset | undefined> {
  const choice = await dialogs.actionSheet({
    title: PICTURE_SHEET_TITLE,
    options: [LIBRARY, CAMERA, CANCEL],
    cancelIndex: 2,
  });
  if (choice !== 0 && choice !== 1) return undefined;
  const face = field === 'photo';
  const options = {
    maxWidth: MAX_SIZE,
    maxHeight: MAX_SIZE,
    cropping: face,
    cropperCircleOverlay: face,
  };
  try {
    return choice === 0 ? await pickPhoto(options) : await takePhoto(options);
  } catch (error) {
    await dialogs.alert(choice === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้', messageOf(error));
    return undefined;
  }
}
