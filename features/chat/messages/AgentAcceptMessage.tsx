/*
 * Draws a centred card from the agentAccept data of a chat message: a name beside a label, a fixed
 * line, two round pictures and an optional closing text. Missing data doesn't stop the card from
 * being drawn, as the item picture falls back to the logo and the closing text is left out. The
 * message's props go on unchanged to the time shown under the card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { NullableImage } from '../../../app/components';
import type { MessagePartProps } from '../../../platform/chatMessageList';
import { AgentLabel } from './AgentLabel';
import type { ChatViewMessage } from './ChatViewMessage';
import { MessageTime } from './MessageTime';
import { logoPicture } from './senders';

export const AGENT_ACCEPT_LINE = 'จะเป็นคนรับหิ้วของให้คุณ';

/** The card that introduces the agent who will buy the goods, with the message's time under it. */
export function AgentAcceptMessage(props: MessagePartProps<ChatViewMessage>) {
  // A message without this data gives an empty object, so the card still shows its label, fixed
  // line and logo, with no name.
  const card = props.currentMessage.agentAccept ?? {};
  return (
    <View style={styles.space} testID="agent-accept-message">
      <View style={styles.card}>
        <View style={styles.nameLine}>
          <Text style={TextStyle.title1Bold}>{card.name}</Text>
          <AgentLabel style={styles.label} />
        </View>
        <Text style={TextStyle.title2Bold}>{AGENT_ACCEPT_LINE}</Text>
        <View style={styles.pictures}>
          <Image
            source={card.orderItemImgUrl ? { uri: card.orderItemImgUrl } : logoPicture}
            resizeMode="cover"
            style={styles.item}
            testID="agent-accept-item"
          />
          <NullableImage
            source={card.avatar ? { uri: card.avatar } : null}
            resizeMode="cover"
            style={styles.avatar}
            testID="agent-accept-avatar"
          />
        </View>
        {Boolean(card.callToAction) && (
          <Text style={[TextStyle.title2Bold, styles.callToAction]}>{card.callToAction}</Text>
        )}
      </View>
      <View style={styles.time}>
        <MessageTime {...props} />
      </View>
    </View>
  );
}

/**
 * The two pictures overlap on purpose of the numbers: in a box 192 wide the avatar covers 0 to 108
 * and the item 94 to 192, sharing 14. The avatar comes later in the markup, so it lies on top.
 * Each radius is half the side, which makes circles; change them together.
 */
const styles = StyleSheet.create({
  space: { margin: 16 },
  card: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.uiMonochromeLighter2,
    borderRadius: 12,
    alignItems: 'center',
    padding: 16,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  pictures: { width: 192, height: 108, marginTop: 18 },
  item: {
    position: 'absolute',
    right: 0,
    top: 5,
    width: 98,
    height: 98,
    borderRadius: 49,
    backgroundColor: Color.uiBackgroundLight,
  },
  avatar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 108,
    height: 108,
    borderRadius: 54,
    backgroundColor: Color.uiBackgroundLight,
  },
  callToAction: { marginTop: 22, textAlign: 'center' },
  time: { alignItems: 'flex-end', marginTop: 4 },
});
