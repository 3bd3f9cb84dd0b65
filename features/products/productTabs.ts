import type { AgentType } from '../../core/store/records';

/**
 * The inner tabs of the Products tab. Exported for the screens that open the tab on a given
 * inner tab (item detail and batch creation after a rejected product).
 */
export const productListTabMode = {
  myPreorder: 'myPreorderProduct',
  myPreorderStock: 'myPreorderProductStock',
  myProduct: 'myProduct',
  myProductStock: 'myProductStock',
  allProduct: 'allProduct',
  sampleProduct: 'sampleProduct',
  productFeedback: 'productFeedback',
} as const;

export type ProductListTabMode = (typeof productListTabMode)[keyof typeof productListTabMode];

export type ProductTab = { key: ProductListTabMode; label: string };

const ordinaryTabs: readonly ProductTab[] = [
  { key: productListTabMode.myProduct, label: 'ของฉัน' },
  { key: productListTabMode.myProductStock, label: 'Stock' },
  { key: productListTabMode.allProduct, label: 'ทั้งหมด' },
  { key: productListTabMode.productFeedback, label: 'ไม่ผ่านเกณฑ์' },
];

const preorderTabs: readonly ProductTab[] = [
  { key: productListTabMode.myPreorder, label: 'ของฉัน' },
  { key: productListTabMode.myPreorderStock, label: 'Stock' },
  { key: productListTabMode.sampleProduct, label: 'สินค้าน่าพรี' },
  { key: productListTabMode.productFeedback, label: 'ไม่ผ่านเกณฑ์' },
];

export const productTabsOf = (agentType: AgentType | null | undefined): readonly ProductTab[] =>
  agentType === 'preorder' ? preorderTabs : ordinaryTabs;

/**
 * The index of the inner tab a route value asks for; the first tab for no value and, since no
 * caller passes one, for a value the agent's set does not hold.
 */
export const tabIndexOf = (tabs: readonly ProductTab[], mode: string | null | undefined): number =>
  Math.max(
    0,
    tabs.findIndex((tab) => tab.key === mode),
  );

export const isPreOrderTab = (key: ProductListTabMode): boolean =>
  key === productListTabMode.myPreorder ||
  key === productListTabMode.myPreorderStock ||
  key === productListTabMode.sampleProduct;

/**
 * The badge counts after a check: 0 everywhere but at the feedback tab, which gets the answer's
 * total read as a whole number.
 */
export const badgeCountsOf = (tabs: readonly ProductTab[], total: unknown): number[] => {
  const count = Math.trunc(Number(total));
  return tabs.map((tab) =>
    tab.key === productListTabMode.productFeedback && Number.isFinite(count) ? count : 0,
  );
};
