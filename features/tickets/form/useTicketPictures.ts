/*
 * Lets a form add, remove and view its pictures while the list stays with the holder: each change
 * is worked out from the `pictures` passed in and handed back whole through `report`. Adding waits
 * for the picker and removing for a dialog; nothing is reported when the user backs out or the
 * picker fails. The layout animation is set up just before the report, so that it applies to the
 * layout change the report leads to.
 */
import { useCallback } from 'react';
import { LayoutAnimation } from 'react-native';

import { pickMultiplePhotos, type PickedAsset } from '../../../app/photos';
import { errorText } from '../../../core/formatters';
import { showPhotoViewer } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';
import { MAX_TICKET_PICTURES, pickFailureMessage, pictureUri } from './ticketTables';

export const animateNextLayout = (): void =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export type TicketPictureSteps = {
  add(): Promise<void>;
  askRemove(index: number): Promise<void>;
  view(index: number): void;
};

/** Picking, removing and viewing the form's pictures; the holder keeps the list. */
export function useTicketPictures(
  pictures: readonly (PickedAsset | string)[],
  report: (pictures: (PickedAsset | string)[]) => void,
): TicketPictureSteps {
  const dispatch = useAppDispatch();

  const add = useCallback(async () => {
    // With 3 pictures held the picker is asked for at most 2 more; with 5 it isn't opened.
    const room = MAX_TICKET_PICTURES - pictures.length;
    if (room <= 0) return;
    let picked: PickedAsset[] | undefined;
    try {
      picked = await pickMultiplePhotos({ selectionLimit: room });
    } catch (error) {
      await dialogs.alert('ไม่สามารถเลือกรูปได้', pickFailureMessage(errorText(error)));
      return;
    }
    if (!picked || picked.length === 0) return;
    animateNextLayout();
    // A picker that hands back more than it was asked for must not lift the limit.
    report([...pictures, ...picked].slice(0, MAX_TICKET_PICTURES));
  }, [pictures, report]);

  const askRemove = useCallback(
    async (index: number) => {
      const confirmed = await dialogs.confirm({ title: 'ต้องการลบรูปนี้' });
      if (!confirmed) return;
      animateNextLayout();
      // Removed by position rather than by value, so a picture added twice loses just the one
      // asked for.
      report(pictures.filter((_, at) => at !== index));
    },
    [pictures, report],
  );

  const view = useCallback(
    (index: number) =>
      dispatch(
        showPhotoViewer(
          pictures.map((picture) => ({ source: { uri: pictureUri(picture) } })),
          index,
        ),
      ),
    [dispatch, pictures],
  );

  return { add, askRemove, view };
}
