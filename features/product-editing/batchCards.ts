/*
 * Builds and updates the cards of a batch product form and decides whether they may be saved.
 * Cards start from pictures and a story's terms, and the first one can then be filled from an
 * existing group. The update functions return new lists and leave the ones they were given
 * unchanged, keeping the positions aligned. Copying a field to all cards is preceded by a question
 * whose wording depends on the value. The save check walks the cards in order and stops at the
 * first problem, or at a confirmation that the caller must answer before checking again.
 */
import type { Category } from '../../core/api/catalogue';
import type { ProductGroup } from '../../core/api/products';
import type { Story } from '../../core/api/stories';
import {
  categoryFees,
  checkPrice,
  dayOfDateTime,
  noPartialDeposit,
  readsAsZero,
  type DeliveryTime,
  type DraftImage,
  type ProductDraft,
  type RuleFailure,
  type VariationDraft,
} from '../../core/catalogue';
import { formatShortDate, formatShortDateTime, thaiStringLength } from '../../core/formatters';

/** The cards' parallel lists: the entries at one position belong to one card. */
export type BatchCards = {
  items: ProductDraft[];
  /**
   * An empty inner list means the card sells under its own price, stock and service fee; otherwise
   * the variations carry those amounts.
   */
  batchVariations: VariationDraft[][];
  variationHasImages: boolean[];
};

/**
 * A date wins over a day, and the day text is kept either way. With no date, day 7 gives option 1,
 * day 0 gives option 0 and a missing day leaves the option null, so nothing is preselected.
 */
const storyDelivery = (story: Story | undefined): DeliveryTime => {
  const day = story?.preorderExpectDay as number | string | null | undefined;
  const date = dayOfDateTime(story?.preorderExpectDate as string | undefined);
  // Compared value by value because 0 is a real answer here; a plain truthiness test would lose it
  // and with it option 0.
  const hasDay = day !== null && day !== undefined && day !== '';
  return {
    preorderExpectDay: hasDay ? String(day) : null,
    preorderExpectDate: date,
    selectedDeliveryOption: date ? 2 : !hasDay ? null : Number(day) === 0 ? 0 : 1,
  };
};

/** One card per picture, with the story's terms. */
export const startCards = (
  images: readonly DraftImage[],
  story: Story | undefined,
): BatchCards => ({
  items: images.map((image, index) => ({
    localImage: image,
    selectedCountryId: (story?.countryId as string | undefined) ?? null,
    endDate: dayOfDateTime(story?.endsAt as string | undefined),
    receiveOrderUntilDate: dayOfDateTime(story?.receiveOrderUntil as string | undefined),
    startsAt: (story?.startsAt as string | undefined) ?? null,
    partialDeposit: noPartialDeposit(),
    inPersonDelivery: { deliveryArea: null, isSelectedInPersonDelivery: false },
    messengerDelivery: { messengerArea: null, isSelectedMessengerDelivery: false },
    deliveryTime: storyDelivery(story),
    index,
  })),
  batchVariations: images.map(() => []),
  variationHasImages: images.map(() => true),
});

/** The first card filled from an existing group (pre-order sourcing). */
export const fromGroup = (cards: BatchCards, group: ProductGroup): BatchCards => {
  const [first, ...rest] = cards.items;
  // Without a card there is nothing to fill, so the lists go back untouched.
  if (!first) return cards;
  const fees = categoryFees(group.category, 'existingGroup', false);
  const filled: ProductDraft = {
    ...first,
    name: group.name ?? null,
    description: group.description,
    endDate: dayOfDateTime(group.endsAt),
    categoryDomain: group.category?.domain ?? null,
    category: group.categoryId
      ? ({ id: group.categoryId, name: group.category?.name ?? '' } as Category)
      : null,
    deliveryFee: fees.deliveryFee,
    packingFee: fees.packingFee,
    additionImgUrl: (group.additionImgUrl ?? []).map((path) => ({ path })),
  };
  // Only a group of more than one product replaces the first card's variations. Prices and service
  // fees start as null, which the save check refuses until they are filled in, and the first
  // product becomes the main variation.
  const variations =
    (group.productCount ?? 0) > 1
      ? (group.productInGroup ?? []).map((product, at): VariationDraft => ({
          name: product.variation ?? null,
          price: null,
          fullPrice: null,
          stockQuantity: null,
          serviceFee: null,
          localImage: product.imgUrl ? { path: product.imgUrl } : null,
          isMainVariation: at === 0,
        }))
      : (cards.batchVariations[0] ?? []);
  // The filled card and its variations both go back to position 0, so the remaining cards still
  // match their own lists.
  return {
    items: [filled, ...rest],
    batchVariations: [variations, ...cards.batchVariations.slice(1)],
    variationHasImages: cards.variationHasImages,
  };
};

