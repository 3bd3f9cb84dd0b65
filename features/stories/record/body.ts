import type { ConfigType } from 'dayjs';

import type { CurrentUser } from '../../../core/store/records';
import { storyDayTimestamp, storyMomentTimestamp } from './dates';

/** The delivery choices of a pre-order story, in the order the form lists them. */
export const PreorderDelivery = { readyToShip: 0, waitDays: 1, onDay: 2 } as const;

export type StoryPreorderFields =
  | { delivery: typeof PreorderDelivery.readyToShip; countryId: string | null }
  | {
      delivery: typeof PreorderDelivery.waitDays;
      days: number;
      countryId: string | null;
      cutOffDay?: ConfigType | null;
    }
  | {
      delivery: typeof PreorderDelivery.onDay;
      deliveryDay: ConfigType;
      countryId: string | null;
      cutOffDay?: ConfigType | null;
    };

/** What the story editor hands over to be sent; texts as typed. */
export type StoryForm = {
  title: string;
  message: string;
  coverUrl: string;
  brandId: string;
  endDay: ConfigType;
  topicIds: readonly string[];
  outletId: string | null;
  startsAt?: ConfigType | null;
  patchProductInStory?: boolean;
  /** Only for a pre-order story. */
  preorder?: StoryPreorderFields;
};

type StoryBodyBase = {
  title: string;
  message: string;
  coverUrl: string;
  brandId: string;
  endsAt: string;
  createdBy: string;
  topicIds: string[];
  businessId?: string;
  outletId: string | null;
  patchProductInStory: boolean;
  startsAt?: string;
  countryId?: string | null;
  preorderExpectDay?: number;
  preorderExpectDate?: string;
  receiveOrderUntil?: string | null;
};

/** The JSON of an edit. The app never sends `type`: the server decides a story's kind. */
export type StoryUpdateBody = StoryBodyBase;
export type StoryCreateBody = StoryBodyBase & { isActive: false };

const preorderFields = (
  preorder: StoryPreorderFields,
): Pick<
  StoryBodyBase,
  'countryId' | 'preorderExpectDay' | 'preorderExpectDate' | 'receiveOrderUntil'
> => {
  const cutOff = (day: ConfigType | null | undefined) =>
    day === undefined || day === null ? null : storyDayTimestamp(day);
  switch (preorder.delivery) {
    case PreorderDelivery.readyToShip:
      // Goods ready to ship take orders until the story ends, whatever cut-off was picked before.
      return { countryId: preorder.countryId, preorderExpectDay: 0, receiveOrderUntil: null };
    case PreorderDelivery.waitDays:
      return {
        countryId: preorder.countryId,
        preorderExpectDay: preorder.days,
        receiveOrderUntil: cutOff(preorder.cutOffDay),
      };
    case PreorderDelivery.onDay:
      return {
        countryId: preorder.countryId,
        preorderExpectDate: storyDayTimestamp(preorder.deliveryDay),
        receiveOrderUntil: cutOff(preorder.cutOffDay),
      };
  }
};

/** The body of an edit from the story editor (PATCH stories/<id>). */
export const storyUpdateBody = (
  form: StoryForm,
  user: Pick<CurrentUser, 'id' | 'businessId'>,
): StoryUpdateBody => ({
  title: form.title.trim(),
  message: form.message.trim(),
  coverUrl: form.coverUrl,
  brandId: form.brandId,
  endsAt: storyDayTimestamp(form.endDay),
  createdBy: user.id,
  topicIds: [...form.topicIds],
  ...(user.businessId ? { businessId: user.businessId } : {}),
  outletId: form.outletId,
  patchProductInStory: form.patchProductInStory === true,
  ...(form.startsAt === undefined || form.startsAt === null
    ? {}
    : { startsAt: storyMomentTimestamp(form.startsAt) }),
  ...(form.preorder ? preorderFields(form.preorder) : {}),
});

/** The body of a new story (POST stories): always created hidden. */
export const storyCreateBody = (
  form: StoryForm,
  user: Pick<CurrentUser, 'id' | 'businessId'>,
): StoryCreateBody => ({ ...storyUpdateBody(form, user), isActive: false });
