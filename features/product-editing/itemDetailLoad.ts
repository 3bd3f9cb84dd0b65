/*
 * Turns the server's answer about one product group, the agent's items and the story into the
 * values the item detail form starts from. Product rows supply names and prices, the agent's items
 * supply fees, stock and switches, and the group's own fields supply the shared texts. The items
 * are first narrowed to those whose product is in the group, and the later steps use that narrowed
 * list. Delivery terms and the deposit are worked out by helpers. The result also carries the
 * values as loaded, the main product's picture and category, and the group's pin.
 */
import type { AgentProductPosition, Item } from '../../core/api/products';
import type { ProductInfo, ProductInfoRow } from '../../core/api/productInfo';
import type { Story } from '../../core/api/stories';
import {
  categoryFees,
  dayOfDateTime,
  noPartialDeposit,
  type DeliveryTime,
  type GroupAsLoaded,
  type MainProduct,
  type PartialDeposit,
  type ProductDraft,
  type VariationDraft,
} from '../../core/catalogue';
import { formatPrice } from '../../core/formatters';

/** The group's own fields, sent beside the product rows. */
export type ProductGroupInfo = ProductInfo & {
  officialName?: string | null;
  characteristics?: string | null;
  outletProviderName?: string | null;
  description?: string;
  countryId?: string | null;
  preorderExpectDay?: number | string | null;
  preorderExpectDate?: string | null;
  receiveOrderUntil?: string | null;
  createdAt?: string | null;
  isSuspended?: boolean;
  productGroupCreatedBy?: string | null;
  /**
   * The three base amounts sit on the group itself, which is why the group info is handed to the
   * fee calculation as if it were a category.
   */
  baseDeliveryFee?: string | number | null;
  basePackingFee?: string | number | null;
  boxPackingFee?: string | number | null;
};

export type LoadedGroup = {
  productGroupId: string;
  /** The agent's items of the group, in the items' order. */
  myProductGroupItems: Item[];
  value: ProductDraft;
  /** One entry per product row; the form shows them only when the group has variations. */
  variations: VariationDraft[];
  variationHasImages: boolean;
  main: MainProduct;
  isSuspended: boolean;
  createdBy: string | null;
  loaded: GroupAsLoaded;
  pin: AgentProductPosition | null;
  positions: readonly AgentProductPosition[];
};

/**
 * Leaves out separators because the text goes into editable fields, and Number("1,200") would be
 * NaN.
 */
const price = (value: number | string | null | undefined) =>
  formatPrice(value, { addThousandSeparator: false });

/**
 * Keeps a missing amount as an empty field and sends only real values to the formatter; 0 is a
 * real value here.
 */
const priceOrEmpty = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : price(value);

/**
 * Tells three cases apart: undefined without an item, an empty text for an item without a stock
 * figure, and the figure otherwise, so a stock of 0 becomes "0".
 */
const stockText = (item: Item | undefined) =>
  item
    ? item.stockQuantity === null || item.stockQuantity === undefined
      ? ''
      : String(item.stockQuantity)
    : undefined;

/**
 * Zero, blank and unreadable values all become null, which lets the caller fall back with "??". So
 * "7" gives 7 and "0" gives null.
 */
const nonZeroNumber = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n !== 0
    ? n
    : null;
};

/** The group has variations when it holds more than one entry, or one with a name. */
export const hasVariations = (variations: readonly VariationDraft[]): boolean =>
  variations.length > 1 || (variations.length === 1 && Boolean(variations[0]!.name));

export type LoadInputs = {
  productGroupId: string;
  info: ProductGroupInfo;
  items: readonly Item[];
  positions: readonly AgentProductPosition[];
  brandName: string | undefined;
  defaultImgUrl: string | undefined;
  story: Story | undefined;
  isNewOrder: boolean;
  orderVariationName: string | undefined;
  deliveryPaidbyAgent: boolean;
};

/**
 * The position counts from zero: position 0 of 3 adds "(1/3)". A single group gets no counter.
 */
