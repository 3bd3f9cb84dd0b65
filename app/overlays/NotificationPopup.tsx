/*
 * Draws the current push message from the store and sends the user's answer back as a hide action,
 * followed by the opening of the notification if the message was touched. The message's action is
 * parsed first, and its type picks the shape: a conversation needs its order and becomes the
 * banner, the rest becomes the card. Visibility reaches the two differently: the banner stays
 * mounted and an effect slides its shared animated value, while the card passes the flag straight
 * to its Modal.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { hideNotificationPopup } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Order, PushMessage } from '../../core/store/records';
import { systemUi } from '../../platform/systemUi';
import { NullableImage } from '../components/NullableImage';
import { handleNotificationOpen } from '../notifications/handleNotificationOpen';
import { conversationOf, parseNotificationAction } from '../notifications/notificationAction';
import { CloseIconButton } from './CloseIconButton';
import { SlideInNotificationContainer } from './SlideInNotificationContainer';

const slideMs = 500;
// Enough to take the banner and its shadow off the top of any screen.
const bannerBaseHeight = 160;
/**
 * Read once when the module loads and used for both slide directions, since one Animated.Value
 * should not be moved between the native and the JavaScript driver.
 */
const useNativeDriver = systemUi.nativeAnimations;
const ignoreBack = () => undefined;

/**
 * The in-app popup of a push message, drawn from `notificationPopup`: a banner sliding in at the
 * top for a chat message of an order held in `orderDetails`, a modal card for any other message.
 * `showNotificationPopupWithTimeout` opens it; its own buttons and that action's timer close it.
 */
export function NotificationPopup() {
  const { visible, notification } = useAppSelector((state) => state.notificationPopup);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Fixed when the popup is created, as the banner's slide distance.
  const [bannerHeight] = useState(() => bannerBaseHeight + insets.top);
  // One value for the life of the popup, starting at the hidden position: with a top inset of 47
  // it is -(160 + 47) = -207. Creating it during every render would lose the slide in progress.
  const [yPosition] = useState(() => new Animated.Value(-bannerHeight));
  // The visibility the banner was last sent to. Starting at false means that mounting while hidden
  // starts no slide, and mounting while visible slides in.
  const wasVisible = useRef(false);

  // Parsed again only when the notification object changes, not on each render.
  const action = useMemo(() => parseNotificationAction(notification), [notification]);
  const conversation = conversationOf(action);
  // Stays undefined for a message that is not a conversation as well as for an order the store
  // doesn't hold; the type check further down tells the two apart.
  const order = useAppSelector((state) =>
    conversation ? state.orderDetails[conversation.conversation.id] : undefined,
  );

  // Only a change of `visible` moves the banner: a newer message while it shows changes the text.
  useEffect(() => {
    // The effect also runs on mount, so its dependency list alone is not enough to tell a real
    // change.
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    // Starts from wherever the value is now, so a hide in the middle of the slide-in turns the
    // banner round without a jump.
    Animated.timing(yPosition, {
      toValue: visible ? 0 : -bannerHeight,
      duration: slideMs,
      useNativeDriver,
    }).start();
  }, [visible, yPosition, bannerHeight]);

  const dismiss = useCallback(() => dispatch(hideNotificationPopup()), [dispatch]);
  // Hides before opening, so the handler already finds the popup closed in the store and whatever
  // it opens is not covered by the card.
  const open = useCallback(() => {
    dismiss();
    handleNotificationOpen(notification);
  }, [dismiss, notification]);

  // The early returns come after every hook, because React needs the same hooks in the same order
  // on each render.
  if (!notification) return null;
  const title = notification.notification?.title ?? '';
  const message = notification.notification?.body ?? '';

  if (action?.type === 'conversation') {
    // The popup never shows a chat message it can't put a buyer to; see the foreground rule.
    if (!order) return null;
    // There is no check of visible here: the banner has to stay mounted, with its text, while it
    // slides out, and afterwards it rests above the screen.
    return (
      <SlideInNotificationContainer
        yPosition={yPosition}
        onNotificationPressed={open}
        onDismissPressed={dismiss}
      >
        <ConversationContent order={order} title={title} message={message} />
      </SlideInNotificationContainer>
    );
  }
  // The card has no slide, so the Modal shows and removes it at once as the flag changes.
  return (
    <NotificationCard
      visible={visible}
      notification={notification}
      title={title}
      message={message}
      onDismiss={dismiss}
      onOpen={open}
    />
  );
}

type ConversationContentProps = { order: Order; title: string; message: string };

function ConversationContent({ order, title, message }: ConversationContentProps) {
  // A missing customer, a missing avatar and an empty one all end as a null source, which leaves
  // the grey circle.
  const avatar = order.customer?.avatar;
  return (
    <View style={styles.content}>
      <NullableImage
        source={avatar ? { uri: avatar } : null}
        style={styles.avatar}
        testID="notification-banner-avatar"
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.bannerText} testID="notification-banner-title">
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.bannerText} testID="notification-banner-text">
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title and message arrive with '' in place of a missing value. The whole notification is
 * passed too, because the card looks in its data for an action.
 */
type NotificationCardProps = {
  visible: boolean;
  notification: PushMessage;
  title: string;
  message: string;
  onDismiss: () => void;
  onOpen: () => void;
};

function NotificationCard({
  visible,
  notification,
  title,
  message,
  onDismiss,
  onOpen,
}: NotificationCardProps) {
  // The veil centres the card, so taking 32 off leaves 16 on each side: a 390 wide window gives a
  // 358 wide card. The hook keeps that right when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.cardVeil}>
        <View style={[styles.card, { width: width - 32 }]} testID="notification-card">
          {title ? (
            <Text style={styles.cardTitle} testID="notification-card-title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={styles.cardMessage} testID="notification-card-text">
              {message}
            </Text>
          ) : null}
          {notification.data?.action ? (
            <PrimaryButton
              onPress={onOpen}
              style={styles.cardButton}
              testID="notification-card-open"
            >
              รายละเอียด
            </PrimaryButton>
          ) : null}
          <CloseIconButton
            onPress={onDismiss}
            style={styles.cardClose}
            testID="notification-card-close"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The card's cross is positioned
 * absolutely and takes no room in the layout, so the 44 of top padding is what starts the title 34
 * below the cross's top edge.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#efeff4' },
  texts: { flex: 1, marginLeft: 10 },
  bannerText: { ...TextStyle.bodyReg, color: Color.textPrimary },
  cardVeil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Color.backgroundMain,
    borderRadius: 20,
    paddingTop: 44,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  cardClose: { position: 'absolute', top: 10, right: 10 },
  cardTitle: { ...TextStyle.title1Bold, color: Color.textPrimary, textAlign: 'center' },
  cardMessage: {
    ...TextStyle.bodyReg,
    color: Color.textPrimary,
    textAlign: 'center',
    marginTop: 8,
  },
  cardButton: { marginTop: 20 },
});
