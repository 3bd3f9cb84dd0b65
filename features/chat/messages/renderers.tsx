import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { OrderType } from '../../../core/store/records';
import {
  isSameDay,
  isSameUser,
  StandardBubble,
  StandardMessage,
  type MessagePartProps,
} from '../../../platform/chatMessageList';
import { AgentAcceptMessage } from './AgentAcceptMessage';
import { bubbleColors } from './bubbleColors';
import type { ChatViewMessage } from './ChatViewMessage';
import { MessageImage } from './MessageImage';
import { MessageImages, type OnImagePress } from './MessageImages';
import { MessageTextWithSeeMore } from './MessageTextWithSeeMore';
import { MessageTime } from './MessageTime';
import { MessageVideo } from './MessageVideo';
import { isReadBy, READ_MARK } from './readMark';
import { SummaryMessage } from './SummaryMessage';

/** What the chat page hands the list for its message drawings. */
export type ChatHostProps = {
  /** The buyer's last visit (ms or ISO text): own messages before it are read. */
  customerLastSeen?: unknown;
  orderType?: OrderType;
  /** Laid last over the bubble's outer box. */
  style?: StyleProp<ViewStyle>;
  /** The list the page gave the widget, for the photo viewer. */
  allMessages?: readonly ChatViewMessage[];
  onImagePress?: OnImagePress;
  onImageLongPress?: (url: string | undefined) => void;
};

export type ChatRenderProps = MessagePartProps<ChatViewMessage, ChatHostProps>;

/** The sender's name over a received message, once per run of one sender on one day. */
export const renderUsername = (props: ChatRenderProps) => {
  const { position, currentMessage, previousMessage } = props;
  if (position !== 'left') return null;
  if (isSameUser(currentMessage, previousMessage) && isSameDay(currentMessage, previousMessage)) {
    return null;
  }
  return (
    <Text style={styles.username} testID="message-username">
      {currentMessage.user.name}
    </Text>
  );
};

function MessageBubble(props: ChatRenderProps) {
  const maxWidth = useWindowDimensions().width - 113;
  const { position, currentMessage, customerLastSeen, style } = props;
  const own = position === 'right';
  const read = own && isReadBy(currentMessage.createdAt, customerLastSeen);
  const corners = { [position]: styles.corners };
  const wrapper = {
    [position]: [
      styles.bubble,
      own ? styles.ownBubble : styles.receivedBubble,
      { maxWidth, backgroundColor: bubbleColors(position, currentMessage.user._id).background },
    ],
  };
  return (
    <View style={[styles.outer, style]}>
      {renderUsername(props)}
      <View style={[styles.row, own ? styles.ownRow : styles.receivedRow]}>
        {own && (
          <View style={styles.beside}>
            {read && <Text style={styles.read}>{READ_MARK}</Text>}
            <MessageTime {...props} />
          </View>
        )}
        <StandardBubble
          {...props}
          wrapperStyle={wrapper}
          containerToNextStyle={corners}
          containerToPreviousStyle={corners}
          timeShown={false}
        />
        {!own && (
          <View style={styles.beside}>
            <MessageTime {...props} />
          </View>
        )}
      </View>
    </View>
  );
}

/** A plain message's bubble with its time beside it and, on own messages, the read mark. */
export const renderBubble = (props: ChatRenderProps) => <MessageBubble {...props} />;

/** The whole message: the summary card, the agent-accept card, or the list's standard row. */
export const renderMessage = (props: ChatRenderProps) => {
  const { currentMessage, nextMessage } = props;
  if (currentMessage.orderSummary) {
    return <SummaryMessage {...props} data={currentMessage.orderSummary} />;
  }
  if (currentMessage.agentAccept) return <AgentAcceptMessage {...props} />;
  const marginBottom = isSameUser(currentMessage, nextMessage) ? 2 : 10;
  // The bubble keeps its own limit (the window less 113), not the row's share of the width.
  return (
    <StandardMessage
      {...props}
      containerStyle={{ left: [styles.fullRow, { marginBottom }], right: styles.fullRow }}
    />
  );
};

export const renderMessageImage = (props: ChatRenderProps) => {
  const { currentMessage, allMessages, onImagePress, onImageLongPress, position } = props;
  if (currentMessage.images) {
    return (
      <MessageImages
        currentMessage={currentMessage}
        allMessages={allMessages}
        onImagePress={onImagePress}
      />
    );
  }
  return (
    <MessageImage
      position={position}
      currentMessage={currentMessage}
      onImageClick={() => onImagePress?.(currentMessage, allMessages)}
      onLongPress={onImageLongPress ? () => onImageLongPress(currentMessage.image) : undefined}
    />
  );
};

export const renderMessageText = (props: ChatRenderProps) => <MessageTextWithSeeMore {...props} />;

export const renderMessageVideo = (props: ChatRenderProps) => (
  <MessageVideo currentMessage={props.currentMessage} />
);

export const renderTime = (props: ChatRenderProps) => <MessageTime {...props} />;

/** The day labels ("วันนี้", "1 มกราคม 2570") in the app's Thai face, not the system's. */
export const dayTextStyle = TextStyle.captionReg;

const styles = StyleSheet.create({
  outer: { paddingVertical: 10 },
  username: { ...TextStyle.captionBold, color: Color.primaryBase, marginBottom: 2 },
  row: { flexDirection: 'row' },
  ownRow: { justifyContent: 'flex-end' },
  receivedRow: { justifyContent: 'flex-start' },
  beside: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  read: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter },
  bubble: { borderRadius: 15, padding: 4 },
  ownBubble: { marginLeft: 8 },
  receivedBubble: { marginRight: 8 },
  corners: { borderRadius: 15 },
  fullRow: { maxWidth: '100%' },
});
