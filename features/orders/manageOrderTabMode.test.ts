/*
 * Covers the tab bar for each agent kind, with and without a business, and the moment a shipped
 * order passes three days. Times are passed in, so no result depends on the clock.
 */
import { innerTabsOf, isShippingMoreThanThreeDay } from './manageOrderTabMode';

describe('inner tabs by the agent kind', () => {
  test.each([
    ['external', undefined, 'รอโอน โอนแล้ว เตรียมส่ง ส่งแล้ว เปลี่ยน/คืน รอรับเงิน', true],
    ['preorder', undefined, 'รอโอน โอนแล้ว จ่ายคงเหลือ เตรียมส่ง ส่งแล้ว เปลี่ยน/คืน รอรับเงิน', true],
    ['ticket', undefined, 'รอโอน โอนแล้ว ส่งแล้ว รอรับเงิน', false],
    // The bar follows the agent type's list even though a business shows three tabs.
    ['external', 'biz', 'รอโอน โอนแล้ว ส่งแล้ว', true],
    ['ticket', 'biz', 'รอโอน โอนแล้ว ส่งแล้ว', false],
  ])('%s agent (business %s)', (agentType, businessId, names, scrolling) => {
    // The names are joined in order, so a tab that moves fails the row as surely as one that is
    // missing.
    const tabs = innerTabsOf(agentType, businessId);
    expect(tabs.tabs.map((tab) => tab.name).join(' ')).toBe(names);
    expect(tabs.scrolling).toBe(scrolling);
  });

  test('a pre-order agent signed in before leaves the next agent its own tabs', () => {
    // Cuts three tabs out of the returned array itself; were that array shared, the next call
    // would come back short of six.
    innerTabsOf('preorder', undefined).tabs.splice(0, 3);
    expect(innerTabsOf('external', undefined).tabs).toHaveLength(6);
  });
});

describe('the three-day mark', () => {
  const shippedAt = '2027-01-01T00:00:00.000Z';
  // 72 × 60 × 60 × 1000 = 259,200,000 ms, the last instant that still answers false.
  const at = Date.parse(shippedAt) + 259_200_000;
  test.each([
    ['exactly 72 hours later', { shippedAt, shippedBy: 'Kerry Express' }, at, false],
    ['one millisecond after', { shippedAt, shippedBy: 'Kerry Express' }, at + 1, true],
    ['handed over in person', { shippedAt, shippedBy: 'นัดรับ' }, at + 1, false],
    ['not shipped', { shippedBy: 'Kerry Express' }, at + 1, false],
  ] as const)('%s', (_case, order, now, expected) => {
    expect(isShippingMoreThanThreeDay(order, now)).toBe(expected);
  });
});