export const titleOf = (hasItems: boolean, position: number, count: number): string =>
  `${hasItems ? 'แก้ไขรายการ' : 'รับหิ้วของ'}${count > 1 ? `  (${position + 1}/${count})` : ''}`;

/**
 * Day and date fall back to the story separately, but the option depends on the group alone. A
 * group without terms in a story of day 7 therefore shows "7" with no option chosen. A group date
 * wins over a group day.
 */
const deliveryTimeOf = (info: ProductGroupInfo, story: Story | undefined): DeliveryTime => {
  const groupDay = nonZeroNumber(info.preorderExpectDay);
  const storyDay = nonZeroNumber(story?.preorderExpectDay);
  const day = groupDay ?? storyDay;
  const groupDate = dayOfDateTime(info.preorderExpectDate);
  const date = groupDate ?? dayOfDateTime(story?.preorderExpectDate as string | undefined);
  // Read again in raw form because the helper has already turned 0 into null, and a numeric 0 must
  // still select option 0.
  const rawDay = info.preorderExpectDay;
  const option = groupDate
    ? 2
    : groupDay !== null
      ? 1
      : typeof rawDay === 'number' && rawDay === 0
        ? 0
        : null;
  return {
    preorderExpectDay: day === null ? null : String(day),
    preorderExpectDate: date,
    selectedDeliveryOption: option,
  };
};

/**
 * Only a finite share above 0 switches the deposit on: 0.3 gives "0.3", while a missing item or
 * share counts as 0 and gives no deposit.
 */
const partialDepositOf = (first: Item | undefined): PartialDeposit => {
  const percent = Number(first?.depositPercent ?? 0);
  return Number.isFinite(percent) && percent > 0
    ? { isSelectedPartialDeposit: true, depositPercent: String(percent) }
    : noPartialDeposit();
};

