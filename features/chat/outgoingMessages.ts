import type {
  FaqLink,
  FaqLinkMessage,
  ImageMessage,
  SystemNoticeMessage,
  TextMessage,
  VideoMessage,
} from '../../core/store/records';

// The shapes `sendMessage` takes, one maker per sender of the app. The server stamps `sendTime`
// on the messages that carry none; pictures and videos carry the time they were picked up.

/** Spaces and line breaks alone would show as an empty bubble: such a text is no message. */
export const isBlankText = (text: string): boolean => text.trim() === '';

export const textMessage = (agentId: string, text: string): TextMessage => ({
  sender: agentId,
  type: 'text',
  text,
});

/**
 * One picture as itself; two or more as one message whose `image` is the placeholder picture,
 * shown by readers that know only `image`.
 */
export const imageMessage = (
  agentId: string,
  urls: readonly string[],
  placeholderUrl: string,
  sendTime: number,
): ImageMessage =>
  urls.length > 1
    ? { sender: agentId, sendTime, type: 'image', image: placeholderUrl, images: [...urls] }
    : { sender: agentId, sendTime, type: 'image', image: urls[0] };

export const videoMessage = (agentId: string, url: string, sendTime: number): VideoMessage => ({
  sender: agentId,
  sendTime,
  type: 'video',
  video: url,
});

/** A buyers' help article, posted on the platform's behalf. */
export const faqLinkMessage = ({ id, title }: FaqLink): FaqLinkMessage => ({
  sender: 'system',
  type: 'faqLink',
  text: title,
  faqLink: { id, title },
});

/** An order step's notice, posted on the platform's behalf for both sides to see. */
export const systemNotice = (text: string): SystemNoticeMessage => ({
  sender: 'system',
  type: 'text',
  text,
  notifyCustomer: true,
  notifyAgent: true,
  showInOrderMode: true,
});
