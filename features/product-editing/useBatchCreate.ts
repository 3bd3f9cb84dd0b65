/*
 * Holds the state and actions of the page that creates several products at once. On opening it
 * loads categories, the agent's delivery areas and, where needed, countries and an existing group,
 * and merges them into the cards. Edits go through functional state updates on three parallel
 * lists, which must keep the same length and order. Saving checks the cards, uploads their
 * pictures, sends everything in one request and then leaves the page according to the answer. Refs
 * carry the values that must be current across awaits and repeated taps.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DropdownItem } from 'velmora-ui';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import { useBusyStep } from '../../app/components/useBusyStep';
import { Analytics, reportIgnored } from '../../core/analytics';
import { fetchAgentStatus } from '../../core/api/agents';
import { fetchCountryList, getCategories, type Category } from '../../core/api/catalogue';
import { fetchProductGroup } from '../../core/api/products';
import { batchCreateAttachments } from '../../core/api/stories';
import { uploadImage } from '../../core/api/uploads';
import {
  batchAttachmentsBody,
  categoryFees,
  ExtraImageObjectName,
  type BatchCard,
  type DraftImage,
  type ProductDraft,
  type VariationDraft,
} from '../../core/catalogue';
import { errorText } from '../../core/formatters';
import type { BatchCreateAttachmentPageParams } from '../../core/navigation/routes';
import { appServices } from '../../core/services/appServices';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { itemImageObjectName } from '../orders/itemImageObjectName';
import { distinctDomains } from '../products/categoryChoices';
import {
  applyCategoryToAll,
  applyToAll,
  applyToAllMessage,
  checkBatch,
  fromGroup,
  startCards,
  type BatchCards,
} from './batchCards';
import { isPicked } from './itemDetailSave';

type Params = NonNullable<BatchCreateAttachmentPageParams>;

export type BatchExits = {
  goBack(): void;
  /** The products tab, on its feedback inner tab after a rejection. */
  openProducts(feedback: boolean): void;
};

/**
 * Gives the path of a picked or stored picture alike, and an empty string when there is none.
 */
const picturePath = (image: DraftImage | null | undefined) => image?.path ?? '';

