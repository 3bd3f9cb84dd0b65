import {
  checkPrice,
  readsAsZero,
  type RuleFailure,
  type VariationDraft,
} from '../../core/catalogue';

export const MAX_VARIATIONS = 14;

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** The first failed check of saving, in the order the page runs them; null when all pass. */
export const checkVariations = (
  entries: readonly VariationDraft[],
  { hasImages, variationCountOffset = 0 }: { hasImages: boolean; variationCountOffset?: number },
): RuleFailure | null => {
  if (variationCountOffset + entries.length > MAX_VARIATIONS) {
    return {
      title: 'ไม่สามารถบันทึกได้',
      message: 'ตัวเลือกสินค้ามีได้ไม่เกิน 14 ตัวเลือกต่อสินค้าหนึ่งชิ้น',
    };
  }
  for (const entry of entries) {
    const texts = filled(entry.name) && filled(entry.price) && filled(entry.serviceFee);
    if (hasImages ? !(entry.localImage && texts) : !texts) {
      return {
        title: 'ไม่สามารถบันทึกได้',
        message: hasImages
          ? 'กรุณาระบุรูป, ชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก'
          : 'กรุณาระบุชื่อ, ราคา, ค่าหิ้วให้ครบทุกตัวเลือก',
      };
    }
    if (readsAsZero(entry.price) || readsAsZero(entry.fullPrice)) {
      return { title: 'ไม่สามารถบันทึกสินค้าได้', message: 'ไม่สามารถระบุราคา 0 บาทได้' };
    }
    const refused = checkPrice(entry.price);
    if (refused) return refused;
  }
  return null;
};

/** The list handed back: the first entry is the main variation; pictures only with the switch on. */
export const variationsToSave = (
  entries: readonly VariationDraft[],
  hasImages: boolean,
): VariationDraft[] =>
  entries.map((entry, index) => ({
    ...entry,
    isMainVariation: index === 0,
    ...(hasImages ? {} : { localImage: null }),
  }));
