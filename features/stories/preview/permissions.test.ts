/*
 * Pins the story permission rules as tables, one row per situation with the expected answers
 * beside it. The first table runs addPermission over modes and viewers, the second puts one story
 * through the editing, take-on and removal checks together, and the third covers the lookup of the
 * group an agent holds. The rows share three viewers and a story builder, and ownership follows
 * from comparing the viewer's id with the story's createdBy.
 */
import type { ItemGroup } from '../../../core/api/products';
import type { Attachment, Story } from '../../../core/api/stories';
import {
  addPermission,
  heldGroupOf,
  isRemovalAllowed,
  isStoryEditable,
  isTakeOnAllowed,
} from './permissions';

const owner = { id: 'agent-1' };
const other = { id: 'agent-2' };
const business = { id: 'agent-3', businessId: 'biz-1' };
/**
 * The story belongs to agent-1 by default. The row's fields are spread last so they win, which is
 * how the business agent's row makes agent-3 the owner.
 */
const story = (fields: Partial<Story> = {}): Story => ({
  id: 's1',
  createdBy: 'agent-1',
  ...fields,
});

describe('who may add and reorder', () => {
  // A mode the rules don't know, such as "everyone", and a missing mode end in the same refusal as
  // "none". "subscription" answers with a marker string instead of flags, and toEqual compares
  // either shape.
  test.each([
    ['owner', owner, { allowAddProduct: true, allowReorder: true }],
    ['owner', other, { allowAddProduct: false, allowReorder: false }],
    ['anyone', other, { allowAddProduct: true, allowReorder: false }],
    ['anyone', owner, { allowAddProduct: true, allowReorder: true }],
    ['subscription', other, 'askSubscription'],
    ['subscription_with_stock', owner, { allowAddProduct: false, allowReorder: false }],
    ['none', owner, { allowAddProduct: false, allowReorder: false }],
    ['everyone', other, { allowAddProduct: false, allowReorder: false }],
    [undefined, owner, { allowAddProduct: false, allowReorder: false }],
  ])('%s seen by %j', (addProductMode, viewer, expected) => {
    expect(addPermission(story({ addProductMode }), viewer)).toEqual(expected);
  });
});

describe('editing, taking on and removing', () => {
  const withItem: Attachment = { id: 'a1', itemId: 'i1' };
  const picture: Attachment = { id: 'a2' };
  test.each([
    // story fields, viewer, editable, take-on (entry with item), removal
    [
      'a hidden normal story, its owner',
      { isActive: false, isApproved: true },
      owner,
      true,
      true,
      true,
    ],
    [
      'a live approved normal story, its owner',
      { isActive: true, isApproved: true },
      owner,
      false,
      true,
      false,
    ],
    [
      'a live approved pre-order story, its owner',
      { isActive: true, isApproved: true, type: 'preorder' as const },
      owner,
      true,
      true,
      true,
    ],
    [
      'a live unapproved story, its owner',
      { isActive: true, isApproved: false },
      owner,
      true,
      true,
      true,
    ],
    ['another agent', { isActive: false }, other, false, true, false],
    [
      'a business agent, owner or not',
      { createdBy: 'agent-3', isActive: false },
      business,
      true,
      false,
      false,
    ],
    [
      'orders by subscription',
      { orderAssignmentMode: 'subscription', isActive: false },
      owner,
      true,
      false,
      false,
    ],
    [
      'orders by subscription with stock',
      { orderAssignmentMode: 'subscription_with_stock' },
      other,
      false,
      false,
      false,
    ],
  ])('%s', (_case, fields, viewer, editable, takeOn, removal) => {
    const s = story(fields);
    expect(isStoryEditable(s, viewer)).toBe(editable);
    expect(isTakeOnAllowed(s, viewer, withItem)).toBe(takeOn);
    // An entry without an itemId can't be taken on in any row, even where the same story and
    // viewer allow it for the entry that has one.
    expect(isTakeOnAllowed(s, viewer, picture)).toBe(false);
    expect(isRemovalAllowed(s, viewer)).toBe(removal);
  });
});

describe('the held group of an entry', () => {
  // The id is built from the group, so two undefined groups wrongly matched would show up as
  // "item-undefined" instead of passing as no match.
  const group = (productGroupId: string | undefined, isSoldOut: boolean): ItemGroup => ({
    id: `item-${productGroupId}`,
    productGroupId,
    isSoldOut,
    itemIds: [],
  });
  test.each([
    ['held and on sale', 'pg1', [group('pg1', false)], 'item-pg1'],
    ['every item sold out: not held', 'pg1', [group('pg1', true)], undefined],
    ['another group', 'pg1', [group('pg2', false)], undefined],
    ['no group on either side', undefined, [group(undefined, false)], undefined],
  ])('%s', (_case, productGroupId, myItems, held) => {
    expect(heldGroupOf({ id: 'a', productGroupId }, myItems)?.id).toBe(held);
  });
});