export const useBatchCreate = (params: Params, exits: BatchExits) => {
  const isMounted = useIsMounted();
  const busy = useBusyStep('page');
  const agentId = useAppSelector((state) => state.currentUser?.id);
  // Comparing with `true` turns a missing agent status into false.
  const deliveryPaidbyAgent = useAppSelector(
    (state) => state.agentStatus?.deliveryPaidbyAgent === true,
  );
  const partnerCourier = useAppSelector(
    (state) => state.agentStatus?.flashExpress === true || state.agentStatus?.kerryExpress === true,
  );
  const story = params.story;
  // Opening the page for an existing group counts as a pre-order even without a story.
  const isPreOrder = story?.type === 'preorder' || Boolean(params.productGroupId);
  // The initialiser runs on the first render only; later changes to `params` don't rebuild the
  // cards.
  const [cards, setCards] = useState<BatchCards>(() =>
    startCards((params.images ?? []) as DraftImage[], story),
  );
  const [brand, setBrand] = useState(params.brand);
  const [categories, setCategories] = useState<Category[]>([]);
  const [countryOptions, setCountryOptions] = useState<DropdownItem[]>([]);
  const categoryDomains = useMemo(() => distinctDomains(categories), [categories]);
  // Set once the user accepts creating a product with a single variation, so the question isn't
  // repeated on later saves.
  const singleVariationWarned = useRef(false);
  // Blocks a second save while one runs. It is cleared only on failure, so after a success the
  // page can't submit again.
  const underWay = useRef(false);
  const requestAttempts = useRef(0);
  const latest = useRef(cards);
  // Runs after every commit, so `save` and `removeCard` can read the newest cards from callbacks
  // made in an earlier render.
  useLayoutEffect(() => {
    latest.current = cards;
  });

  // Three independent tasks start together. Each checks `signal.aborted` after its awaits, so a
  // page already closed gets no state change, alert or navigation.
  useLifetimeEffect((signal) => {
    // Only an existing group blocks the page while loading; the veil stays up until the group
    // arrives or a load fails.
    if (params.productGroupId) busy.veil.show('กำลังโหลดข้อมูล');
    void (async () => {
      try {
        const answer = await getCategories({
          sort: [
            ['domainThai', 1],
            ['name', 1],
          ],
        });
        if (!signal.aborted) setCategories(answer.data ?? []);
      } catch (error) {
        if (signal.aborted) return;
        busy.veil.hide();
        await dialogs.alert('ไม่สามารถโหลดข้อมูลประเภทสินค้าได้', errorText(error));
        exits.goBack();
      }
    })();
    void (async () => {
      try {
        const status = await fetchAgentStatus();
        if (signal.aborted) return;
        // An area of only spaces counts as empty, so "  " leaves the option unselected while any
        // real text selects it.
        const area = (text: string | null | undefined) => (text ?? '').trim() !== '';
        setCards((current) => ({
          ...current,
          items: current.items.map((item) => ({
            ...item,
            inPersonDelivery: {
              deliveryArea: status.deliveryArea ?? null,
              isSelectedInPersonDelivery: area(status.deliveryArea),
            },
            messengerDelivery: {
              messengerArea: status.messengerArea ?? null,
              isSelectedMessengerDelivery: area(status.messengerArea),
            },
          })),
        }));
      } catch {
        // Without the status the cards keep their delivery options off, as they started.
      }
    })();
    // Countries come before the group, in sequence: if they can't be loaded, the page goes back
    // and the group is never requested.
    void (async () => {
      if (isPreOrder) {
        try {
          const countries = await fetchCountryList();
          if (signal.aborted) return;
          setCountryOptions(
            (countries.data ?? []).map((country) => ({
              label: country.nameThai,
              value: country.id,
            })),
          );
        } catch (error) {
          if (signal.aborted) return;
          busy.veil.hide();
          await dialogs.alert('ไม่สามารถโหลดข้อมูลประเทศได้', errorText(error));
          exits.goBack();
          return;
        }
      }
      // Without a group id there is nothing more to load, and the cards stay as built from the
      // route's images.
      if (!params.productGroupId) return;
      try {
        const group = await fetchProductGroup(params.productGroupId);
        if (signal.aborted) return;
        // The group's own brand replaces the one passed by the route.
        setBrand({ id: group.brandId, name: group.brandName });
        setCards((current) => fromGroup(current, group));
        busy.veil.hide();
      } catch (error) {
        if (signal.aborted) return;
        busy.veil.hide();
        await dialogs.alert('ไม่สามารถโหลดข้อมูลสินค้าได้', errorText(error));
        exits.goBack();
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads once when it opens
  }, []);

  // When the patch sets a category, the fees derived from it are spread last and win over the
  // card's and the patch's values. Clearing the category leaves the fees as they are.
  const editCard = useCallback(
    (index: number, patch: Partial<ProductDraft>) =>
      setCards((current) => ({
        ...current,
        items: current.items.map((item, at) =>
          at !== index
            ? item
            : {
                ...item,
                ...patch,
                ...(patch.category
                  ? categoryFees(patch.category, 'cardCategory', deliveryPaidbyAgent)
                  : {}),
              },
        ),
      })),
    [deliveryPaidbyAgent],
  );

  // The variations and their picture flag are set in one update, so no render sees one without the
  // other.
  const setVariations = useCallback(
    (index: number, list: VariationDraft[], hasImages: boolean) =>
      setCards((current) => ({
        ...current,
        batchVariations: current.batchVariations.map((entry, at) => (at === index ? list : entry)),
        variationHasImages: current.variationHasImages.map((entry, at) =>
          at === index ? hasImages : entry,
        ),
      })),
    [],
  );

  const removeCard = useCallback(async (index: number) => {
    // Read from the ref, so this callback can stay the same across renders and still show the
    // current name.
    const name = latest.current.items[index]?.name;
    const confirmed = await dialogs.confirm({
      title: 'ลบสินค้า',
      message: name ? `ต้องการลบ "${name}" หรือไม่` : 'ต้องการลบสินค้าชิ้นนี้หรือไม่',
      cancelText: 'ไม่ลบ',
      confirmText: 'ลบ',
      destructive: true,
    });
    if (!confirmed) return;
    // The same index is dropped from all three lists. Removing index 1 from cards A, B, C moves C
    // to index 1 together with its variations and flag; skipping a list would give C the
    // variations of B.
    setCards((current) => ({
      items: current.items.filter((_, at) => at !== index),
      batchVariations: current.batchVariations.filter((_, at) => at !== index),
      variationHasImages: current.variationHasImages.filter((_, at) => at !== index),
    }));
  }, []);

  // A ref, so `askApplyToAll` keeps its identity and still finds labels of countries that load
  // later.
  const countryLabel = useRef<(id: string) => string | undefined>(() => undefined);
  useLayoutEffect(() => {
    countryLabel.current = (id) =>
      countryOptions.find((option) => String(option.value) === id)?.label as string | undefined;
  });

  const askApplyToAll = useCallback(
    async (label: string, key: keyof ProductDraft, value: unknown) => {
      const confirmed = await dialogs.confirm({
        title: `คัดลอก${label}`,
        message: applyToAllMessage(label, key, value, countryLabel.current),
      });
      // The updater works on the cards as they are after the dialog closes, not as they were when
      // it opened.
      if (confirmed) setCards((current) => applyToAll(current, key, value));
    },
    [],
  );

  const askCategoryToAll = useCallback(
    async (categoryDomain: string | null | undefined, category: Category | null | undefined) => {
      // Without a category the same action clears it from every card, so the question is worded as
      // a removal.
      const confirmed = await dialogs.confirm({
        title: 'คัดลอกชื่อประเภท',
        message: category
          ? `ต้องการคัดลอกชื่อประเภท "${category.name}" ใส่สินค้าทุกชิ้นหรือไม่`
          : 'ต้องการลบชื่อประเภทออกจากสินค้าทุกชิ้นหรือไม่',
      });
      if (confirmed) setCards((current) => applyCategoryToAll(current, categoryDomain, category));
    },
    [],
  );

  // A picture that isn't newly picked is not sent again; its path is returned as it is. An upload
  // that yields no address becomes an empty string.
  const upload = async (
    image: DraftImage | null | undefined,
    context: { allImages?: string[]; desc?: string; index?: number } = {},
  ): Promise<string> => {
    if (!isPicked(image)) return picturePath(image);
    return (await uploadImage(image.path, itemImageObjectName(), image.mime, context)) ?? '';
  };

  // Works through the cards one by one and returns them in the same order. Only the extra pictures
  // of a single card are uploaded in parallel. Any failed upload rejects the whole build, so no
  // partial batch is sent.
  const buildCards = async (current: BatchCards): Promise<BatchCard[]> => {
    const allImages = current.items.map((item) => picturePath(item.localImage));
    const built: BatchCard[] = [];
    for (const [index, draft] of current.items.entries()) {
      const variations = current.batchVariations[index] ?? [];
      // An image-only card carries just its main picture; its variations and extra pictures are
      // skipped.
      if (draft.imageOnly === true) {
        built.push({ draft, pictures: { imgUrl: await upload(draft.localImage) } });
        continue;
      }
      const imgUrl = await upload(draft.localImage, {
        allImages,
        desc: variations.length > 0 ? 'Variation without image' : 'No variation',
        index,
      });
      const additionImgUrls = await Promise.all(
        (draft.additionImgUrl ?? []).map(async (image) =>
          isPicked(image)
            ? ((await uploadImage(image.path, ExtraImageObjectName(agentId ?? ''), image.mime)) ??
              '')
            : image.path,
        ),
      );
      // Stays null unless the card has variations and their pictures are switched on. Otherwise it
      // holds one entry per variation in list order, with an empty string for a variation without
      // a picture.
      let variationImgUrls: string[] | null = null;
      if (variations.length > 0 && current.variationHasImages[index]) {
        const variationImages = variations.map((entry) => picturePath(entry.localImage));
        variationImgUrls = [];
        for (const [at, variation] of variations.entries())
          variationImgUrls.push(
            await upload(variation.localImage, {
              allImages: variationImages,
              desc: 'Variation with images',
              index: at,
            }),
          );
      }
      built.push({ draft, variations, pictures: { imgUrl, additionImgUrls, variationImgUrls } });
    }
    return built;
  };

  // Checks run first and cost no request. Only a batch that passes them counts as an attempt and
  // starts uploading.
  const save = async (): Promise<void> => {
    const current = latest.current;
    const outcome = checkBatch(current, {
      isPreOrder,
      singleVariationWarned: singleVariationWarned.current,
    });
    // The question comes from `checkBatch` as a special outcome. After a yes, the flag is set
    // before `save` calls itself, so the second check passes this point and also sees any newer
    // edits.
    if (outcome && 'confirmSingleVariation' in outcome) {
      const confirmed = await dialogs.confirm({
        title: 'สร้างสินค้าที่มีตัวเลือกเดียว',
        cancelText: 'ยกเลิก',
        confirmText: 'ยืนยัน',
      });
      // The page may have closed while the dialog was open, in which case nothing is sent.
      if (!confirmed || !isMounted()) return;
      singleVariationWarned.current = true;
      await save();
      return;
    }
    if (outcome) {
      void dialogs.alert(outcome.title, outcome.message);
      return;
    }
    // There is no await between this check and setting the flag, so two quick taps can't both get
    // through.
    if (underWay.current) return;
    // A count above zero means an earlier attempt failed, and its products might exist already.
    // The second try is logged as 2, the third as 3.
    if (requestAttempts.current > 0)
      Analytics.logEvent('createDuplicateProduct', {
        storyId: params.storyId,
        requestAttempts: requestAttempts.current + 1,
      });
    underWay.current = true;
    requestAttempts.current += 1;
    try {
      busy.veil.show('กำลังอัปโหลดรูป');
      const built = await buildCards(current);
      busy.veil.show('กำลังเพิ่มสินค้า');
      const body = batchAttachmentsBody(
        {
          brandId: brand?.id ?? '',
          isPreOrder,
          storyType: story?.type,
          outletId: story?.outletId as string | null | undefined,
          storyId: params.storyId,
        },
        built,
      );
      const answer = await batchCreateAttachments(body.storyId, body.attachments);
      // Every entry is looked at: a rejection of any card's product counts.
      const rejected = (answer ?? []).some((entry) =>
        ((entry as { products?: { feedbackAction?: string }[] }).products ?? []).some(
          (product) => product.feedbackAction === 'deleted',
        ),
      );
      busy.veil.hide();
      // A rejection leads to the feedback tab and skips both `onSuccess` and the story reminder.
      if (rejected) {
        exits.openProducts(true);
        return;
      }
      params.onSuccess?.();
      if (story) {
        // Not awaited: a reminder that can't be scheduled is reported, and the page still closes.
        appServices()
          .storyReminders.scheduleExpiry({ ...story, id: story.id ?? '' })
          .catch(reportIgnored('story expiry reminder'));
        exits.goBack();
      } else exits.openProducts(false);
    } catch (error) {
      busy.veil.hide();
      // Lets the user try again; the attempt count is kept, so the next try is logged as a
      // possible duplicate.
      underWay.current = false;
      const message = errorText(error);
      Analytics.logEvent('createProductError', { storyId: params.storyId, message });
      void dialogs.alert('ไม่สามารถเพิ่มสินค้าได้', message);
    }
  };

  return {
    cards,
    brand,
    categories,
    categoryDomains,
    countryOptions,
    isPreOrder,
    deliveryPaidbyAgent,
    partnerCourier,
    overlay: busy.overlay,
    editCard,
    setVariations,
    removeCard,
    askApplyToAll,
    askCategoryToAll,
    save,
  };
};
