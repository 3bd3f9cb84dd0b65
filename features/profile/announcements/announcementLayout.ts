import type { Announcement, ImageSize } from '../../../core/api/content';
import type { Instant } from '../../../core/store/records';

const pointInTime = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? new Date(value).getTime() : NaN;

/**
 * A notice is new when the agent never looked, or looked before it was published. A notice
 * published at the very moment of the last look is not new.
 */
export const isNewAnnouncement = (
  lastSeen: Instant | null | undefined,
  createdAt: Announcement['createdAt'],
): boolean => {
  if (lastSeen === undefined || lastSeen === null || lastSeen === '') return true;
  return pointInTime(lastSeen) < pointInTime(createdAt);
};

/** The picture fills the card's width; its height keeps the picture's shape, square when unknown. */
export const pictureSize = (
  windowWidth: number,
  imgSize: ImageSize | null | undefined,
): { width: number; height: number } => {
  const width = windowWidth - 32;
  const known =
    imgSize && imgSize.width > 0 && imgSize.height > 0 && Number.isFinite(imgSize.height);
  return { width, height: known ? (width * imgSize.height) / imgSize.width : width };
};
