import { reportIgnored } from '../../../core/analytics';
import {
  cropImage,
  MAX_COVER_HEIGHT,
  MAX_COVER_WIDTH,
  resizePhoto,
  saveImage,
  type PickedAsset,
} from '../../../app/photos';
import { files } from '../../../platform/files';

/** The cache file a composed cover is written to before it is resized. */
export const coverTempFileName = (now: number): string => `tolvane_cover_temp_${now}.jpg`;

/** `base64ToImage`: the exported drawing as a cache file's record. */
export async function base64ToImage(base64: string, now = Date.now()): Promise<PickedAsset> {
  const path = await files.writeBase64ToCache(coverTempFileName(now), base64);
  return { path, mime: 'image/jpg' };
}

/**
 * The drawing as a 2160 x 1080 JPEG: exported, written to the cache, resized. Any failure on
 * the way gives null and no message, so the agent may simply save again. The cache file goes
 * once the resized copy exists: every save would otherwise leave one more behind.
 */
export async function composeCoverPicture(
  exportBase64: () => Promise<string>,
): Promise<PickedAsset | null> {
  let cached: PickedAsset | null = null;
  try {
    cached = await base64ToImage(await exportBase64());
    return await resizePhoto(cached, MAX_COVER_WIDTH, MAX_COVER_HEIGHT);
  } catch (error) {
    reportIgnored('cover picture')(error);
    return null;
  } finally {
    if (cached) void files.removeFile(cached.path).catch(reportIgnored('cover cache file'));
  }
}

const HALF = MAX_COVER_HEIGHT;

/**
 * The post pictures: the cover's left and right halves, 1080 x 1080 each, stored in the photo
 * library in that order. "refused" when the library's permission was refused (the settings
 * alert has shown); fails when a cut or a store fails.
 */
export async function savePostPictures(cover: PickedAsset): Promise<'saved' | 'refused'> {
  const left = await cropImage(cover.path, { x: 0, y: 0, width: HALF, height: HALF });
  const right = await cropImage(cover.path, { x: HALF, y: 0, width: HALF, height: HALF });
  if (!(await saveImage(left))) return 'refused';
  if (!(await saveImage(right))) return 'refused';
  return 'saved';
}
