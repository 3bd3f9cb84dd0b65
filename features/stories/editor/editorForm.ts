import dayjs, { type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BrandRef } from '../../../core/api/catalogue';
import type { Story, Topic } from '../../../core/api/stories';
import type { PickedAsset } from '../../../app/photos';
import {
  PreorderDelivery,
  storedStoryDay,
  storyCreateBody,
  storyUpdateBody,
  type StoryCreateBody,
  type StoryForm,
  type StoryPreorderFields,
  type StoryUpdateBody,
} from '../record';

dayjs.extend(utc);

/** The delivery choices, in the order of `PreorderDelivery`. */
export const DELIVERY_CHOICES = ['สินค้าพร้อมส่ง', 'รอสินค้า', 'ส่งสินค้าวันที่'] as const;

export type DeliveryOption = 0 | 1 | 2;

export type DeliveryTime = {
  selectedDeliveryOption: DeliveryOption | null;
  preorderExpectDay: string | null;
  /** YYYY-MM-DD, a Bangkok day. */
  preorderExpectDate: string | null;
};

export type EditorCover = { localImage: PickedAsset } | { url: string };

/** The form's values; days are Bangkok days written YYYY-MM-DD. */
export type EditorForm = {
  cover?: EditorCover;
  title: string;
  description: string;
  brand?: BrandRef;
  endDate: string | null;
  startsAt: string | null;
  topics: Topic[];
  selectedOutletId: string | null;
  selectedCountryId: string | null;
  isSelectedCountry: boolean;
  deliveryTime: DeliveryTime;
  receiveOrderUntilDate: string | null;
};

export const emptyForm = (brand: BrandRef | undefined): EditorForm => ({
  title: '',
  description: '',
  brand,
  endDate: null,
  startsAt: null,
  topics: [],
  selectedOutletId: null,
  selectedCountryId: null,
  isSelectedCountry: false,
  deliveryTime: { selectedDeliveryOption: null, preorderExpectDay: null, preorderExpectDate: null },
  receiveOrderUntilDate: null,
});

export const UNSPECIFIED_COUNTRY = 'unspecified';

const BANGKOK_OFFSET_MINUTES = 7 * 60;

/** The Bangkok day a picked moment falls on. */
export const bangkokDayOf = (moment: ConfigType): string =>
  dayjs(moment).utcOffset(BANGKOK_OFFSET_MINUTES).format('YYYY-MM-DD');

/**
 * A Bangkok day as a moment inside it (its noon), so that reading it back in any zone between
 * -11 and +12 hours of Bangkok still names the same day where that matters: the day sent.
 */
const middayOf = (day: string): string => `${day}T12:00:00+07:00`;

const dayOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? storedStoryDay(value) : null;

/** The delivery choice of a loaded story: a day, else a day count (0 ready to ship), else none. */
export const deliveryTimeOfStory = (story: Story): DeliveryTime => {
  const days = story.preorderExpectDay;
  const preorderExpectDay = days === undefined || days === null ? null : String(days);
  const preorderExpectDate = dayOrNull(story.preorderExpectDate);
  const selectedDeliveryOption: DeliveryOption | null = preorderExpectDate
    ? PreorderDelivery.onDay
    : preorderExpectDay === null
      ? null
      : Number(preorderExpectDay) !== 0
        ? PreorderDelivery.waitDays
        : PreorderDelivery.readyToShip;
  return { selectedDeliveryOption, preorderExpectDay, preorderExpectDate };
};

/** The form of a loaded story. */
export const formOfStory = (story: Story): EditorForm => ({
  cover: story.coverUrl ? { url: story.coverUrl } : undefined,
  title: story.title ?? '',
  description: story.message ?? '',
  brand: story.brandId
    ? { id: story.brandId, name: story.brandName ?? '', logo: story.brandLogo ?? '' }
    : undefined,
  endDate: dayOrNull(story.endsAt),
  startsAt: story.startsAt ?? null,
  topics: Array.isArray(story.topics)
    ? (story.topics.filter((t) => typeof t === 'object' && t !== null) as Topic[])
    : [],
  selectedOutletId: story.outletId ?? null,
  selectedCountryId: typeof story.countryId === 'string' ? story.countryId : UNSPECIFIED_COUNTRY,
  isSelectedCountry: false,
  deliveryTime: deliveryTimeOfStory(story),
  receiveOrderUntilDate: dayOrNull(story.receiveOrderUntil),
});

