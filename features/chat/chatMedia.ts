import { config } from '../../core/config';
import type { OutgoingMessage } from '../../core/store/records';
import type { PickedAsset } from '../../app/photos';
import { uuid } from '../../platform/uuid';
import { imageMessage, videoMessage } from './outgoingMessages';

/** Where a picture or video sent in a chat is stored; the storage lets only the order's agent write it. */
export type ChatMediaObjectName = `conversations/order_${string}_${string}.${'jpg' | 'mp4'}`;

export const chatMediaObjectName = (
  orderId: string,
  mime: string,
  id: string = uuid.v4(),
): ChatMediaObjectName =>
  `conversations/order_${orderId}_${id}.${mime.startsWith('video/') ? 'mp4' : 'jpg'}`;

/**
 * What readers that know only one picture per message show for several. It lives on the
 * production host in every build: the buyers' apps read the same messages from anywhere.
 */
export const MULTI_PICTURE_PLACEHOLDER_URL = `${config.STATIC_HOST_PRODUCTION}/conversations/update-app-to-view-image.png`;

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif'];

export const isPictureUrl = (url: string): boolean =>
  PICTURE_ENDINGS.some((ending) => url.endsWith(ending));

export const isVideoUrl = (url: string): boolean => url.endsWith('.mp4');

/**
 * The messages of one send, in the order they go out: all pictures together first, then each
 * video on its own. An address that is neither is left out.
 */
export const mediaMessages = (
  agentId: string,
  urls: readonly string[],
  sendTime: number,
): OutgoingMessage[] => {
  const pictures = urls.filter(isPictureUrl);
  const messages: OutgoingMessage[] = [];
  if (pictures.length > 0) {
    messages.push(imageMessage(agentId, pictures, MULTI_PICTURE_PLACEHOLDER_URL, sendTime));
  }
  for (const url of urls.filter(isVideoUrl)) messages.push(videoMessage(agentId, url, sendTime));
  return messages;
};

export type MediaSendServices = {
  upload: (path: string, objectName: string, mime: string) => Promise<string | undefined>;
  send: (chatId: string, message: OutgoingMessage) => Promise<void>;
  now?: () => number;
};

/**
 * Uploads every asset at once, then sends the messages one after another. Nothing is sent
 * unless every upload succeeded, so the buyer never sees half of a pick; a failed send stops
 * the ones after it. Rejects with the first failure.
 */
export const sendChatMedia = async (
  orderId: string,
  agentId: string,
  assets: readonly PickedAsset[],
  { upload, send, now = Date.now }: MediaSendServices,
): Promise<void> => {
  const sendTime = now();
  const urls = await Promise.all(
    assets.map(async (asset) => {
      if (asset.url) return asset.url;
      const url = await upload(asset.path, chatMediaObjectName(orderId, asset.mime), asset.mime);
      if (!url) throw new Error('The upload gave no address');
      return url;
    }),
  );
  for (const message of mediaMessages(agentId, urls, sendTime)) await send(orderId, message);
};
