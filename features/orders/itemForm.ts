import { endOfDayTimestamp } from '../../core/formatters';
import type { DraftOrderItem } from '../../core/store/records';

/** Delivery of a new pre-order line: 0 ready stock, 1 by a picked day. */
export type DeliveryTime = 0 | 1;

export const deliveryOptions: readonly { value: DeliveryTime; label: string }[] = [
  { value: 0, label: 'สินค้าพร้อมส่ง' },
  { value: 1, label: 'ส่งสินค้าวันที่' },
];

export const depositPercentOptions = [
  { label: '50%', value: '0.5' },
  { label: '40%', value: '0.4' },
  { label: '30%', value: '0.3' },
  { label: '20%', value: '0.2' },
];

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 100;
export const LATEST_DELIVERY_MS = 15_552_000_000;

/** What the agent has filled in when "ตกลง" is pressed. */
export type ItemForm = {
  isNew: boolean;
  isPreOrder: boolean;
  hasPicture: boolean;
  name: string;
  price: string;
  brandId?: string;
  domain?: string;
  categoryId?: string;
  delivery?: DeliveryTime;
  day?: string;
};

/** A price read whole as a decimal number, blanks around it aside; "1,200" and "12a" are not. */
export const isDecimalText = (text: string): boolean =>
  /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim());

/** The first check the form fails, as the alert's title; null when it can be saved. */
export const firstFailedCheck = (form: ItemForm): string | null => {
  if (!form.hasPicture) return 'กรุณาเลือกภาพสินค้า';
  if (!form.name) return 'กรุณาระบุชื่อสินค้า';
  if (!form.price) return 'กรุณาระบุราคาต่อชิ้น';
  if (form.isNew && !form.brandId) return 'กรุณาระบุแบรนด์สินค้า';
  if (form.isNew && !form.domain) return 'กรุณาระบุประเภทสินค้า';
  if (form.isNew && !form.categoryId) return 'กรุณาระบุชื่อประเภทสินค้า';
  if (!isDecimalText(form.price)) return 'ราคาต่อชิ้นต้องเป็นตัวเลข';
  if (form.isNew && form.isPreOrder && form.delivery === undefined) return 'กรุณาระบุระยะเวลาจัดส่ง';
  if (form.isPreOrder && form.delivery === 1 && !form.day) return 'กรุณาเลือกวันที่จัดส่ง';
  return null;
};

/** Ready stock is a day count of 0, as a number or a text. */
export const deliveryOfLine = (line: DraftOrderItem): DeliveryTime | undefined => {
  if (line.preorderExpectDate) return 1;
  const days = line.preorderExpectDay as number | string | null | undefined;
  if (days !== null && days !== undefined && days !== '' && Number(days) === 0) return 0;
  return undefined;
};

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** The line's deposit share, or 0 when it has none that reads above 0. */
export const depositOfLine = (line: DraftOrderItem): number => {
  const percent = numberOf(line.depositPercent);
  return Number.isFinite(percent) && percent > 0 ? percent : 0;
};

/**
 * The timing an edited pre-order line is saved with: its own kind of timing, its date written
 * again as the last second of that day in Thai time.
 */
export const editedTiming = (
  line: DraftOrderItem,
): Pick<DraftOrderItem, 'preorderExpectDate' | 'preorderExpectDay' | 'depositPercent'> => {
  const depositPercent = depositOfLine(line);
  if (line.preorderExpectDate) {
    return {
      // Cut, not parsed: the day as stored is already the Thai one, whatever the phone's zone.
      preorderExpectDate: `${line.preorderExpectDate.slice(0, 10)}T23:59:59+07:00`,
      preorderExpectDay: null,
      depositPercent,
    };
  }
  const days = line.preorderExpectDay as number | string | null | undefined;
  return {
    preorderExpectDate: null,
    preorderExpectDay: days === null || days === undefined || days === '' ? null : Number(days),
    depositPercent,
  };
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The day a picker's answer showed the agent: the phone's own calendar day. A picker hands back
 * that day at some time of day in the phone's zone, which in Thai time can already be the next
 * day (a phone set elsewhere, or the web picker keeping the time it opened at).
 */
export const pickedDay = (picked: Date): string =>
  `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;

/** The last second of a picked day ("YYYY-MM-DD") in Thai time. */
export const endOfPickedDay = (day: string) => endOfDayTimestamp(`${day}T12:00:00+07:00`);
