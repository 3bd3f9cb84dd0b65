/*
 * Draws one chat as a touchable row for a list screen. The chat arrives as a prop, while its
 * buyer, any draft lines and the signed-in agent are looked up in the store. Item pictures come
 * from the draft when there is one and otherwise from the chat's own order lines. A tap opens the
 * chat or, in selection mode, toggles it, and a long press starts that mode. The row keeps no
 * state: the host hands down `mode`, `isSelected` and `toggleSelection`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { CustomerTag } from '../../app/components/CustomerTag';
import { CustomerTierTag } from '../../app/components/CustomerTierTag';
import { NullableImage } from '../../app/components/NullableImage';
import icPreorder from '../../assets/ic_preorder.png';
import { agentTypes } from '../../core/constants';
import { formatShortDateTime } from '../../core/formatters';
import type { MainTabScreenProps } from '../../core/navigation/routes';
import { getStatusName } from '../../core/orderStatus';
import { useAppSelector } from '../../core/store/hooks';
import { BookmarkIndicator } from './BookmarkIndicator';
import { instantOf, senderId, type StoreChat } from './chatRecords';
import { DepositTag } from './DepositTag';

export type ChatRowProps = {
  chat: StoreChat;
  /** The host screen's mode; "selection" while the agent picks chats. */
  mode?: string;
  /**
   * Only changes the background; the row never decides by itself whether it is selected.
   */
  isSelected?: boolean;
  /**
   * Called with the whole chat on a tap in selection mode and on the long press that starts it.
   * Without it those taps do nothing.
   */
  toggleSelection?: (chat: StoreChat) => void;
  /**
   * False removes the whole right-hand column, so the pre-order badge goes together with the
   * pictures.
   */
  isShowImage?: boolean;
  /** A list of fixed row heights sets the row's height here. */
  style?: StyleProp<ViewStyle>;
};

/**
 * `imgUrl` is unknown because stored lines are not checked on the way in; `pictureOf` does the
 * check.
 */
type Picture = { imgUrl?: unknown };

// Lines restored from an older store, or written by hand into the database, may still be keyed.
const linesOf = (lines: unknown): readonly Picture[] => {
  if (Array.isArray(lines)) return lines as Picture[];
  // Takes the values and drops the keys: { a: x, b: y } gives [x, y]. Keys that look like whole
  // numbers come first in ascending order, the rest in insertion order.
  if (typeof lines === 'object' && lines !== null) return Object.values(lines) as Picture[];
  return [];
};

/**
 * Accepts a null line, since a stored list can have holes. A missing, empty or non-text address
 * gives null, so the picture's place in the row is kept.
 */
const pictureOf = (line: Picture | null | undefined) =>
  typeof line?.imgUrl === 'string' && line.imgUrl !== '' ? { uri: line.imgUrl } : null;

