import type { PickedAsset } from '../../app/photos';
import type { Category } from '../../core/api/catalogue';
import { endOfDayTimestamp, formatPrice } from '../../core/formatters';
import { distinctDomains } from '../products/categoryChoices';
import type { DraftOrderItem } from '../../core/store/records';
import { isBahtText } from './amounts';
import { readDayCount } from './depositDates';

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

/** The first check the form fails, as the alert's title; null when it can be saved. */
export const firstFailedCheck = (form: ItemForm): string | null => {
  if (!form.hasPicture) return 'กรุณาเลือกภาพสินค้า';
  if (!form.name) return 'กรุณาระบุชื่อสินค้า';
  if (!form.price) return 'กรุณาระบุราคาต่อชิ้น';
  if (form.isNew && !form.brandId) return 'กรุณาระบุแบรนด์สินค้า';
  if (form.isNew && !form.domain) return 'กรุณาระบุประเภทสินค้า';
  if (form.isNew && !form.categoryId) return 'กรุณาระบุชื่อประเภทสินค้า';
  if (!isBahtText(form.price)) return 'ราคาต่อชิ้นต้องเป็นตัวเลข';
  if (form.isNew && form.isPreOrder && form.delivery === undefined) return 'กรุณาระบุระยะเวลาจัดส่ง';
  if (form.isPreOrder && form.delivery === 1 && !form.day) return 'กรุณาเลือกวันที่จัดส่ง';
  return null;
};

