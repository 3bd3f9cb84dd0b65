export type { ChatViewMessage, ChatViewUser } from './ChatViewMessage';
export { convertToChatMessages, senderIdsOf, type ChatUsers } from './convertToChatMessages';
export {
  dayTextStyle,
  renderBubble,
  renderMessage,
  renderMessageImage,
  renderMessageText,
  renderMessageVideo,
  renderTime,
  renderUsername,
  type ChatHostProps,
  type ChatRenderProps,
} from './renderers';
export { MessageTextWithSeeMore, SEE_MORE } from './MessageTextWithSeeMore';
export { MessageImage, type MessageImageProps } from './MessageImage';
export { MessageImages, type MessageImagesProps, type OnImagePress } from './MessageImages';
export { MessageVideo, type MessageVideoProps } from './MessageVideo';
export { AgentAcceptMessage, AGENT_ACCEPT_LINE } from './AgentAcceptMessage';
export { AgentLabel, AGENT_LABEL } from './AgentLabel';
export { SummaryMessage, type SummaryMessageProps } from './SummaryMessage';
export { READ_MARK } from './readMark';
