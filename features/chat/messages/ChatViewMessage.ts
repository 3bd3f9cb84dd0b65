import type { ImageSourcePropType } from 'react-native';

import type {
  AgentAcceptCard,
  FaqLink,
  OrderItem,
  OrderSummary,
} from '../../../core/store/records';

/** The sender of a message as the chat list draws it. */
export type ChatViewUser = {
  _id: string;
  name?: string;
  /** An address, or the marketplace's own pictures packed with the app. */
  avatar?: string | ImageSourcePropType;
  role?: string;
};

/** One stored message as the chat's message list takes it. */
export type ChatViewMessage = {
  _id: string;
  createdAt?: Date;
  text?: string;
  /** The text of a picture message, drawn above the picture. */
  imageCaption?: string;
  /** A picture; for several pictures the placeholder that makes the list draw `images`. */
  image?: string;
  images?: string[];
  video?: string;
  user: ChatViewUser;
  /** Always false: the marketplace's own messages are drawn as ordinary ones. */
  system: false;
  orderSummary?: OrderSummary;
  agentAccept?: AgentAcceptCard;
  orderItem?: OrderItem;
  faqLink?: FaqLink;
};