/** A card as the form shows it: the main variation's amounts in place of the card's own. */
export const shownCard = (
  item: ProductDraft,
  variations: readonly VariationDraft[],
  extra: { outletProviderName?: string | null; brandName?: string | null; index: number },
): ProductDraft => {
  // Falls back to the first variation when none is marked main. An empty list gives undefined, and
  // the card then keeps its own amounts.
  const main = variations.find((entry) => entry.isMainVariation) ?? variations[0];
  return {
    ...item,
    ...(main
      ? {
          price: main.price,
          fullPrice: main.fullPrice,
          stockQuantity: main.stockQuantity,
          serviceFee: main.serviceFee,
        }
      : {}),
    outletProviderName: extra.outletProviderName ?? null,
    brandName: extra.brandName ?? null,
    index: extra.index,
  };
};

const DATE_KEYS = new Set(['startsAt', 'endDate', 'receiveOrderUntilDate']);
/**
 * These hold yes/no values, so the question names the option and never prints "true".
 */
const BADGE_KEYS = new Set(['hasBrandBag', 'hasWishesNote', 'hasGiftWrapping']);

/** The message of "คัดลอก" + label for one field's value. */
export const applyToAllMessage = (
  label: string,
  key: string,
  value: unknown,
  countryLabel?: (id: string) => string | undefined,
): string => {
  // Tested first, so clearing a field of whatever kind asks about removal; a badge switched off
  // counts as cleared too.
  if (value === undefined || value === null || value === '' || value === false)
    return `ต้องการลบ${label}ออกจากสินค้าทุกชิ้นหรือไม่`;
  if (BADGE_KEYS.has(key)) return `ต้องการคัดลอกตัวเลือก${label}ใส่สินค้าทุกชิ้นหรือไม่`;
  if (DATE_KEYS.has(key)) {
    // The start carries a time of day and is formatted with it. The other two are bare days, so
    // noon at +07:00 is added: that is 05:00 UTC, the same calendar day in both zones, whereas a
    // local midnight would fall on the day before in UTC.
    const text =
      key === 'startsAt'
        ? formatShortDateTime(String(value))
        : formatShortDate(`${String(value)}T12:00:00+07:00`);
    return `ต้องการคัดลอก${label} "${text}" ใส่สินค้าทุกชิ้นหรือไม่`;
  }
  // Objects such as a delivery term have no readable text form and would print as "[object
  // Object]".
  if (typeof value === 'object') return `ต้องการคัดลอก${label}ใส่สินค้าทุกชิ้นหรือไม่`;
  // An id without a known label is shown as it is.
  const shown = key === 'selectedCountryId' ? (countryLabel?.(String(value)) ?? value) : value;
  return `ต้องการคัดลอก${label} "${String(shown)}" ใส่สินค้าทุกชิ้นหรือไม่`;
};

/** The field set on every card; the deposit skips cards that ship at once. */
export const applyToAll = (
  cards: BatchCards,
  key: keyof ProductDraft,
  value: unknown,
): BatchCards => ({
  ...cards,
  items: cards.items.map((item) =>
    key === 'partialDeposit' && item.deliveryTime?.selectedDeliveryOption === 0
      ? item
      : { ...item, [key]: value },
  ),
});

/**
 * The fees are spread last and replace those on each card, but only when a category is given.
 * Picking just a domain, or clearing the category, leaves the typed fees in place.
 */
export const applyCategoryToAll = (
  cards: BatchCards,
  categoryDomain: string | null | undefined,
  category: Category | null | undefined,
): BatchCards => ({
  ...cards,
  items: cards.items.map((item) => ({
    ...item,
    categoryDomain: categoryDomain ?? null,
    category: category ?? null,
    ...(category ? categoryFees(category, 'applyToAllCards', false) : {}),
  })),
});

export const SAVE_TITLE = 'ไม่สามารถบันทึกสินค้าได้';
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const fail = (message: string): RuleFailure => ({ title: SAVE_TITLE, message });
/**
 * Blank stock is allowed and never counts as too high; 50 passes and 51 does not.
 */
const aboveStock = (text: string | null | undefined) =>
  !blank(text) && Number((text ?? '').trim()) > 50;

export type BatchCheckOutcome = RuleFailure | { confirmSingleVariation: true } | null;