/** What item detail shows for one group: its page value, its variation list and its flags. */
export const loadedGroupOf = (inputs: LoadInputs): LoadedGroup => {
  const { info, story, isNewOrder, orderVariationName } = inputs;
  const rows: ProductInfoRow[] = info.data ?? [];
  // A row may lack a product id, in which case its own id stands in. The same fallback is used
  // wherever a row is matched to an item, and the two must stay alike or items would drop out.
  const productIds = new Set(rows.map((row) => row.productId ?? row.id));
  const mine = inputs.items.filter((item) => item.productId && productIds.has(item.productId));
  // Speaks for the whole group: the page's fees, picture, badges, deposit and areas are taken from
  // it. It is undefined when the agent has no item here.
  const first = mine[0];
  const itemOf = (row: ProductInfoRow) =>
    mine.find((item) => item.productId === (row.productId ?? row.id));
  // Falls back to the first row when none is marked main, and is undefined for a group without
  // rows, hence the optional reads below.
  const mainRow = rows.find((row) => row.isMainVariation === true) ?? rows[0];

  const variations: VariationDraft[] = rows.map((row) => {
    const item = itemOf(row);
    const name = row.variation ?? null;
    // The item's own switch comes first. Without one, a new order for "S" switches S on and M off.
    // In the remaining cases the value stays undefined and the key is left out of the entry.
    const soldOut =
      item?.isSoldOut ??
      (isNewOrder && orderVariationName ? name !== orderVariationName : undefined);
    return {
      isMainVariation: row.isMainVariation === true,
      imgUrl: row.imgUrl ?? null,
      fullImgUrl: row.fullImgUrl ?? null,
      name,
      price: price(row.price),
      fullPrice: priceOrEmpty(row.fullPrice),
      stockQuantity: stockText(item) ?? null,
      serviceFee: price(item?.serviceFee),
      localImage: null,
      ...(soldOut === undefined ? {} : { isSoldOut: soldOut }),
      productId: row.productId ?? row.id,
      ...(item ? { itemId: item.id } : {}),
      index: typeof row.index === 'number' ? row.index : null,
    };
  });

  const fees = categoryFees(info, 'itemDetail', inputs.deliveryPaidbyAgent);
  // Without an item the group starts switched off, except for a new order that names no variation,
  // which starts switched on.
  const groupSoldOut = first?.isSoldOut ?? !(isNewOrder && !orderVariationName);
  const firstFee = first?.serviceFee;
  // A missing or zero fee is shown as an empty field, and the save check for a page without
  // variations then asks for one.
  const feeReadsZero = firstFee === null || firstFee === undefined || Number(firstFee) === 0;
  // The delivery switches are not stored; a non-blank area text is what turns them on.
  const area = (text: string | null | undefined) => (text ?? '').trim() !== '';

  // The picture here is the one on the agent's item, so it is null for a group the agent has not
  // taken yet. The product's own picture is returned separately under main.
  const value: ProductDraft = {
    name: mainRow?.name ?? null,
    officialName: info.officialName ?? null,
    characteristics: info.characteristics ?? null,
    outletProviderName: info.outletProviderName ?? null,
    description: info.description,
    selectedCountryId: info.countryId ?? null,
    brandName: inputs.brandName ?? null,
    price: mainRow ? price(mainRow.price) : '',
    fullPrice: mainRow ? priceOrEmpty(mainRow.fullPrice) : '',
    serviceFee: feeReadsZero ? '' : price(firstFee),
    deliveryFee: fees.deliveryFee,
    packingFee: fees.packingFee,
    imgUrl: first?.imgUrl ?? null,
    fullImgUrl: first?.fullImgUrl ?? null,
    fee: first?.fee ?? null,
    hasBrandBag: first?.hasBrandBag,
    hasWishesNote: first?.hasWishesNote,
    hasGiftWrapping: first?.hasGiftWrapping,
    hasImage: first?.hasImage ?? false,
    defaultImgUrl: inputs.defaultImgUrl ?? null,
    imageOnly: false,
    stockQuantity: stockText(first) ?? null,
    isSoldOut: groupSoldOut,
    productId: mainRow ? (mainRow.productId ?? mainRow.id) : undefined,
    itemId: first?.id,
    endDate: dayOfDateTime(first?.endsAt),
    deliveryTime: deliveryTimeOf(info, story),
    partialDeposit: partialDepositOf(first),
    receiveOrderUntilDate: dayOfDateTime(info.receiveOrderUntil),
    productCreatedAt: info.createdAt ?? null,
    inPersonDelivery: {
      deliveryArea: first?.deliveryArea ?? null,
      isSelectedInPersonDelivery: area(first?.deliveryArea),
    },
    messengerDelivery: {
      messengerArea: first?.messengerArea ?? null,
      isSelectedMessengerDelivery: area(first?.messengerArea),
    },
    startsAt: mainRow?.startsAt ?? null,
  };

  const named = variations.filter((entry) => entry.name);
  // True when named variations have differing pictures, or when none is named. If S and M share
  // one picture, or both have none, it is false, as it is for a single named one.
  const variationHasImages =
    named.length === 0 || named.some((entry) => entry.imgUrl !== named[0]!.imgUrl);

  // The loaded part repeats four fields of the page value, so that later edits to the form can be
  // compared with what came in. The pin is null when no position belongs to this group.
  return {
    productGroupId: inputs.productGroupId,
    myProductGroupItems: mine,
    value,
    variations,
    variationHasImages,
    main: {
      imgUrl: mainRow?.imgUrl ?? null,
      fullImgUrl: mainRow?.fullImgUrl ?? null,
      categoryId: mainRow?.categoryId ?? null,
    },
    isSuspended: info.isSuspended === true,
    createdBy: info.productGroupCreatedBy ?? null,
    loaded: {
      name: mainRow?.name ?? null,
      startsAt: mainRow?.startsAt ?? null,
      officialName: info.officialName ?? null,
      characteristics: info.characteristics ?? null,
    },
    positions: inputs.positions,
    pin: inputs.positions.find((entry) => entry.productGroupId === inputs.productGroupId) ?? null,
  };
};