export const MISSING_FIELDS = 'กรุณากรอกข้อมูลที่มีเครื่องหมาย * ให้ครบทุกช่อง';
export const BAD_DAY_COUNT = 'ระยะเวลาจัดส่งไม่ถูกต้อง ระยะเวลาต้องอยู่ระหว่าง 1 - 180 วันเท่านั้น';
export const NO_DELIVERY_DAY = 'ระยะเวลาจัดส่งไม่ถูกต้อง กรุณาเลือกวันที่จัดส่งสินค้า';

/** The day count typed for "รอสินค้า", when it is a whole number from 1 to 180. */
const dayCount = (typed: string | null): number | null => {
  const text = (typed ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const days = parseInt(text, 10);
  return days >= 1 && days <= 180 ? days : null;
};

/** The message of the first check "บันทึก" fails, or null when the form may be saved. */
export const firstFailedCheck = (
  form: EditorForm,
  { isPreOrder, isEditing }: { isPreOrder: boolean; isEditing: boolean },
): string | null => {
  const option = form.deliveryTime.selectedDeliveryOption;
  // The texts need only be non-empty: white space counts here (and is trimmed away when sent).
  if (!form.cover || !form.title || !form.description || !form.brand || !form.endDate) {
    return MISSING_FIELDS;
  }
  if (isPreOrder && !isEditing && (option === null || !form.isSelectedCountry)) {
    return MISSING_FIELDS;
  }
  if (!isPreOrder) return null;
  if (
    option === PreorderDelivery.waitDays &&
    dayCount(form.deliveryTime.preorderExpectDay) === null
  ) {
    return BAD_DAY_COUNT;
  }
  if (option === PreorderDelivery.onDay && !form.deliveryTime.preorderExpectDate) {
    return NO_DELIVERY_DAY;
  }
  return null;
};

const preorderOf = (form: EditorForm): StoryPreorderFields | null => {
  const countryId =
    form.selectedCountryId === UNSPECIFIED_COUNTRY ? null : (form.selectedCountryId ?? null);
  const cutOffDay = form.receiveOrderUntilDate ? middayOf(form.receiveOrderUntilDate) : null;
  switch (form.deliveryTime.selectedDeliveryOption) {
    case PreorderDelivery.readyToShip:
      return { delivery: PreorderDelivery.readyToShip, countryId };
    case PreorderDelivery.waitDays:
      return {
        delivery: PreorderDelivery.waitDays,
        days: dayCount(form.deliveryTime.preorderExpectDay) ?? 0,
        countryId,
        cutOffDay,
      };
    case PreorderDelivery.onDay:
      return {
        delivery: PreorderDelivery.onDay,
        deliveryDay: middayOf(form.deliveryTime.preorderExpectDate ?? ''),
        countryId,
        cutOffDay,
      };
    default:
      return null;
  }
};

/**
 * The JSON sent for the form. A pre-order story loaded without any delivery setting may be saved
 * as it is: it then sends its country and no delivery fields, so the server keeps what it has.
 */
export const storyBodyOf = (
  form: EditorForm,
  {
    isPreOrder,
    isEditing,
    coverUrl,
    patchProductInStory,
    user,
  }: {
    isPreOrder: boolean;
    isEditing: boolean;
    coverUrl: string;
    patchProductInStory: boolean;
    user: { id: string; businessId?: string };
  },
): StoryCreateBody | StoryUpdateBody => {
  const preorder = isPreOrder ? preorderOf(form) : null;
  const storyForm: StoryForm = {
    title: form.title,
    message: form.description,
    coverUrl,
    brandId: form.brand?.id ?? '',
    endDay: middayOf(form.endDate ?? ''),
    topicIds: form.topics.map((topic) => topic.id),
    outletId: form.selectedOutletId,
    startsAt: form.startsAt,
    patchProductInStory,
    ...(preorder ? { preorder } : {}),
  };
  const body = isEditing ? storyUpdateBody(storyForm, user) : storyCreateBody(storyForm, user);
  if (isPreOrder && !preorder) {
    return {
      ...body,
      countryId:
        form.selectedCountryId === UNSPECIFIED_COUNTRY ? null : (form.selectedCountryId ?? null),
    };
  }
  return body;
};
