/*
 * Loads one product group into an editable draft, saves the draft, and then moves on, leaves the
 * page or takes on an order. Loading joins product info, the agent's items and the pinned
 * positions into one `Shown` object, which edits replace through state updaters. A save runs the
 * checks first, then the items step, whose ids flow back into `Shown` through a ledger tied to the
 * group id. The normal path then settles the pin and opens the next selected group or exits; the
 * new-order path transfers and summarizes the order instead. Most steps that resume after a
 * request or dialog check `isMounted` before going on.
 */
import { useRef, useState } from 'react';
import type { DropdownItem } from 'velmora-ui';

import { useIsMounted, useLifetimeEffect } from '../../app/components/lifetime';
import { useBusyStep } from '../../app/components/useBusyStep';
import { generateProductDynamicLink, openLink } from '../../app/links';
import { fetchCountryList } from '../../core/api/catalogue';
import { fetchOrderDetail, transferOrder } from '../../core/api/orders';
import { summarizeOrder } from '../../core/api/pricing';
import { fetchProductInfoByProductGroup } from '../../core/api/productInfo';
import {
  createAgentProductPosition,
  deleteAgentProductPosition,
  fetchAgentProductPositions,
  getMyItems,
  requestSuspendProductGroup,
} from '../../core/api/products';
import { pinBody, type ProductDraft, type VariationDraft } from '../../core/catalogue';
import { reportIgnored } from '../../core/analytics';
import { errorText } from '../../core/formatters';
import { appServices } from '../../core/services/appServices';
import type { ItemDetailPageParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { dialogs } from '../../platform/dialogs';
import { checkItemDetail, SAVE_TITLE } from './itemDetailChecks';
import {
  hasVariations,
  loadedGroupOf,
  titleOf,
  type LoadedGroup,
  type ProductGroupInfo,
} from './itemDetailLoad';
import { runItemsStep, type ItemsStepResult, type SaveLedger } from './itemDetailSave';

const LOAD_TITLE = 'ไม่สามารถโหลดข้อมูลได้';

/**
 * Navigation is handed in as callbacks, so the hook decides when to leave and the caller decides
 * how. `goBack` also follows a failed load, after its alert has been dismissed.
 */
export type ItemDetailExits = {
  goBack(): void;
  setTitle(title: string): void;
  /** The products tab on its feedback inner tab, with one "Tabs" on the stack. */
  openProductFeedback(): void;
  /** The chats tab, then the order's chat. */
  openChat(orderId: string): void;
};

type Params = NonNullable<ItemDetailPageParams>;

/**
 * `value`, `variations` and `variationHasImages` start as what `group` loaded and then take the
 * edits, while `group` itself changes only in its `pin`. `position` is the index into the selected
 * products, so it must be replaced together with the group.
 */
type Shown = {
  group: LoadedGroup;
  value: ProductDraft;
  variations: VariationDraft[];
  variationHasImages: boolean;
  position: number;
};

export const useItemDetail = (params: Params, exits: ItemDetailExits) => {
  const isMounted = useIsMounted();
  const busy = useBusyStep('page');
  const agentId = useAppSelector((state) => state.currentUser?.id);
  const deliveryPaidbyAgent = useAppSelector(
    (state) => state.agentStatus?.deliveryPaidbyAgent === true,
  );
  const partnerCourier = useAppSelector(
    (state) => state.agentStatus?.flashExpress === true || state.agentStatus?.kerryExpress === true,
  );
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const [isDirty, setDirty] = useState(false);
  // The wanted pin state. What is stored on the server is `group.pin`, and `pinStep` compares the
  // two during a normal save.
  const [isPinProduct, setPinProduct] = useState(false);
  const [countryOptions, setCountryOptions] = useState<DropdownItem[]>([]);
  // A ref, because `save` calls itself right after setting it and has to read the new value within
  // the same render. No load resets it, so one confirmation covers the later groups of this page
  // too.
  const singleVariationWarned = useRef(false);

  // A story decides alone when there is one: with a story of another type the result is false even
  // if `params.isPreOrder` is true.
  const isPreOrder = params.story ? params.story.type === 'preorder' : params.isPreOrder === true;
  const isNewOrder = Boolean(params.isNewOrder);
  const selection = params.selectedProducts ?? [];

  // Replaces the whole shown group, including unsaved edits, so callers must ask about those
  // first. It resolves to true only once the new group is in state; a failure or an unmount gives
  // false, and a failure also leaves the page.
  const load = async (productGroupId: string, imgUrl: string | undefined, position: number) => {
    const brandId = params.brand?.id;
    // The countries come before the group and are fetched on each pre-order load. If they fail,
    // the group requests are not sent at all.
    if (isPreOrder) {
      try {
        const countries = await fetchCountryList();
        if (!isMounted()) return false;
        setCountryOptions(
          (countries.data ?? []).map((country) => ({ label: country.nameThai, value: country.id })),
        );
      } catch (error) {
        if (!isMounted()) return false;
        await dialogs.alert(LOAD_TITLE, errorText(error));
        exits.goBack();
        return false;
      }
    }
    setLoading(true);
    try {
      // The three requests run together and one failure rejects them all, so a group is never
      // shown with its items or positions missing because of an error. An answer without `data`
      // counts as an empty list.
      const [info, items, positions] = await Promise.all([
        fetchProductInfoByProductGroup(productGroupId),
        getMyItems({ brandId, isPreOrder }),
        fetchAgentProductPositions(),
      ]);
      if (!isMounted()) return false;
      const group = loadedGroupOf({
        productGroupId,
        info: info as ProductGroupInfo,
        items: items.data ?? [],
        positions: positions.data ?? [],
        brandName: params.brand?.name,
        defaultImgUrl: imgUrl,
        story: params.story,
        isNewOrder,
        orderVariationName: params.orderVariationName,
        deliveryPaidbyAgent,
      });
      setShown({
        group,
        value: group.value,
        variations: group.variations,
        variationHasImages: group.variationHasImages,
        position,
      });
      // Both flags restart from the loaded group, otherwise the previous group's pin choice or
      // dirty mark would carry over to this one.
      setPinProduct(group.pin !== null);
      setDirty(false);
      exits.setTitle(titleOf(group.myProductGroupItems.length > 0, position, selection.length));
      setLoading(false);
      return true;
    } catch (error) {
      if (!isMounted()) return false;
      setLoading(false);
      await dialogs.alert(LOAD_TITLE, errorText(error));
      exits.goBack();
      return false;
    }
  };

  // The first group is given position 0, so `params.productGroupId` is taken to be the first entry
  // of `selectedProducts`: a move by 1 from here opens `selection[1]`.
  useLifetimeEffect(() => {
    if (!params.productGroupId) {
      void dialogs.alert(LOAD_TITLE, 'No productGroupId provided');
      return;
    }
    if (!params.brand) {
      void dialogs.alert(LOAD_TITLE, 'No brand provided');
      return;
    }
    void load(params.productGroupId, params.imgUrl, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first group loads once; moves load the others
  }, []);

  // Everything derived from `group` has to cope with null, which it is until the first load
  // succeeds.
  const group = shown?.group ?? null;
  const hasItems = (group?.myProductGroupItems.length ?? 0) > 0;
  // The `Boolean` test matters when both ids are absent: undefined equals undefined, and the group
  // would otherwise count as the agent's own.
  const createdByMe = Boolean(group?.createdBy) && group?.createdBy === agentId;
  const withVariations = shown ? hasVariations(shown.variations) : false;

  // Entry point for user edits. The updater works on the newest state, so two edits in one render
  // both survive. Ledger and pin updates call `setShown` directly instead, since they record what
  // the server stored and must not mark the draft as dirty.
  const change = (next: (current: Shown) => Shown) => {
    setShown((current) => (current ? next(current) : current));
    setDirty(true);
  };

  // The ids of a save land in the shown list as they come back: a retry after a failure
  // changes what the first try created instead of creating it twice.
  const ledgerFor = (productGroupId: string): SaveLedger => ({
    // `at` is null for the product without variations, otherwise the index in the variation list.
    // The group id is compared inside the updater, so ids that arrive after another group was
    // loaded are dropped instead of landing on the wrong product.
    keep: (at, ids) =>
      setShown((current) => {
        if (!current || current.group.productGroupId !== productGroupId) return current;
        if (at === null) {
          const value = { ...current.value, ...ids };
          return { ...current, value };
        }
        return {
          ...current,
          variations: current.variations.map((entry, index) =>
            index === at ? { ...entry, ...ids } : entry,
          ),
        };
      }),
    extrasStored: (urls, picked) =>
      setShown((current) => {
        if (!current || current.group.productGroupId !== productGroupId) return current;
        // `urls` runs parallel to `picked`, and entries are matched by identity. With additions
        // [a, b, c], picked [b, c] and urls [u1, u2], the result is [a, {path: u1}, {path: u2}]; a
        // is not in `picked` and stays as it is.
        const additions = (current.value.additionImgUrl ?? []).map((entry) => {
          const at = picked.indexOf(entry);
          return at >= 0 ? { path: urls[at]! } : entry;
        });
        return { ...current, value: { ...current.value, additionImgUrl: additions } };
      }),
  });

  // Steps to a neighbour in the selection. At either end the index falls outside the array, the
  // target is undefined and nothing happens: at position 0 a step of -1 reads `selection[-1]`.
  const move = async (step: 1 | -1) => {
    if (!shown) return;
    const target = selection[shown.position + step];
    if (!target?.productGroupId) return;
    if (isDirty) {
      const leave = await dialogs.confirm({
        title: step > 0 ? 'ต้องการไปยังสินค้าชิ้นต่อไปหรือไม่' : 'ต้องการไปยังสินค้าชิ้นก่อนหน้าหรือไม่',
        message: 'ข้อมูลที่กรอกค้างไว้จะไม่ถูกบันทึก',
        cancelText: 'ยังก่อน',
        confirmText: 'ออก',
      });
      if (!leave || !isMounted()) return;
    }
    await load(target.productGroupId, target.imgUrl, shown.position + step);
  };

  const openBuyerApp = async () => {
    if (!shown) return;
    try {
      // The name comes from `group.loaded`, while the picture comes from the draft. `||` rather
      // than `??` lets an empty default image fall through to `imgUrl`.
      const link = await generateProductDynamicLink(
        shown.group.productGroupId,
        shown.group.loaded.name ?? '',
        shown.value.defaultImgUrl || shown.value.imgUrl,
      );
      await openLink(link);
    } catch (error) {
      void dialogs.alert('ไม่สามารถสร้างลิงก์สินค้าได้', errorText(error));
    }
  };

  // Applies to the whole product group, not to a single variation. The owner is told and the page
  // left only when the request succeeded; otherwise the page stays open.
  const reportOutOfStock = async () => {
    if (!shown) return;
    const confirmed = await dialogs.confirm({
      title: 'แจ้งของหมดและหยุดรับหิ้ว',
      cancelText: 'ยกเลิก',
      confirmText: 'แจ้งของหมด',
      destructive: true,
    });
    if (!confirmed || !isMounted()) return;
    const result = await busy.run(
      'กำลังแจ้งของหมด',
      () => requestSuspendProductGroup(shown.group.productGroupId, true),
      'ไม่สามารถแจ้งของหมดได้',
    );
    if (!result.ok) return;
    params.onItemUpdated?.({ isSoldOut: true });
    exits.goBack();
  };

  // Gathers the inputs of `runItemsStep` from one `Shown` snapshot, so edits made while the
  // requests run do not mix into this save. The ledger is bound to the snapshot's group id for the
  // same reason.
  const itemsStep = (current: Shown): Promise<ItemsStepResult> =>
    runItemsStep({
      agentId: agentId ?? '',
      brandId: params.brand?.id ?? '',
      group: current.group,
      value: current.value,
      variations: current.variations,
      withVariations: hasVariations(current.variations),
      variationHasImages: current.variationHasImages,
      isPreOrder,
      isPinProduct,
      createdByMe,
      story: params.story,
      storyId: params.storyId,
      ledger: ledgerFor(current.group.productGroupId),
      onItemCreated: params.onItemCreated,
      onItemUpdated: params.onItemUpdated,
      onAttachmentCreated: params.onAttachmentCreated,
      // Not awaited: a reminder that cannot be scheduled goes to `reportIgnored` and does not fail
      // the save.
      scheduleReminder: (story) =>
        void appServices()
          .storyReminders.scheduleExpiry({ ...story, id: story.id ?? '' })
          .catch(reportIgnored('story expiry reminder')),
    });

  // Records a pin change without touching the draft, and only while the same group is still shown.
  const pinned = (productGroupId: string, pin: LoadedGroup['pin']) =>
    setShown((current) =>
      current && current.group.productGroupId === productGroupId
        ? { ...current, group: { ...current.group, pin } }
        : current,
    );

  // Sends a request only when the stored and wanted states differ: no pin but wanted creates one,
  // a pin with an id but unwanted deletes it, and the rest does nothing. Errors end in an alert
  // here and are not rethrown, so a failed pin does not turn a finished item save into a failure.
  const pinStep = async (current: Shown) => {
    const { pin, productGroupId, positions } = current.group;
    if (!pin && isPinProduct && agentId) {
      try {
        const body = pinBody({ agentId, productGroupId, positions });
        await createAgentProductPosition(body);
        // Its id is unknown until the next load; a second save of this group must not pin again.
        pinned(productGroupId, { id: '', ...body });
      } catch (error) {
        await dialogs.alert('ไม่สามารถเพิ่มสินค้าแนะนำได้', errorText(error));
      }
    } else if (pin?.id && !isPinProduct) {
      try {
        await deleteAgentProductPosition(pin.id);
        pinned(productGroupId, null);
      } catch (error) {
        await dialogs.alert('ไม่สามารถลบสินค้าแนะนำได้', errorText(error));
      }
    }
  };

  // With a following group in the selection the page stays and loads it, whether or not the save
  // was rejected. For three selected products, saving at position 1 loads position 2, and saving
  // at position 2 leaves. Only on leaving does `rejected` choose between the feedback tab and
  // going back.
  const afterSave = async (current: Shown, rejected: boolean) => {
    const next = selection[current.position + 1];
    if (selection.length > 1 && next?.productGroupId) {
      await load(next.productGroupId, next.imgUrl, current.position + 1);
      return;
    }
    if (rejected) exits.openProductFeedback();
    else exits.goBack();
  };

  const saveNormally = async (current: Shown) => {
    busy.veil.show('กำลังอัพโหลดข้อมูล');
    let outcome: ItemsStepResult | null = null;
    try {
      outcome = await itemsStep(current);
    } catch (error) {
      // The pin is settled even when the items failed, since it belongs to the group and not to
      // the items. The draft stays open so the save can be tried again.
      busy.veil.hide();
      await pinStep(current);
      void dialogs.alert('ไม่สามารถลงทะเบียนสินค้าได้', errorText(error));
      return;
    }
    await pinStep(current);
    busy.veil.hide();
    if (isMounted()) await afterSave(current, outcome.rejected);
  };

  // Lists the product and then takes on the order with it. The sold-out checks come first, before
  // anything is stored: they look at the ordered variation, or at the product itself when the
  // order names none.
  const saveNewOrder = async (current: Shown) => {
    const orderVariation = params.orderVariationName;
    if (!orderVariation && current.value.isSoldOut === true) {
      void dialogs.alert(SAVE_TITLE, 'กรุณาเปิดรับหิ้วของชิ้นนี้');
      return;
    }
    const ordered = orderVariation
      ? current.variations.find((entry) => entry.name === orderVariation)
      : undefined;
    if (orderVariation && ordered?.isSoldOut === true) {
      void dialogs.alert(SAVE_TITLE, `กรุณาเปิดรับหิ้วตัวเลือกสินค้า “${orderVariation}”`);
      return;
    }
    busy.veil.show('กำลังบันทึกสินค้า');
    let outcome: ItemsStepResult;
    try {
      outcome = await itemsStep(current);
    } catch (error) {
      // The order is not taken on without its listing: the summary would have no item.
      busy.veil.hide();
      void dialogs.alert('ไม่สามารถลงทะเบียนสินค้าได้', errorText(error));
      return;
    }
    if (outcome.rejected) {
      busy.veil.hide();
      exits.openProductFeedback();
      return;
    }
    const orderId = params.orderId ?? '';
    try {
      const order = await fetchOrderDetail(orderId);
      const lines = order.orderItems ?? [];
      // `orderItems` may arrive as an array or as a keyed object; both are reduced to their first
      // entry, the only line carried into the summary.
      const line = (Array.isArray(lines) ? lines : Object.values(lines))[0];
      // Tested on the freshly fetched order and before the transfer, because the order may have
      // been closed while the product was being filled in.
      if (!order.lookingForNewAgent) {
        busy.veil.hide();
        await dialogs.alert('ไม่สามารถรับหิ้วได้', 'งานนี้ไม่เปิดรับหิ้วแล้ว');
        exits.goBack();
        return;
      }
      const createdOf = (name: string | null) =>
        outcome.created.find((entry) => entry.variation === name);
      // `current` was captured before the save, so a product created just now has no id in it and
      // is looked up in `outcome.created`. If the ordered variation "M" has no `itemId` and
      // `created` holds "M" with id i7, the summary gets i7. An existing product without
      // variations keeps its draft fee; a new one prefers the fee returned on creation.
      const listing = orderVariation
        ? {
            itemId: ordered?.itemId ?? createdOf(orderVariation)?.itemId,
            serviceFee: ordered?.serviceFee ?? createdOf(orderVariation)?.serviceFee,
          }
        : {
            itemId: current.value.itemId ?? outcome.created[0]?.itemId,
            serviceFee: current.value.itemId
              ? current.value.serviceFee
              : (outcome.created[0]?.serviceFee ?? current.value.serviceFee),
          };
      // The summary is sent only after the transfer has succeeded. If either call throws, the
      // alert is shown and the chat is not opened.
      await transferOrder(orderId, params.accountNumber ?? '');
      await summarizeOrder({
        orderId,
        customServiceFee: listing.serviceFee ?? null,
        orderItems: [
          {
            itemId: listing.itemId,
            source: 'VelmoraApp',
            sourceRef1: order.storyId as string | undefined,
            sourceRef2: line?.imgUrl,
            quantity: 1,
            imgUrl: line?.imgUrl,
            name: line?.name,
            pricePerUnit: line?.pricePerUnit,
            variation: line?.variation ?? undefined,
          },
        ],
      });
      busy.veil.hide();
      exits.openChat(orderId);
    } catch (error) {
      busy.veil.hide();
      void dialogs.alert('ไม่สามารถรับหิ้วได้', errorText(error));
    }
  };

  const save = async () => {
    // Checks and saving share this one snapshot, so what is stored is exactly what was checked.
    const current = shown;
    if (!current || busy.busy) return;
    const outcome = checkItemDetail({
      isPreOrder,
      value: current.value,
      variations: current.variations,
      withVariations: hasVariations(current.variations),
      hasItems: current.group.myProductGroupItems.length > 0,
      createdByMe,
      isVelmoraStory: params.isVelmoraStory === true,
      singleVariationWarned: singleVariationWarned.current,
    });
    if (outcome && 'confirmSingleVariation' in outcome) {
      const confirmed = await dialogs.confirm({
        title: 'บันทึกสินค้าที่มีตัวเลือกเดียว',
        cancelText: 'ยกเลิก',
        confirmText: 'ยืนยัน',
      });
      if (!confirmed || !isMounted()) return;
      singleVariationWarned.current = true;
      // Runs all checks again with the warning now marked as given; the first result only asked
      // for a confirmation and did not say that the rest is in order.
      await save();
      return;
    }
    if (outcome) {
      void dialogs.alert(outcome.title, outcome.message);
      return;
    }
    if (isNewOrder) await saveNewOrder(current);
    else await saveNormally(current);
  };

  // `canTogglePin` needs at least one item whose `isSoldOut` is exactly false, so an item without
  // the field does not count. `showOutOfStock` is limited to the agent's own listed groups that
  // are not already suspended.
  return {
    loading,
    shown,
    overlay: busy.overlay,
    isPreOrder,
    isNewOrder,
    hasItems,
    createdByMe,
    withVariations,
    isPinProduct,
    countryOptions,
    deliveryPaidbyAgent,
    partnerCourier,
    selectionCount: selection.length,
    canTogglePin: (group?.myProductGroupItems ?? []).some((item) => item.isSoldOut === false),
    showOutOfStock: hasItems && group?.isSuspended !== true && createdByMe,
    togglePin: () => setPinProduct((on) => !on),
    onValueChanged: (patch: Partial<ProductDraft>) =>
      change((current) => ({ ...current, value: { ...current.value, ...patch } })),
    // Appends, while `onVariationsChanged` replaces the list. In both, `hasImages` applies to the
    // complete list, including the entries that were there before.
    onVariationsAdded: (list: VariationDraft[], hasImages: boolean) =>
      change((current) => ({
        ...current,
        variations: [...current.variations, ...list],
        variationHasImages: hasImages,
      })),
    onVariationsChanged: (list: VariationDraft[], hasImages: boolean) =>
      change((current) => ({ ...current, variations: list, variationHasImages: hasImages })),
    move,
    openBuyerApp,
    reportOutOfStock,
    save,
  };
};
