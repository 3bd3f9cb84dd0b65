/*
 * Defines the order lists an agent can switch between and ties each mode to the call that fetches
 * its pages. The tab bar is built in steps: the base tabs are adjusted to the agent's type, then a
 * business agent's shorter list may take their place. The mode is the shared key, found in both
 * the tabs and the fetch table. Apart from these, a time check tells whether a shipped order is
 * more than three days old.
 */
import type { PagedList } from '../../core/api/apiFetch';
import {
  fetchDisputedOrders,
  fetchShippedOrders,
  fetchUnpaidOrders,
  fetchUnpurchasedOrders,
  fetchUnshippedOrders,
  fetchWaitingForRemainderOrders,
  type Order,
} from '../../core/api/orders';
import { fetchWaitingForPayoutOrders } from '../../core/api/payouts';
import { agentTypes } from '../../core/constants';
import { deliveryOptions } from '../../core/constants/orders';

/** Each value is also the analytics event logged when the list starts showing that mode. */
export const ManageOrderTabMode = {
  waitingForPaymentList: 'manageWaitingForPaymentList',
  buyList: 'manageOrderBuyList',
  waitingForRemainder: 'manageOrderWaitingForRemainder',
  packingList: 'manageOrderPackingList',
  shippedList: 'manageOrderShippedList',
  disputedList: 'manageOrderDisputedList',
  waitingForPayoutList: 'manageOrderWaitingForPayoutList',
} as const;

export type ManageOrderTabModeValue = (typeof ManageOrderTabMode)[keyof typeof ManageOrderTabMode];

type Page = { skip?: number; limit?: number };
/**
 * payoutStatusText is optional so that pages without it fit the same type, and one table can hold
 * all the fetchers.
 */
export type OrderPage = PagedList<Order> & { payoutStatusText?: string };

/**
 * Record requires an entry for each mode, so a mode added without a fetcher fails to compile.
 */
export const listOperationOf: Record<ManageOrderTabModeValue, (page: Page) => Promise<OrderPage>> =
  {
    [ManageOrderTabMode.waitingForPaymentList]: fetchUnpaidOrders,
    [ManageOrderTabMode.buyList]: fetchUnpurchasedOrders,
    [ManageOrderTabMode.waitingForRemainder]: fetchWaitingForRemainderOrders,
    [ManageOrderTabMode.packingList]: fetchUnshippedOrders,
    [ManageOrderTabMode.shippedList]: fetchShippedOrders,
    [ManageOrderTabMode.disputedList]: fetchDisputedOrders,
    [ManageOrderTabMode.waitingForPayoutList]: fetchWaitingForPayoutOrders,
  };

export type ManageOrderTab = { key: ManageOrderTabModeValue; name: string };

/**
 * Array order is the order on the bar, and kindTabsOf inserts by position, so moving an entry here
 * also shifts where the pre-order tab lands.
 */
const baseTabs: readonly ManageOrderTab[] = [
  { key: ManageOrderTabMode.waitingForPaymentList, name: 'รอโอน' },
  { key: ManageOrderTabMode.buyList, name: 'โอนแล้ว' },
  { key: ManageOrderTabMode.packingList, name: 'เตรียมส่ง' },
  { key: ManageOrderTabMode.shippedList, name: 'ส่งแล้ว' },
  { key: ManageOrderTabMode.disputedList, name: 'เปลี่ยน/คืน' },
  { key: ManageOrderTabMode.waitingForPayoutList, name: 'รอรับเงิน' },
];

const businessTabs: readonly ManageOrderTab[] = [
  { key: ManageOrderTabMode.waitingForPaymentList, name: 'รอโอน' },
  { key: ManageOrderTabMode.buyList, name: 'โอนแล้ว' },
  { key: ManageOrderTabMode.shippedList, name: 'ส่งแล้ว' },
];

/**
 * Modes a ticket agent has no tab for; dropping them takes the six base tabs down to four.
 */
const ticketLess = new Set<ManageOrderTabModeValue>([
  ManageOrderTabMode.packingList,
  ManageOrderTabMode.disputedList,
]);

/** The tabs of the agent's kind; a fresh list each time, the base list stays as it is. */
export const kindTabsOf = (agentType: string | null | undefined): ManageOrderTab[] => {
  // A copy, because the splice below changes the array in place and would otherwise add its tab to
  // the shared base list again on each call.
  let tabs = [...baseTabs];
  if (agentType === agentTypes.preorder) {
    // Index 2 puts the tab right after โอนแล้ว and before เตรียมส่ง, making seven.
    tabs.splice(2, 0, { key: ManageOrderTabMode.waitingForRemainder, name: 'จ่ายคงเหลือ' });
  }
  if (agentType === agentTypes.ticket) tabs = tabs.filter((tab) => !ticketLess.has(tab.key));
  return tabs;
};

export type InnerTabs = { tabs: ManageOrderTab[]; scrolling: boolean };

/**
 * A business agent sees its own three tabs, but whether the bar scrolls is still decided on the
 * kind list of its agent type.
 */
export const innerTabsOf = (
  agentType: string | null | undefined,
  businessId: string | null | undefined,
): InnerTabs => {
  // Needed for a business agent too, since its length decides the scrolling.
  const kindTabs = kindTabsOf(agentType);
  // Six or seven kind tabs scroll and a ticket agent's four don't, even when the three business
  // tabs are what is shown. An empty businessId counts as none.
  return { tabs: businessId ? [...businessTabs] : kindTabs, scrolling: kindTabs.length > 5 };
};

/**
 * 3 × 24 × 60 × 60 × 1000.
 */
const THREE_DAYS_MS = 259_200_000;

/** Exactly 72 hours after shipping is not yet "later"; in-person hand-overs never qualify. */
export const isShippingMoreThanThreeDay = (
  order: Pick<Order, 'shippedAt' | 'shippedBy'>,
  now: number = Date.now(),
): boolean => {
  // A missing or empty shipping time means there is nothing to count from.
  if (!order.shippedAt || order.shippedBy === deliveryOptions.inPersonDelivery) return false;
  const shipped = Date.parse(order.shippedAt);
  // A date that can't be read parses to NaN and answers false, as if the time had not yet passed.
  return Number.isFinite(shipped) && now > shipped + THREE_DAYS_MS;
};
