import { AppSettingsInstructionAlert } from './AppSettingsInstructionAlert';
import { LoadingModal } from './LoadingModal';
import { NotificationPopup } from './NotificationPopup';
import { PhotoViewContainer } from './PhotoViewContainer';

/**
 * The four app-level overlays, each drawn from its store slices. Mount once, inside the store
 * provider and after the navigator: what is mounted later draws above what came before.
 */
export function AppOverlays() {
  return (
    <>
      <NotificationPopup />
      <PhotoViewContainer />
      <LoadingModal />
      <AppSettingsInstructionAlert />
    </>
  );
}