/** The checks of "บันทึก", card by card; picture-only cards are skipped. */
export const checkBatch = (
  cards: BatchCards,
  { isPreOrder, singleVariationWarned }: { isPreOrder: boolean; singleVariationWarned: boolean },
): BatchCheckOutcome => {
  // Collects the name keys of the cards passed so far, with their numbers, so that a clash can
  // name both cards.
  const keys: { key: string; number: number }[] = [];
  for (const [at, item] of cards.items.entries()) {
    // Skipping does not shift the numbering: the card number comes from the list position, so
    // messages match what the form shows.
    if (item.imageOnly === true) continue;
    const variations = cards.batchVariations[at] ?? [];
    const withVariations = variations.length > 0;
    const number = at + 1;
    // Price and service fee are asked of the card itself only when it has no variations, since the
    // loop further down asks each variation for them.
    if (
      blank(item.name) ||
      blank(item.officialName) ||
      (!withVariations && (blank(item.price) || blank(item.serviceFee))) ||
      blank(item.deliveryFee) ||
      !item.categoryDomain ||
      !item.category
    )
      return fail('กรุณากรอกชื่อที่แสดง ชื่อสินค้าทางการ ประเภท ราคา ค่าหิ้ว ค่าส่ง ให้ครบทุกชิ้น');
    // Both parts are trimmed, so characteristics of " " and null give the same key. "Lumen Tote"
    // without characteristics becomes "Lumen Tote ", and the message quotes that key as built.
    const key = `${(item.officialName ?? '').trim()} ${(item.characteristics ?? '').trim()}`;
    const earlier = keys.find((entry) => entry.key === key);
    if (earlier)
      return fail(
        `ชื่อสินค้าทางการ + รุ่น/ลาย/สี "${key}" ของสินค้าชิ้นที่ ${number} ซ้ำกันกับสินค้าชิ้นที่ ${earlier.number}`,
      );
    keys.push({ key, number });
    const time = item.deliveryTime ?? {};
    const option = time.selectedDeliveryOption;
    // One of three things is enough here: a day, a date or option 0. Whether the value suits the
    // chosen option is tested further down.
    if (isPreOrder && blank(time.preorderExpectDay) && !time.preorderExpectDate && option !== 0)
      return fail('กรุณากรอกระยะเวลาจัดส่งให้ครบทุกชิ้น');
    if (readsAsZero(item.price) || readsAsZero(item.fullPrice))
      return fail('ไม่สามารถระบุราคา 0 บาทได้');
    if (thaiStringLength(item.fee) > 50) return fail('ข้อมูลการหิ้ว/จัดส่งควรมีความยาวไม่เกิน 50 ตัวอักษร');
    if (!withVariations && aboveStock(item.stockQuantity)) return fail('ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น');
    if (isPreOrder && option === 1) {
      // An empty day slips past check 3 when a date was picked before: the body needs a day.
      const day = Number((time.preorderExpectDay ?? '').trim());
      // The range is negated as a whole so that text which is not a number is refused too: NaN
      // fails both comparisons. Days 1 and 180 pass, 0 and 181 do not.
      if (blank(time.preorderExpectDay) || !(day >= 1 && day <= 180))
        return fail('ระยะเวลาจัดส่งไม่ถูกต้อง ต้องอยู่ระหว่าง 1-180 วันเท่านั้น');
    }
    if (isPreOrder && option === 2 && !time.preorderExpectDate)
      return fail('ระยะเวลาจัดส่งไม่ถูกต้อง กรุณาระบุวันที่จัดส่ง');
    // Returns before the remaining checks of this card and the cards after it. The caller has to
    // run the check again with the flag set, and that second run can still fail.
    if (variations.length === 1 && !singleVariationWarned) return { confirmSingleVariation: true };
    if (
      item.messengerDelivery?.isSelectedMessengerDelivery === true &&
      blank(item.messengerDelivery.messengerArea)
    )
      return fail('กรุณากรอกพื้นที่ให้บริการ');
    if (
      item.inPersonDelivery?.isSelectedInPersonDelivery === true &&
      blank(item.inPersonDelivery.deliveryArea)
    )
      return fail('กรุณากรอกสถานที่นัดรับสินค้า');
    // Created afresh for each card, so two cards may both have a variation "S" while one card may
    // not have it twice.
    const seen = new Set<string>();
    for (const variation of variations) {
      if (blank(variation.name) || blank(variation.price))
        return fail('กรุณากรอกชื่อและราคาของตัวเลือกให้ครบถ้วน');
      // A variation taken from a group never passed the editor: its fee may be untyped.
      if (blank(variation.serviceFee)) return fail('กรุณากรอกค่าหิ้วให้ครบทุกตัวเลือก');
      if (readsAsZero(variation.price) || readsAsZero(variation.fullPrice))
        return fail('ไม่สามารถระบุราคา 0 บาทได้');
      const name = variation.name ?? '';
      if (seen.has(name)) return fail('ชื่อตัวเลือกสินค้าซ้ำกันไม่ได้');
      seen.add(name);
      if (aboveStock(variation.stockQuantity)) return fail('ระบุจำนวนสินค้าได้ไม่เกิน 50 ชิ้น');
      // The price rule brings its own title and message, which are passed on unchanged.
      const refused = checkPrice(variation.price);
      if (refused) return refused;
    }
    // A card with variations may leave its own price empty, so the price rule is applied to it
    // only when that price is the one in use.
    if (!withVariations) {
      const refused = checkPrice(item.price);
      if (refused) return refused;
    }
  }
  return null;
};