/** One chat of a list: its buyer, status, last message, item pictures and marks. */
export const ChatRow = memo(function ChatRow({
  chat,
  mode,
  isSelected = false,
  toggleSelection,
  isShowImage = true,
  style,
}: ChatRowProps) {
  const navigation = useNavigation<MainTabScreenProps<'Chats'>['navigation']>();
  // Undefined when the chat has no customer id in text form or the store holds no such user. The
  // row still draws then, with an empty name and no tags.
  const buyer = useAppSelector((state) =>
    typeof chat.customer === 'string' ? state.users[chat.customer] : undefined,
  );
  // An entry, even an empty list, means the agent is composing the order: its lines win.
  const draftLines = useAppSelector((state) => state.draftOrderItems[chat.id]);
  // Also decides the "You: " prefix below. The prefix needs a truthy id, so two missing ids can
  // never match and mark a message as the agent's own.
  const agentId = useAppSelector((state) => state.currentUser?.id);
  // Agents of this type cannot start selection mode; see `onLongPress`.
  const isTicketAgent = useAppSelector(
    (state) => state.currentUser?.agentType === agentTypes.ticket,
  );
  const businessId = useAppSelector((state) => state.currentUser?.businessId);

  const inSelection = mode === 'selection';
  const lastMessage = chat.lastMessage;
  const sendTime = instantOf(lastMessage?.sendTime);
  // Tier 0 stands for "no tier tag": a missing or non-numeric tier falls back to it, and the tag
  // is drawn only above 0.
  const tier = typeof buyer?.tier === 'number' ? buyer.tier : 0;
  const tag = buyer?.tag;
  // The test is for an array, not for its length. With a draft of [] and two order lines the row
  // shows no pictures; with no draft entry it shows those two.
  const pictures = Array.isArray(draftLines) ? draftLines : linesOf(chat.orderItems);

  const onPress = () => {
    // Outside selection the chat id travels as `orderId`. The title is undefined when the buyer is
    // not in the store.
    if (inSelection) toggleSelection?.(chat);
    else navigation.navigate('ChatPage', { orderId: chat.id, title: buyer?.name });
  };
  const onLongPress = () => {
    // Once selection is running a long press does nothing, so holding a row cannot undo a choice.
    if (inSelection || isTicketAgent) return;
    // Sets the parameter on the screen that hosts the row, then toggles the pressed chat so that
    // the selection begins with it. Both calls are needed: the first alone would start an empty
    // selection.
    navigation.setParams({ mode: 'selection' });
    toggleSelection?.(chat);
  };

  // The caller's `style` comes last and so wins over the row's own and the selected background.
  // The attention dot is drawn even when off, only transparent, which keeps the time from shifting
  // when it lights up. Both spellings of the pre-order flag count.
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, isSelected && styles.selected, style]}
      testID={`chat-row-${chat.id}`}
    >
      <View style={styles.topLine}>
        {sendTime !== null && (
          <Text style={styles.time} testID="chat-row-time">
            {formatShortDateTime(sendTime)}
          </Text>
        )}
        <View
          style={[styles.dot, chat.needsAgentAttention === true && styles.dotOn]}
          testID="chat-row-attention"
        />
      </View>
      <View style={styles.body}>
        <NullableImage
          source={typeof buyer?.avatar === 'string' ? { uri: buyer.avatar } : null}
          style={styles.avatar}
          testID="chat-row-avatar"
        />
        <View style={styles.details}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {buyer?.name ?? ''}
            </Text>
            {tier > 0 && <CustomerTierTag tier={tier} style={styles.pill} />}
            {typeof tag === 'string' && tag !== '' && (
              <CustomerTag tagText={tag} tagColor={buyer?.tagColor} style={styles.pill} />
            )}
          </View>
          <View style={styles.line}>
            <Text style={styles.status}>
              {`สถานะ: ${getStatusName(chat.status ?? '', { id: agentId, businessId })}`}
            </Text>
            {chat.depositPayment ? <DepositTag style={styles.pill} /> : null}
          </View>
          {lastMessage ? (
            <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
              {`${agentId && senderId(lastMessage.sender) === agentId ? 'You: ' : ''}${
                typeof lastMessage.text === 'string' ? lastMessage.text : ''
              }`}
            </Text>
          ) : null}
        </View>
        {isShowImage && (
          <View style={styles.pictures}>
            <View style={styles.pictureRow}>
              {pictures.slice(0, 2).map((line, index) => (
                <NullableImage
                  // Two fixed places: the list's order is the pictures' identity.
                  key={index}
                  source={pictureOf(line)}
                  style={[styles.picture, index > 0 && styles.pictureGap]}
                  testID="chat-row-picture"
                />
              ))}
            </View>
            {chat.isPreorder || chat.isPreOrder ? (
              <Image source={icPreorder} style={styles.preorder} testID="chat-row-preorder" />
            ) : null}
          </View>
        )}
      </View>
      <BookmarkIndicator bookmark={chat.bookmarks} style={styles.bookmarks} />
    </TouchableOpacity>
  );
});

/**
 * Shared by the avatar and the item pictures, so an empty place reads as a grey box in both.
 */
const GROUND = '#efeff4';

/**
 * Two pictures take 45 + 4 + 45 = 94 points, and `details` gets the remaining width. `name` may
 * shrink, so a long one is cut with an ellipsis before it pushes the tags out. `bookmarks` is
 * positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 12,
  },
  selected: { backgroundColor: '#fffcd0' },
  topLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  time: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter, marginRight: 6 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'transparent' },
  dotOn: { backgroundColor: '#E55005' },
  body: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: GROUND },
  details: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { ...TextStyle.bodyBold, color: Color.textPrimary, flexShrink: 1 },
  pill: { marginLeft: 6 },
  status: { ...TextStyle.captionReg, color: Color.textPrimary },
  message: { ...TextStyle.captionReg, color: Color.uiMonochromeLighter },
  pictures: { marginLeft: 8, alignItems: 'flex-end' },
  pictureRow: { flexDirection: 'row' },
  picture: { width: 45, height: 45, backgroundColor: GROUND },
  pictureGap: { marginLeft: 4 },
  preorder: { width: 45, height: 15, marginTop: 4 },
  bookmarks: { position: 'absolute', top: 0, left: 10 },
});
