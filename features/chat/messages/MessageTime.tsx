import { StyleSheet } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { StandardTime, type MessagePartProps } from '../../../platform/chatMessageList';
import type { ChatViewMessage } from './ChatViewMessage';

const timeText = [TextStyle.captionReg, { color: Color.uiMonochromeLighter }];
const timeTextStyle = { left: timeText, right: timeText };

/** The list's time label of a message, in the caption style and the light grey on both sides. */
export function MessageTime(props: MessagePartProps<ChatViewMessage>) {
  if (!props.currentMessage.createdAt) return null;
  return (
    <StandardTime
      {...props}
      timeTextStyle={timeTextStyle}
      containerStyle={{ left: styles.box, right: styles.box }}
    />
  );
}

const styles = StyleSheet.create({ box: { marginHorizontal: 0 } });
