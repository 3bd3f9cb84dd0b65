import type { ItemGroup } from '../../../core/api/products';
import type { Attachment, Story } from '../../../core/api/stories';

/** Who may add products to a story (`addProductMode`). */
export const AddProductMode = {
  owner: 'owner',
  anyone: 'anyone',
  subscription: 'subscription',
  subscriptionWithStock: 'subscription_with_stock',
  none: 'none',
} as const;

/** How a story's orders go to agents (`orderAssignmentMode`). */
export const OrderAssignmentMode = {
  subscription: 'subscription',
  subscriptionWithStock: 'subscription_with_stock',
} as const;

export type Viewer = { id?: string; businessId?: string | null };

export const isOwner = (story: Story | undefined, viewer: Viewer): boolean =>
  story !== undefined && viewer.id !== undefined && story.createdBy === viewer.id;

const isBusinessAgent = (viewer: Viewer): boolean => Boolean(viewer.businessId);

/** The owner edits a pre-order story always, a normal one unless it is live and approved. */
export const isStoryEditable = (story: Story | undefined, viewer: Viewer): boolean =>
  story !== undefined &&
  isOwner(story, viewer) &&
  !(story.isActive === true && story.isApproved === true && story.type !== 'preorder');

/** Whether the mode lets the viewer add products; only "subscription" needs the server's word. */
export const addPermission = (
  story: Story,
  viewer: Viewer,
): { allowAddProduct: boolean; allowReorder: boolean } | 'askSubscription' => {
  const owner = isOwner(story, viewer);
  switch (story.addProductMode) {
    case AddProductMode.owner:
      return { allowAddProduct: owner, allowReorder: owner };
    case AddProductMode.anyone:
      return { allowAddProduct: true, allowReorder: owner };
    case AddProductMode.subscription:
      return 'askSubscription';
    default:
      return { allowAddProduct: false, allowReorder: false };
  }
};

const assignedBySubscription = (story: Story | undefined): boolean =>
  story?.orderAssignmentMode === OrderAssignmentMode.subscription ||
  story?.orderAssignmentMode === OrderAssignmentMode.subscriptionWithStock;

export const isTakeOnAllowed = (
  story: Story | undefined,
  viewer: Viewer,
  entry: Attachment,
): boolean =>
  !isBusinessAgent(viewer) &&
  !assignedBySubscription(story) &&
  entry.itemId !== undefined &&
  entry.itemId !== null;

export const isRemovalAllowed = (story: Story | undefined, viewer: Viewer): boolean =>
  !isBusinessAgent(viewer) && !assignedBySubscription(story) && isStoryEditable(story, viewer);

/** The agent's group of the entry's product, when it holds one not sold out. */
export const heldGroupOf = (
  entry: Attachment,
  myItems: readonly ItemGroup[] | undefined,
): ItemGroup | undefined =>
  entry.productGroupId === undefined
    ? undefined
    : myItems?.find(
        (group) =>
          group.productGroupId !== undefined &&
          group.productGroupId === entry.productGroupId &&
          !group.isSoldOut,
      );
