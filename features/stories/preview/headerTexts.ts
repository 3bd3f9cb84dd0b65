import dayjs from 'dayjs';

import type { Attachment, Story } from '../../../core/api/stories';
import { formatLongDate, formatShortDate } from '../../../core/formatters';

/** One field of an entry's item: the flattened "item.<name>" key, else the entry's own. */
const itemField = (entry: Attachment, name: string): unknown =>
  entry[`item.${name}`] !== undefined ? entry[`item.${name}`] : entry[name];

const withItem = (attachments: readonly Attachment[] | undefined): Attachment[] =>
  (attachments ?? []).filter((entry) => entry.itemId !== undefined && entry.itemId !== null);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Groups by key in order of first appearance, counting; the most counted, earliest on a tie. */
const mostCommon = <K>(keys: readonly K[]): { key: K; groups: number } | null => {
  const counts = new Map<K, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  let best: K | undefined;
  let bestCount = 0;
  for (const [key, count] of counts) {
    if (count > bestCount) {
      best = key;
      bestCount = count;
    }
  }
  return bestCount === 0 ? null : { key: best as K, groups: counts.size };
};

export type CountryText = { name: string; iconUrl?: string };

/** The country row: the story's own, or the entries' most common, "และอื่นๆ" for a mix. */
export const getCountry = (
  attachments: readonly Attachment[] | undefined,
  story: Story,
): CountryText | null => {
  const entries = withItem(attachments);
  if (entries.length === 0) {
    const name = text(story.countryNameThai);
    return name ? { name, iconUrl: text(story.countryIconUrl) } : null;
  }
  const names = entries.map((entry) => text(itemField(entry, 'countryNameThai')));
  const top = mostCommon(names);
  if (!top || top.key === undefined) return null;
  const first = entries[names.indexOf(top.key)]!;
  const iconUrl = text(itemField(first, 'countryIconUrl'));
  if (top.groups === 1) return { name: top.key, iconUrl };
  return { name: iconUrl ? `${top.key} และอื่นๆ` : top.key, iconUrl };
};

/** The order-until row: one long day, or the short range of the entries' days. */
export const getReceiveOrderUntilRange = (
  attachments: readonly Attachment[] | undefined,
  story: Story,
): string | null => {
  const entries = withItem(attachments);
  if (entries.length === 0) {
    return story.receiveOrderUntil ? formatLongDate(story.receiveOrderUntil) : null;
  }
  const days = entries
    .map((entry) => text(itemField(entry, 'receiveOrderUntil')))
    .filter((value): value is string => value !== undefined)
    .map((value) => dayjs(value).startOf('day'))
    .sort((a, b) => a.valueOf() - b.valueOf());
  if (days.length === 0) return null;
  const first = days[0]!;
  const last = days[days.length - 1]!;
  if (first.valueOf() === last.valueOf()) return formatLongDate(first);
  return `${formatShortDate(first)} - ${formatShortDate(last)} (ขึ้นอยู่กับสินค้า)`;
};

const deliveryOf = (record: (name: string) => unknown): string | undefined => {
  const days = record('preorderExpectDay');
  const count = typeof days === 'string' && days.trim() !== '' ? Number(days) : days;
  if (typeof count === 'number' && Number.isFinite(count)) {
    return count === 0 ? 'สินค้าพร้อมส่ง' : `รอสินค้า ${count} วัน`;
  }
  const date = text(record('preorderExpectDate'));
  return date ? `สินค้าเริ่มจัดส่งวันที่ ${formatShortDate(date)}` : undefined;
};

/** The delivery row: the story's, or the entries' most common with "(ยกเว้นบางสินค้า)" for a mix. */
export const getDeliveryDate = (
  attachments: readonly Attachment[] | undefined,
  story: Story,
): string | null => {
  const entries = withItem(attachments);
  if (entries.length === 0) return deliveryOf((name) => story[name]) ?? null;
  const top = mostCommon(entries.map((entry) => deliveryOf((name) => itemField(entry, name))));
  if (!top || top.key === undefined) return null;
  return top.groups === 1 ? top.key : `${top.key} (ยกเว้นบางสินค้า)`;
};

/** The red date line under the title: both days ahead of the start, "วันนี้" once it began. */
export const storyDateLine = (story: Story, now: Date = new Date()): string | null => {
  if (!story.startsAt || !story.endsAt) return null;
  const end = formatLongDate(story.endsAt);
  return dayjs(story.startsAt).isAfter(now)
    ? `${formatLongDate(story.startsAt)} - ${end}`
    : `วันนี้ - ${end}`;
};