/** Ready stock is a day count of 0, as a number or a text. */
export const deliveryOfLine = (line: DraftOrderItem): DeliveryTime | undefined => {
  if (line.preorderExpectDate) return 1;
  if (readDayCount(line.preorderExpectDay) === 0) return 0;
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
  return {
    preorderExpectDate: null,
    preorderExpectDay: readDayCount(line.preorderExpectDay),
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

/** Everything the item page holds: the line as opened, what the agent changed, the pickers. */
export type ItemFormState = {
  /** The line as the page opened it (a new one is made up); it changes only when saved. */
  line: DraftOrderItem;
  isNew: boolean;
  /** The days the delivery picker offers, fixed when the page opens. */
  bounds: { earliest: Date; latest: Date };
  name: string;
  quantity: number;
  notes: string;
  brand: { id?: string; name?: string };
  price: string;
  picture: PickedAsset | null;
  categories: Category[];
  domains: string[];
  domain?: string;
  category?: Category;
  delivery?: DeliveryTime;
  day?: string;
  depositOn: boolean;
  percent: string;
  selectedDate: Date;
  pickerVisible: boolean;
};

export type ItemFormAction =
  | { type: 'name'; name: string }
  | { type: 'quantity'; by: 1 | -1 }
  | { type: 'notes'; notes: string }
  | { type: 'price'; price: string }
  | { type: 'brand'; brand: { id: string; name: string } }
  | { type: 'picture'; picture: PickedAsset }
  | { type: 'categoriesLoaded'; categories: Category[] }
  | { type: 'domain'; domain: string }
  | { type: 'category'; category: Category }
  | { type: 'delivery'; delivery: DeliveryTime }
  | { type: 'picker'; visible: boolean }
  | { type: 'dayPicked'; picked: Date }
  | { type: 'deposit'; on: boolean }
  | { type: 'percent'; percent: string };

export type ItemFormStart = {
  /** The stored line being changed, or the brand a new line starts with. */
  stored: DraftOrderItem | undefined;
  isNew: boolean;
  brand?: { id?: string; name?: string };
  /** When the page opened: the delivery picker's days count from it. */
  now?: number;
};

export const initialItemForm = ({
  stored,
  isNew,
  brand,
  now = Date.now(),
}: ItemFormStart): ItemFormState => {
  const line: DraftOrderItem = isNew
    ? { source: 'tolvane', quantity: 1, brandId: brand?.id, brandName: brand?.name }
    : { ...(stored ?? {}) };
  const bounds = { earliest: new Date(now), latest: new Date(now + LATEST_DELIVERY_MS) };
  return {
    line,
    isNew,
    bounds,
    name: line.name ?? '',
    quantity: line.quantity ?? 1,
    notes: line.notes ?? '',
    brand: { id: line.brandId, name: line.brandName },
    price:
      isNew || line.pricePerUnit === undefined
        ? ''
        : formatPrice(line.pricePerUnit, { addThousandSeparator: false }),
    picture: null,
    categories: [],
    domains: [],
    delivery: deliveryOfLine(line),
    day: line.preorderExpectDate?.slice(0, 10),
    depositOn: depositOfLine(line) > 0,
    percent:
      line.depositPercent !== undefined && line.depositPercent !== null
        ? String(line.depositPercent)
        : '0.5',
    selectedDate: line.preorderExpectDate ? new Date(line.preorderExpectDate) : bounds.earliest,
    pickerVisible: false,
  };
};

export const itemFormReducer = (state: ItemFormState, action: ItemFormAction): ItemFormState => {
  switch (action.type) {
    case 'name':
      return { ...state, name: action.name };
    case 'quantity':
      // No bounds here: the buttons stop at them, and a line opened above them is lowered freely.
      return { ...state, quantity: state.quantity + action.by };
    case 'notes':
      return { ...state, notes: action.notes };
    case 'price':
      return { ...state, price: action.price };
    case 'brand':
      return { ...state, brand: action.brand };
    case 'picture':
      return { ...state, picture: action.picture };
    case 'categoriesLoaded':
      return {
        ...state,
        categories: action.categories,
        domains: distinctDomains(action.categories),
      };
    case 'domain':
      // A category belongs to one domain: another domain leaves none chosen.
      return {
        ...state,
        domain: action.domain,
        category: action.domain === state.domain ? state.category : undefined,
      };
    case 'category':
      return { ...state, category: action.category };
    case 'delivery':
      return { ...state, delivery: action.delivery };
    case 'picker':
      return { ...state, pickerVisible: action.visible };
    case 'dayPicked':
      return {
        ...state,
        selectedDate: action.picked,
        day: pickedDay(action.picked),
        pickerVisible: false,
      };
    case 'deposit':
      return { ...state, depositOn: action.on };
    case 'percent':
      return { ...state, percent: action.percent };
  }
};

/** What the checks read of the form (`firstFailedCheck`). */
export const formToCheck = (state: ItemFormState, isPreOrder: boolean): ItemForm => ({
  isNew: state.isNew,
  isPreOrder,
  hasPicture: !!state.picture || !!state.line.imgUrl,
  name: state.name,
  price: state.price,
  brandId: state.brand.id,
  domain: state.domain,
  categoryId: state.category?.id,
  delivery: state.delivery,
  day: state.day,
});

/** The line as saved, with the picture's address once uploaded. */
export const savedLine = (
  state: ItemFormState,
  isPreOrder: boolean,
  imgUrl: DraftOrderItem['imgUrl'],
): DraftOrderItem => {
  const { line, isNew, name, quantity, price, notes, category, brand, delivery } = state;
  const saved: DraftOrderItem = { ...line, imgUrl, name, quantity, pricePerUnit: price, notes };
  if (isNew) {
    saved.categoryId = category?.id;
    saved.categoryName = category?.name;
    saved.brandId = brand.id;
    saved.brandName = brand.name;
  }
  if (isPreOrder) {
    if (!isNew) Object.assign(saved, editedTiming(line));
    else if (delivery === 0)
      Object.assign(saved, { preorderExpectDate: null, preorderExpectDay: 0, depositPercent: 0 });
    else
      Object.assign(saved, {
        preorderExpectDate: endOfPickedDay(state.day ?? pickedDay(state.selectedDate)),
        preorderExpectDay: null,
        depositPercent: state.depositOn ? Number(state.percent) : 0,
      });
  }
  return saved;
};
