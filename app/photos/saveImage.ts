import { appStore } from '../../core/services/appServices';
import { showAppSettingsInstructionAlert } from '../../core/store/actions';
import type { PermissionType } from '../../core/store/records';
import { photos } from '../../platform/photos';

/** The one file a web picture is downloaded to before it is saved, replaced each time. */
export const DOWNLOAD_FILE_NAME = 'tolvane_download_temp.jpg';

const isWebAddress = (address: string) => address.startsWith('http');

// A bare path gets the scheme the photo library wants; an address with a scheme stays as it is.
const fileUri = (address: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `file://${address}`;

const refused = (kind: PermissionType): false => {
  appStore().dispatch(showAppSettingsInstructionAlert([kind]));
  return false;
};

const localFile = async (fromUrl: string) =>
  isWebAddress(fromUrl) ? photos.downloadToCache(fromUrl, DOWNLOAD_FILE_NAME) : fileUri(fromUrl);

/**
 * Saves a picture (a web address or a local path) to the phone's photo library; the browser,
 * which has none, downloads it as a file. Completes with true when saved, false when the
 * permission was refused (after the settings alert); fails when the download or the save fails.
 */
export async function saveImage(fromUrl: string): Promise<boolean> {
  if (photos.os === 'ios') {
    let full = false;
    let answer = await photos.requestPermission('saveAddOnly');
    if (answer === 'unavailable') {
      full = true;
      answer = await photos.requestPermission('saveFull');
    }
    if (answer !== 'granted') return refused(full ? 'photo' : 'photo-add-only');
    // The library takes local files only: a web picture is fetched first, as on Android.
    if ((await photos.saveToLibrary(await localFile(fromUrl))) === 'refused') {
      return refused(full ? 'photo' : 'photo-add-only');
    }
    return true;
  }
  // The browser asks for no permission to download; a web picture is fetched into the page
  // first, since a link of another origin would be opened instead of saved.
  if (photos.os === 'web') {
    await photos.saveToLibrary(await localFile(fromUrl));
    return true;
  }
  if (photos.osVersion < 29 && (await photos.requestPermission('storageWrite')) !== 'granted') {
    return refused('photo');
  }
  if ((await photos.saveToLibrary(await localFile(fromUrl))) === 'refused') return refused('photo');
  return true;
}
