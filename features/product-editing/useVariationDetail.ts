/*
 * Edits a list of variation drafts by row index and hands it back once it passes the checks. Field
 * edits, removals, additions and pictures each build a new array through a state updater, so the
 * list received in `params` is not modified. Saving validates, converts, closes the page and calls
 * the owner, in that order.
 */
import { useState } from 'react';

import { pickPhoto, takePhoto } from '../../app/photos';
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import { errorText } from '../../core/formatters';
import type { VariationDetailPageParams } from '../../core/navigation/routes';
import { dialogs } from '../../platform/dialogs';
import { checkVariations, variationsToSave } from './variationChecks';

type EditableField = 'name' | 'price' | 'fullPrice' | 'stockQuantity' | 'serviceFee';

const PHOTO = { maxWidth: 720, maxHeight: 720, cropping: true };

/**
 * The page's own copy of the list: nothing reaches the owner until a good save, which closes
 * the page first and then calls back.
 */
export const useVariationDetail = (
  params: NonNullable<VariationDetailPageParams>,
  goBack: () => void,
) => {
  const [data, setData] = useState<VariationDraft[]>(() => [...(params.variations ?? [])]);
  const [hasImages, setHasImages] = useState(params.hasImages === true);

  // Stores the typed text as it is, even for prices and quantities; checking waits until `save`,
  // so half-typed numbers are allowed meanwhile.
  const change = (index: number, field: EditableField, text: string) =>
    setData((entries) =>
      entries.map((entry, at) => (at === index ? { ...entry, [field]: text } : entry)),
    );

  const remove = (index: number) => setData((entries) => entries.filter((_, at) => at !== index));

  const add = () => setData((entries) => [...entries, emptyVariation()]);

  const pickPicture = async (index: number) => {
    const choice = await dialogs.actionSheet({
      title: 'เลือกภาพจาก',
      options: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
      cancelIndex: 2,
    });
    // Only the two photo sources continue; cancelling ends here. A source that returns no asset
    // leaves the row's current picture in place.
    if (choice !== 0 && choice !== 1) return;
    try {
      const asset = choice === 0 ? await pickPhoto(PHOTO) : await takePhoto(PHOTO);
      if (!asset) return;
      setData((entries) =>
        entries.map((entry, at) => (at === index ? { ...entry, localImage: asset } : entry)),
      );
    } catch (error) {
      void dialogs.alert(choice === 0 ? 'ไม่สามารถเลือกภาพได้' : 'ไม่สามารถถ่ายภาพได้', errorText(error));
    }
  };

  const save = () => {
    const failure = checkVariations(data, {
      hasImages,
      variationCountOffset: params.variationCountOffset ?? 0,
    });
    if (failure) {
      void dialogs.alert(failure.title, failure.message);
      return;
    }
    // Without an `onSave` the page stays open even though the checks passed.
    const { onSave } = params;
    if (!onSave) return;
    const saved = variationsToSave(data, hasImages);
    goBack();
    onSave(saved, hasImages);
  };

  return {
    data,
    hasImages,
    canRemove: data.length > 1 || params.allowRemoveLastItem === true,
    toggleImages: () => setHasImages((on) => !on),
    change,
    remove,
    add,
    pickPicture,
    save,
  };
};
