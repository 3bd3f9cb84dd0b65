import {
  dayTextStyle,
  renderBubble,
  renderMessage,
  renderMessageImage,
  renderMessageText,
  renderMessageVideo,
  renderTime,
  type ChatHostProps,
  type ChatViewMessage,
} from '../../features/chat/messages';
import { ChatMessageList } from '../../platform/chatMessageList';
import type { ChatListUser } from '../../platform/chatMessageList/types';

/**
 * A conversation drawn with the chat page's own message renderers, without its composer: the
 * test pages look at the messages alone.
 */
export function ReadOnlyConversation({
  messages,
  user,
  hostProps,
}: {
  messages: ChatViewMessage[];
  user: ChatListUser;
  hostProps: ChatHostProps;
}) {
  return (
    <ChatMessageList<ChatViewMessage, ChatHostProps>
      messages={messages}
      user={user}
      hostProps={hostProps}
      renderMessage={renderMessage}
      renderBubble={renderBubble}
      renderMessageText={renderMessageText}
      renderMessageImage={renderMessageImage}
      renderMessageVideo={renderMessageVideo}
      renderTime={renderTime}
      dayTextStyle={dayTextStyle}
      renderInputToolbar={null}
    />
  );
}
