/*
 * Saves one product group's listings by creating missing products and items, changing existing
 * ones, then updating the group and the story. The form becomes a list of entries, split by
 * whether an item id exists, and requests run mostly one after another because later ones need
 * earlier ids. Each new id goes to the caller's ledger as soon as it arrives, so a failure partway
 * leaves a record for the retry. A rejection by the server doesn't stop the run; it is collected
 * in a flag and returned with the created listings.
 */
import {
  createItem,
  createProduct,
  editItem,
  editProductGroup,
  fetchProductGroup,
  requestSuspendProductGroup,
  type Item,
} from '../../core/api/products';
import { addStoryItem, type Attachment, type Story } from '../../core/api/stories';
import { uploadImage } from '../../core/api/uploads';
import {
  AgentItemImageObjectName,
  ExtraImageObjectName,
  itemChangeBody,
  newItemBody,
  newProductBody,
  nextVariationIndexes,
  productGroupChangeBody,
  storyEntryBody,
  type CatalogueContext,
  type DraftImage,
  type ProductDraft,
  type VariationDraft,
} from '../../core/catalogue';
import type { LoadedGroup } from './itemDetailLoad';

import type { ItemUpdate } from '../../core/navigation/routes';

/** A picture picked on this phone and not yet stored: a stored one is `{ path }` alone. */
export const isPicked = (
  image: DraftImage | null | undefined,
): image is DraftImage & { mime: string } =>
  Boolean(image && typeof image.mime === 'string' && image.mime !== '');

/** Where the ids of the save land as they come back, so a retry changes what it created. */
export type SaveLedger = {
  /** `at` is the variation's place in the list, or null for a group without variations. */
  keep(at: number | null, ids: { productId?: string; itemId?: string }): void;
  /** Extra pictures now stored in the group, in place of the picked files. */
  extrasStored(urls: readonly string[], picked: readonly DraftImage[]): void;
};

/**
 * `withVariations` decides where the entries come from: the `variations` list when true, otherwise
 * the single set of prices and ids in `value`. The optional callbacks are told about finished
 * steps and are not awaited.
 */
export type ItemsStepInput = {
  agentId: string;
  brandId: string;
  group: LoadedGroup;
  value: ProductDraft;
  variations: readonly VariationDraft[];
  withVariations: boolean;
  variationHasImages: boolean;
  isPreOrder: boolean;
  isPinProduct: boolean;
  createdByMe: boolean;
  story?: Story;
  storyId?: string | false | null;
  ledger: SaveLedger;
  onItemCreated?: () => void;
  onItemUpdated?: (update: ItemUpdate) => void;
  onAttachmentCreated?: (attachment: Attachment) => void;
  scheduleReminder?: (story: Story) => void;
};

/**
 * `variation` is null for a listing of a group without variations.
 */
export type CreatedListing = {
  itemId: string;
  variation: string | null;
  serviceFee: string | null;
};

/**
 * `rejected` means a created product came back marked as deleted, or the changed group came back
 * with a deletion time. The rest of the save still ran.
 */
export type ItemsStepResult = { rejected: boolean; created: CreatedListing[] };

/**
 * One listing to save, in the same shape with or without variations, so the loops below need no
 * second code path. A null `variation` marks the plain case.
 */
type Entry = {
  at: number | null;
  variation: VariationDraft | null;
  price: string | null | undefined;
  fullPrice: string | null | undefined;
  serviceFee: string | null | undefined;
  stockQuantity: string | null | undefined;
  isSoldOut: boolean;
  productId?: string;
  itemId?: string;
};

/**
 * The plain case always gives exactly one entry, while an empty variation list gives none. `at`
 * keeps the position in the full list, because later filtering would lose it and the ledger needs
 * it.
 */
const entriesOf = (input: ItemsStepInput): Entry[] => {
  const { value } = input;
  if (!input.withVariations)
    return [
      {
        at: null,
        variation: null,
        price: value.price,
        fullPrice: value.fullPrice,
        serviceFee: value.serviceFee,
        stockQuantity: value.stockQuantity,
        isSoldOut: value.isSoldOut === true,
        productId: value.productId,
        itemId: value.itemId,
      },
    ];
  return input.variations.map((variation, at) => ({
    at,
    variation,
    price: variation.price,
    fullPrice: variation.fullPrice,
    serviceFee: variation.serviceFee,
    stockQuantity: variation.stockQuantity,
    isSoldOut: variation.isSoldOut === true,
    productId: variation.productId,
    itemId: variation.itemId,
  }));
};

