import type { PhotoViewerItem } from '../../core/store/records';

type Pictured = { _id: string; image?: string; images?: string[] };

/**
 * Every picture of the conversation, oldest first, and the place of the tapped one. A message of
 * several pictures gives its list, so its placeholder `image` is never shown; any other message
 * its one `image` (an order line's picture included).
 */
export const conversationPictures = (
  newestFirst: readonly Pictured[],
  tapped: Pictured,
  index = 0,
): { items: PhotoViewerItem[]; start: number } => {
  const items: PhotoViewerItem[] = [];
  let start = 0;
  for (let at = newestFirst.length - 1; at >= 0; at -= 1) {
    const message = newestFirst[at];
    const pictures = message.images ?? (message.image ? [message.image] : []);
    if (message._id === tapped._id) start = items.length + Math.min(index, pictures.length - 1);
    for (const uri of pictures) items.push({ source: { uri } });
  }
  return { items, start: Math.max(start, 0) };
};
