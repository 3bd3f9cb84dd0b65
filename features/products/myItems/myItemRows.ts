import type { ItemGroup } from '../../../core/api/products';

/** A group of the My items list: the server's group with whether the agent pinned it. */
export type MyItemGroup = ItemGroup & { isPinProduct: boolean };

export type MyItemRow =
  | { kind: 'header'; key: string; brandName: string }
  | { kind: 'cells'; key: string; groups: MyItemGroup[] };

export const MY_ITEM_COLUMNS = 3;

/** Marks each group pinned when one of the agent's positions names its product group. */
export const withPins = (
  groups: readonly ItemGroup[],
  pinnedGroupIds: readonly string[],
): MyItemGroup[] => {
  const pinned = new Set(pinnedGroupIds);
  return groups.map((group) => ({
    ...group,
    isPinProduct: group.productGroupId !== undefined && pinned.has(group.productGroupId),
  }));
};

/** Plain local text: a group without a name never matches a query. */
export const matchesQuery = (group: ItemGroup, query: string): boolean => {
  if (query === '') return true;
  if (!group.name) return false;
  return group.name.toLowerCase().includes(query.toLowerCase());
};

/**
 * The drawn list: the groups in view by brand, each brand a header row then rows of three cells.
 * Brands follow their first group in view, groups keep the data order.
 */
export const myItemRows = (
  groups: readonly MyItemGroup[],
  query: string,
  excludeSoldOut: boolean,
): MyItemRow[] => {
  const sections = new Map<string, MyItemGroup[]>();
  for (const group of groups) {
    if (!matchesQuery(group, query)) continue;
    if (excludeSoldOut && group.isSoldOut) continue;
    const brand = group.brandName ?? '';
    const section = sections.get(brand);
    if (section) section.push(group);
    else sections.set(brand, [group]);
  }
  const rows: MyItemRow[] = [];
  for (const [brandName, members] of sections) {
    rows.push({ kind: 'header', key: `brand-${brandName}`, brandName });
    for (let start = 0; start < members.length; start += MY_ITEM_COLUMNS) {
      rows.push({
        kind: 'cells',
        key: `cells-${brandName}-${start}`,
        groups: members.slice(start, start + MY_ITEM_COLUMNS),
      });
    }
  }
  return rows;
};

/** The number in the deposit line, or null for no line: a fraction as text or number. */
export const depositPercentOf = (depositPercent: unknown): number | null => {
  const fraction = Number(depositPercent);
  if (depositPercent === null || depositPercent === '' || !Number.isFinite(fraction)) return null;
  if (fraction <= 0) return null;
  // 0.3 * 100 is 30.000000000000004 in floating point.
  return Number((fraction * 100).toFixed(2));
};

/** The item ids of the selected groups, group after group in the order they were selected. */
export const selectedItemIds = (selected: ReadonlyMap<string, MyItemGroup>): string[] =>
  [...selected.values()].flatMap((group) => group.itemIds ?? []);