/** The whole save of one group's listings (creations, changes, group change, story entry). */
export const runItemsStep = async (input: ItemsStepInput): Promise<ItemsStepResult> => {
  const { agentId, brandId, group, value, ledger } = input;
  const context: CatalogueContext = {
    brandId,
    isPreOrder: input.isPreOrder,
    storyType: input.story?.type,
    outletId: input.story?.outletId as string | null | undefined,
  };
  let rejected = false;

  // Uploaded once, before the loops, and shared by every creation and change. It stays undefined
  // when the main picture was not newly picked.
  const newImgUrl = isPicked(value.localImage)
    ? await uploadImage(
        value.localImage.path,
        AgentItemImageObjectName(agentId),
        value.localImage.mime,
      )
    : undefined;

  const entries = entriesOf(input);
  // With variations A (has an item id), B (no id, sold out) and C (no id, on sale), C is created,
  // A is changed and B is in neither list. A plain product without an item id is created even when
  // sold out.
  const toCreate = entries.filter(
    (entry) => !entry.itemId && (!entry.variation || !entry.isSoldOut),
  );
  // With variations, one that takes no orders and has no listing is left alone.
  const toChange = entries.filter((entry) => entry.itemId);

  // Indexes are reserved only for entries that still need a product. An entry that kept its
  // product id from an earlier attempt takes none.
  const newIndexes = nextVariationIndexes(
    input.variations.filter((entry) => entry.productId),
    toCreate.filter((entry) => !entry.productId).length,
  );
  let nextNew = 0;
  const created: CreatedListing[] = [];
  // Creations are awaited one at a time, so the ids of finished entries are already in the ledger
  // if a later one throws.
  for (const entry of toCreate) {
    let { productId } = entry;
    if (!productId && entry.variation) {
      const picture = entry.variation.localImage;
      // A newly picked picture is uploaded, a stored one passes its path on, and with variation
      // pictures switched off nothing is sent.
      const variationImgUrl =
        input.variationHasImages && isPicked(picture)
          ? await uploadImage(picture.path, AgentItemImageObjectName(agentId), picture.mime)
          : input.variationHasImages && picture
            ? picture.path
            : undefined;
      // `nextNew` advances only here, under the same missing-id condition that sized `newIndexes`,
      // so an index is present for each product created.
      const product = await createProduct(
        newProductBody(context, {
          name: value.name,
          variation: entry.variation,
          productGroupId: group.productGroupId,
          index: newIndexes[nextNew++]!,
          main: group.main,
          variationImgUrl,
        }),
      );
      productId = product.id;
      // Recorded before the item is created: if `createItem` fails, a retry that carries this
      // product id skips `createProduct` and makes no second product.
      ledger.keep(entry.at, { productId });
      if (product.feedbackAction === 'deleted') rejected = true;
    }
    // Products are created only for variations, so a plain entry arriving without a product id
    // stops here.
    if (!productId) throw new Error('No productId found');
    const item: Item = await createItem(
      newItemBody({
        brandId,
        productId,
        draft: value,
        main: group.main,
        newImgUrl,
        price: entry.price,
        fullPrice: entry.fullPrice,
        terms: { serviceFee: entry.serviceFee, stockQuantity: entry.stockQuantity },
        ...(entry.variation ? { variation: entry.variation.name } : {}),
      }),
    );
    ledger.keep(entry.at, { itemId: item.id });
    created.push({
      itemId: item.id,
      variation: entry.variation?.name ?? null,
      serviceFee: entry.serviceFee ?? null,
    });
  }
  // Called once after all creations, not per listing, and not at all if one of them throws.
  if (created.length > 0) input.onItemCreated?.();

  for (const entry of toChange) {
    await editItem(
      entry.itemId!,
      itemChangeBody({
        draft: value,
        main: group.main,
        newImgUrl,
        terms: { serviceFee: entry.serviceFee, stockQuantity: entry.stockQuantity },
        isSoldOut: entry.isSoldOut,
        isPinProduct: input.isPinProduct,
      }),
      input.isPreOrder,
    );
  }

  // Only the group's creator may change it: the server refuses anyone else's change.
  if (input.createdByMe) {
    // Stored pictures are left out; only files picked on the phone are uploaded.
    const picked = (value.additionImgUrl ?? []).filter(isPicked);
    const newAdditionImgUrls = await Promise.all(
      picked.map(
        async (picture) =>
          (await uploadImage(picture.path, ExtraImageObjectName(agentId), picture.mime)) ?? '',
      ),
    );
    // The group is read again only when there are new pictures, so the body is built with the list
    // the server holds now. Otherwise null is passed.
    const storedAdditions =
      newAdditionImgUrls.length > 0
        ? ((await fetchProductGroup(group.productGroupId)).additionImgUrl ?? null)
        : null;
    const body = productGroupChangeBody({
      isPreOrder: input.isPreOrder,
      draft: value,
      loaded: group.loaded,
      newAdditionImgUrls,
      storedAdditions,
    });
    // No body means there is nothing to change, and the request is skipped.
    if (body) {
      const changed = await editProductGroup(group.productGroupId, body);
      // Reported only after the group change succeeds, since until then the uploaded pictures
      // don't belong to the group.
      if (newAdditionImgUrls.length > 0) ledger.extrasStored(newAdditionImgUrls, picked);
      if (changed?.deletedAt) rejected = true;
    }
  }

  // Variations that were left alone don't count here. If nothing was touched, `every` on the empty
  // list gives true, so a suspended group stays suspended.
  const touched = [...toCreate, ...toChange];
  const wholeSoldOut = touched.every((entry) => entry.isSoldOut);
  // One touched listing still on sale is enough to lift the suspension.
  if (group.isSuspended && !wholeSoldOut)
    await requestSuspendProductGroup(group.productGroupId, false);

  if (toChange.length > 0)
    input.onItemUpdated?.({
      name: value.name ?? undefined,
      isSoldOut: wholeSoldOut,
      isPinProduct: input.isPinProduct,
    });

  if (input.storyId) {
    // The story entry points at one item: first one of the group's already loaded items, then the
    // first created, then the first changed. If none exists, no entry is added.
    const itemId = group.myProductGroupItems[0]?.id ?? created[0]?.itemId ?? toChange[0]?.itemId;
    if (itemId) {
      const attachment = await addStoryItem(
        storyEntryBody({
          storyId: input.storyId,
          itemId,
          productGroupId: group.productGroupId,
          mainImgUrl: group.main.imgUrl ?? undefined,
        }),
      );
      input.onAttachmentCreated?.(attachment);
    }
  }
  // Placed last, so a failure in any earlier awaited step means no reminder is scheduled.
  if (input.story) input.scheduleReminder?.(input.story);
  return { rejected, created };
};
