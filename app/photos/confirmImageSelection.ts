import type { ImageConfirmParams } from '../../core/navigation/routes';
import type { PickedAsset } from '../../platform/photos';
import { navigate, navigationRef } from '../navigation/NavigationService';

/**
 * Shows a single picked picture on `ImageConfirmPage` and completes with what the agent decides:
 * the picture, or nothing. Without a navigator there is no page to ask on, and the pick is not
 * thrown away for that.
 */
export const confirmImageSelection = (image: PickedAsset): Promise<PickedAsset | undefined> => {
  if (!navigationRef.isReady()) return Promise.resolve(image);
  return new Promise((resolve) => {
    const params: ImageConfirmParams = { image, onResult: resolve };
    navigate('ImageConfirmPage', params);
  });
};
