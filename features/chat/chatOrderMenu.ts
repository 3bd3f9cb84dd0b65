// SEAM: the order menu's entries that open this page's own hosts, until the full order menu
// with its order steps lands; then `getOrderOptions` comes from there.
import type { Order } from '../../core/store/records';
import type { ChatPageOperations } from './chatPageOperations';

export type OrderOption = { name: string; perform: () => void };

/** What the menu's entries may do to the page that shows them. */
export type OrderMenuHost = ChatPageOperations & {
  /** The signed-in agent acts for a business. */
  isBusinessAgent: boolean;
};

export const getOrderOptions = (order: Order, host: OrderMenuHost): OrderOption[] => {
  const options: OrderOption[] = [];
  if (order.type !== 'ticket') options.push({ name: 'Bookmark', perform: host.editBookmarks });
  if (order.type !== 'ticket' && !host.isBusinessAgent) {
    options.push({ name: 'อัปโหลดสลิป', perform: host.openReceipt });
  }
  options.push({ name: 'ยกเลิก', perform: () => undefined });
  return options;
};
