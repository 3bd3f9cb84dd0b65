import type { ImageSize } from '../../../core/api/content';
import { config } from '../../../core/config';
import { shortenCount } from '../../../core/formatters';

/** The width of one of the two columns, in a window `w` wide. */
export const columnWidth = (w: number): number => (w - 48) / 2;

/** A card leaves one unit between the columns. */
export const cardWidth = (w: number): number => columnWidth(w) - 1;

export const cardCoverHeight = (w: number): number => columnWidth(w) / 2;

/** The banner's height at the window's width: its own proportions, or 11 : 15 when unknown. */
export const bannerHeight = (w: number, size: ImageSize | null | undefined): number =>
  size && size.width > 0 && size.height > 0 ? (w * size.height) / size.width : (w * 11) / 15;

/** A tip's views beside the eye: one optional decimal. */
export const viewCountText = (count: number | null | undefined): string => shortenCount(count, 1);

export const BIBLE_TITLE = 'เทคนิคการเป็นผู้รับหิ้วที่ดี';

/** The technique PDF is always the production static host's, whatever the environment. */
export const bibleAddress = (): string =>
  `${config.STATIC_HOST_PRODUCTION.replace(/\/+$/, '')}/agent-manual/velmora-bible.pdf`;
