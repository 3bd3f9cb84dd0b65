/*
 * Builds, as plain data, what one agent's profile offers: a grid of tiles, a list of menu rows and
 * a footer. Three flags and a blocked switch go in; small predicates over those flags filter a
 * fixed row table and a footer made per call, so source order is display order. Each entry leaves
 * with an action name and a text, and useProfileActions turns the action into a navigation or a
 * step.
 */
import type { AgentKind } from './profileRules';

/** What an entry does; the page binds each to its route or step. */
export type EntryAction =
  | 'announcements'
  | 'orderSearch'
  | 'jobBoard'
  | 'performance'
  | 'academy'
  | 'ticketGuide'
  | 'reviews'
  | 'payouts'
  | 'salesHistory'
  | 'countries'
  | 'flashExpress'
  | 'deliveryMethods'
  | 'brands'
  | 'autoMessage'
  | 'notificationSettings'
  | 'privacyPolicy'
  | 'contract'
  | 'dataProcessing'
  | 'prohibitedProducts'
  | 'signOut'
  | 'accountDeletion';

export type Entry = { action: EntryAction; text: string };
/** A grid cell: a tile, or the empty cell that keeps a blocked agent's grid in place. */
export type GridCell = Entry | 'empty';

export type ProfileEntries = {
  grid: GridCell[][];
  rows: Entry[];
  footer: Entry[];
};

type Shown = (kind: AgentKind) => boolean;

/**
 * A ticket agent passes this test but not ordinaryWork, which is why payouts and sales history
 * stay on a ticket agent's menu while reviews and delivery rows go.
 */
const notBusiness: Shown = (kind) => !kind.business;
const ordinaryWork: Shown = (kind) => !kind.business && !kind.ticket;
const always: Shown = () => true;

/**
 * Order matters: a pre-order agent sees countries between sales history and Flash Express. An
 * agent with no flag set gets nine of these rows.
 */
const ROWS: readonly (Entry & { shown: Shown })[] = [
  { action: 'academy', text: 'Kestova Academy', shown: ordinaryWork },
  { action: 'ticketGuide', text: 'คู่มือขายบัตร', shown: (kind) => kind.ticket },
  { action: 'reviews', text: 'ความเห็นลูกค้า', shown: ordinaryWork },
  { action: 'payouts', text: 'รายละเอียดการรับเงิน', shown: notBusiness },
  { action: 'salesHistory', text: 'ประวัติการขาย', shown: notBusiness },
  { action: 'countries', text: 'ประเทศที่สามารถรับแชทจากลูกค้า', shown: (kind) => kind.preorder },
  { action: 'flashExpress', text: 'ส่งสินค้ากับ Flash Express', shown: ordinaryWork },
  { action: 'deliveryMethods', text: 'เลือกวิธีจัดส่ง', shown: ordinaryWork },
  { action: 'brands', text: 'เลือกแบรนด์ที่รับหิ้ว', shown: ordinaryWork },
  { action: 'autoMessage', text: 'ข้อความตอบรับอัตโนมัติ', shown: ordinaryWork },
  { action: 'notificationSettings', text: 'ตั้งค่าการแจ้งเตือน', shown: ordinaryWork },
];

/**
 * The profile's tiles, menu rows and footer for one agent, top to bottom. A business agent whose
 * type is pre-order or ticket gets those kinds' rows too: the rules hold as written.
 */
export const profileEntries = (kind: AgentKind, blocked: boolean): ProfileEntries => {
  const firstRow: GridCell[] = [];
  if (!kind.business) firstRow.push({ action: 'announcements', text: 'ประกาศ' });
  firstRow.push({ action: 'orderSearch', text: 'ค้นหาคำสั่งซื้อ' });
  const grid: GridCell[][] = [firstRow];
  // Business and ticket agents stop at one grid row. For the others the blocked case still pushes
  // a first cell, so the performance tile stays in the second column.
  if (ordinaryWork(kind)) {
    grid.push([
      blocked ? 'empty' : { action: 'jobBoard', text: 'ตามหาคนรับหิ้ว' },
      { action: 'performance', text: 'เกณฑ์คนรับหิ้วแนะนำ' },
    ]);
  }
  // Built inside the call because the contract's text depends on kind.ticket.
  const footer: (Entry & { shown: Shown })[] = [
    { action: 'privacyPolicy', text: 'นโยบายข้อมูลส่วนบุคคล', shown: always },
    {
      action: 'contract',
      text: `ข้อกำหนด และเงื่อนไข${kind.ticket ? 'การขาย' : 'ของผู้รับจ้างซื้อสินค้า'}`,
      shown: always,
    },
    {
      action: 'dataProcessing',
      text: 'ข้อตกลงว่าด้วยการประมวลผลข้อมูลส่วนบุคคล',
      shown: always,
    },
    { action: 'prohibitedProducts', text: 'ข้อกำหนดเกี่ยวกับสินค้า', shown: (k) => !k.ticket },
    { action: 'signOut', text: 'ออกจากระบบ', shown: always },
    { action: 'accountDeletion', text: 'ลบบัญชีผู้ใช้งาน', shown: always },
  ];
  // Runs after the filter, since it drops the predicate the filter needs.
  const strip = ({ action, text }: Entry): Entry => ({ action, text });
  return {
    grid,
    rows: ROWS.filter((row) => row.shown(kind)).map(strip),
    footer: footer.filter((entry) => entry.shown(kind)).map(strip),
  };
};
