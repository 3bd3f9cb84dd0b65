import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The row keys the owners hide or make read-only through `hiddenFields` and `disabledFields`. */
export type ProductFieldKey =
  | 'image'
  | 'additionImage'
  | 'imageOnly'
  | 'outletProviderName'
  | 'brand'
  | 'name'
  | 'officialName'
  | 'characteristics'
  | 'categoryDomain'
  | 'category'
  | 'price'
  | 'fullPrice'
  | 'serviceFee'
  | 'deliveryFee'
  | 'stockQuantity'
  | 'country'
  | 'deliveryTime'
  | 'partialDeposit'
  | 'startDate'
  | 'endDate'
  | 'receiveOrderUntilDate'
  | 'description'
  | 'fee'
  | 'note'
  | 'isSoldOut'
  | 'messengerDelivery'
  | 'inPersonDelivery'
  | 'productBadge';

/** Any key may come in; only the form's own are read, so an unknown one changes nothing. */
export type FieldFlags = Readonly<Partial<Record<string, boolean>>>;

/** The fields of the keyboard's next-field chain. */
export type ChainField =
  | 'name'
  | 'officialName'
  | 'characteristics'
  | 'price'
  | 'fullPrice'
  | 'serviceFee'
  | 'deliveryFee'
  | 'stockQuantity'
  | 'description';

/**
 * Where the return key of a field moves the focus; null when the target is hidden or read-only,
 * and the focus then stays.
 */
export const nextField = (
  from: ChainField,
  isPreOrder: boolean,
  available: (field: ChainField) => boolean,
): ChainField | null => {
  const target = ((): ChainField | null => {
    switch (from) {
      case 'name':
        return 'officialName';
      case 'officialName':
        return 'characteristics';
      case 'characteristics':
        return 'price';
      case 'price':
        return isPreOrder ? 'serviceFee' : 'fullPrice';
      case 'fullPrice':
        return 'serviceFee';
      case 'serviceFee':
        return available('deliveryFee') ? 'deliveryFee' : 'stockQuantity';
      case 'deliveryFee':
        return 'stockQuantity';
      case 'stockQuantity':
        return 'description';
      default:
        return null;
    }
  })();
  return target !== null && available(target) ? target : null;
};

/** 180 days. */
export const PICKER_SPAN_MS = 15552000000;

const BANGKOK_MINUTES = 7 * 60;

/** The Bangkok day of a moment, YYYY-MM-DD. */
export const bangkokDay = (moment: Date): string =>
  dayjs(moment).utcOffset(BANGKOK_MINUTES).format('YYYY-MM-DD');

/** A moment as an ISO text in Bangkok time with seconds, milliseconds and "+07:00". */
export const bangkokDateTime = (moment: Date): string =>
  dayjs(moment).utcOffset(BANGKOK_MINUTES).format('YYYY-MM-DDTHH:mm:ss.SSSZ');

/** A stored day or date-time as the moment a picker opens on; noon keeps a day its own. */
export const momentOf = (value: string | null | undefined): Date | null => {
  if (!value) return null;
  const text = /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T12:00:00+07:00` : value;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
};

/** The latest day of the start and cut-off pickers: 180 days after the group's creation. */
export const latestFromCreation = (
  productCreatedAt: string | null | undefined,
  now: number,
): Date => {
  const created = momentOf(productCreatedAt);
  return new Date((created ? created.getTime() : now) + PICKER_SPAN_MS);
};
