/*
 * Draws the chat screen for one order and joins the hooks behind it. The order id picks the store
 * records and is passed to the hooks that load, send and edit. Their results meet again in the
 * render props of the message list, in the footer and in the popups. Typed text, media and manual
 * articles share one sending state, and one keyboard state sets the composer height, the bubble
 * margin and the room below the list. The hook calls are ordered by need: later ones take values
 * or callbacks of earlier ones.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import {
  ChatMessageList,
  isSameDay,
  isSameUser,
  StandardAvatar,
  type WidgetPartProps,
} from '../../platform/chatMessageList';
import { keyboardLayout } from '../../platform/keyboard';
import { AddEditReceiptPopup } from '../orders/AddEditReceiptPopup';
import {
  DeliveryTrackingSheet,
  type DeliveryTrackingSheetHandle,
} from '../shipping/DeliveryTrackingSheet';
import { BookmarkBar } from './BookmarkBar';
import { showChatAlert } from './chatAlert';
import { ChatComposer } from './ChatComposer';
import { ChatFooter, chatFooterKind } from './ChatFooter';
import { offerMessageCopy, openComposerActions } from './chatSheets';
import { ChatToolbar } from './ChatToolbar';
import { CustomerManualModal } from './CustomerManualModal';
import {
  dayTextStyle,
  renderBubble,
  renderMessage,
  renderMessageImage,
  renderMessageText,
  renderMessageVideo,
  renderTime,
  type ChatHostProps,
  type ChatRenderProps,
  type ChatViewMessage,
} from './messages';
import { SavedMessagesModal } from './SavedMessagesModal';
import { TextInputModal } from './TextInputModal';
import { useBookmarkBar } from './useBookmarkBar';
import { useChatHeader } from './useChatHeader';
import { useChatKeyboard } from './useChatKeyboard';
import { useChatMessages } from './useChatMessages';
import { useComposer } from './useComposer';
import { useConversation } from './useConversation';
import { useCustomerManual } from './useCustomerManual';
import { useEarlierMessages } from './useEarlierMessages';
import { useMediaSending } from './useMediaSending';
import { useOrderActions } from './useOrderActions';
import { useOrderPopups } from './useOrderPopups';
import { useSavedReplies } from './useSavedReplies';
import { useSending } from './useSending';
import { useTicketHelp } from './useTicketHelp';

/**
 * One shared object, so a chat absent from the store gives the same reference at each draw. A
 * fresh literal in the fallback would look like a changed chat to whatever compares it.
 */
const noChat = {};

/**
 * The fields read off the list's avatar props. The previous message is partial, so it must be
 * tested for an _id before it counts as a message.
 */
type AvatarProps = WidgetPartProps & {
  position?: string;
  currentMessage?: ChatViewMessage;
  previousMessage?: Partial<ChatViewMessage>;
};

/**
 * A received message joins the group of the message before it when both are of one sender on
 * one day and that one is no card; only a group's first message shows the avatar, the others
 * keep its room.
 */
export const renderChatAvatar = (props: WidgetPartProps) => {
  const { position, currentMessage, previousMessage } = props as AvatarProps;
  // Messages on the other side get neither avatar nor kept room, so they lose no width to it.
  if (position !== 'left' || !currentMessage) return null;
  // An object without an _id counts as no previous message, so the message after it starts a group
  // and shows the avatar.
  const previous =
    previousMessage && '_id' in previousMessage ? (previousMessage as ChatViewMessage) : undefined;
  // Two plain messages of one buyer at 10:00 and 10:01 join, so the second gets the empty box. If
  // the first carries an orderSummary or agentAccept, the second shows the avatar again, though
  // sender and day are the same.
  const joins =
    previous !== undefined &&
    isSameUser(currentMessage, previous) &&
    isSameDay(currentMessage, previous) &&
    !previous.orderSummary &&
    !previous.agentAccept;
  return joins ? <View style={styles.avatarRoom} /> : <StandardAvatar {...props} />;
};

/** The conversation of one order with its buyer, the order's strip and the composer. */
export function ChatPage({ navigation, route }: RootStackScreenProps<'ChatPage'>) {
  // Bound to the order it was opened for: a later change of the parameter changes nothing.
  const [orderId] = useState(() => route.params?.orderId ?? '');
  const insets = useSafeAreaInsets();
  const currentUser = useAppSelector((state) => state.currentUser);
  // While the chat is absent its fields read as undefined, so chatEnabled is not true and the
  // input stays hidden.
  const chat = useAppSelector((state) => state.chats[orderId]) ?? noChat;
  // Undefined when the store holds no draft for this order. The drafts go both to chatFooterKind
  // and to ChatFooter, which must be given the same values to agree.
  const draftItems = useAppSelector((state) => state.draftOrderItems[orderId]);
  const draftInfo = useAppSelector((state) => state.draftOrderInfo[orderId]);
  const agentStatus = useAppSelector((state) => state.agentStatus);
  const userId = currentUser?.id;

  // Shared by the toolbar, composer, footer, newest bubble and bottom strip, so the layout changes
  // as one when the keyboard comes or goes.
  const keyboard = useChatKeyboard();
  const conversation = useConversation(orderId);
  const { order } = conversation;
  const hasRavuntHelpActive = useTicketHelp(orderId, chat.chatEnabled);
  const earlier = useEarlierMessages(orderId);
  // The same whileSending goes to the composer, the media and the customer manual, and its sending
  // flag to the composer bar. A separate call for one of them would split that state.
  const { sending, whileSending } = useSending();
  const composer = useComposer(orderId, whileSending);
  const media = useMediaSending(orderId, whileSending);
  const manual = useCustomerManual(orderId, whileSending);
  // Takes the composer's own setter, so it writes to the field the user types in and has to come
  // after useComposer.
  const savedReplies = useSavedReplies(composer.setText);
  const bookmarkBar = useBookmarkBar(orderId);
  const popups = useOrderPopups();
  // The sheet is opened and closed through this handle; the page keeps no visible flag for it,
  // unlike the receipt popup.
  const trackingSheet = useRef<DeliveryTrackingSheetHandle>(null);
  const { messages, hostProps } = useChatMessages(conversation.messages, {
    orderType: order?.type,
    customerLastSeen: chat.customerLastSeen,
  });

  // Needs the popups, the bookmark bar and the ticket help state, so those hooks run first. The
  // result serves the header's button, the footer's actions and the summary popup drawn at the end
  // of the page.
  const orderActions = useOrderActions({
    orderId,
    navigation,
    showAlert: showChatAlert,
    showLoading: popups.showStepVeil,
    hideLoading: popups.hideStepVeil,
    openReceipt: popups.openReceipt,
    editBookmarks: bookmarkBar.open,
    // The ref is read when the action runs, since it is still null during the first draw. Without
    // a mounted sheet the call does nothing.
    openDeliveryTrackingSheet: () => trackingSheet.current?.open(),
    hasRavuntHelpActive,
  });
  useChatHeader(navigation, chat.customer, {
    onMoreButtonClicked: orderActions.onMoreButtonClicked,
    // Off while a step's veil shows: the veil leaves the header uncovered, and a second step
    // started from it would run over the first.
    moreButtonEnabled: conversation.orderRead && !orderActions.busy,
  });

  // The list is ordered newest first, so index 0 is the message nearest the composer. An empty
  // list gives undefined.
  const newestId = messages[0]?._id;
  // The footer's time rules are read at each draw, as the footer itself reads them.
  const footerKind = chatFooterKind({
    order,
    draftItems,
    draftInfo,
    user: currentUser,
    chat,
    agentStatus,
  });
  // With a footer the keyboard room is left to it through keyboardAvoidingHeight; otherwise the
  // newest bubble takes it. Null means no lift, which differs from 0: a lift of 0 sets the margin
  // to 0, while null leaves it at 10.
  const bubbleLift = keyboard.active && footerKind === null ? keyboard.room.newestBubble : null;
  // Keeps its identity until the lift or the newest message changes. With a lift of 24, the newest
  // bubble gets a margin of 24 and the others 10; when a message arrives, the margin moves to that
  // one.
  const drawBubble = useCallback(
    (props: ChatRenderProps) =>
      renderBubble({
        ...props,
        style: {
          marginBottom:
            bubbleLift !== null && props.currentMessage._id === newestId ? bubbleLift : 10,
        },
      }),
    [bubbleLift, newestId],
  );

  // One failed condition is enough to hide the input, and a missing chatEnabled counts as off. The
  // userId test must stay: without a user, an order without an agentId would compare as equal. The
  // list's minimum toolbar height follows the same flag: with a bottom inset of 34 it is 34 when
  // hidden and 98 when shown.
  const hideInput =
    !conversation.orderRead ||
    !order ||
    !userId ||
    order.agentId !== userId ||
    chat.chatEnabled !== true;
  // Where the layout follows field focus, focus and blur stand in as the keyboard's signals;
  // elsewhere the handlers stay undefined.
  const followFocus = keyboardLayout.followsFieldFocus;
  const renderInputToolbar = hideInput
    ? null
    : () => (
        <ChatComposer
          text={composer.text}
          onChangeText={composer.setText}
          height={keyboard.composerHeight}
          onContentHeight={keyboard.onContentHeight}
          onFocus={followFocus ? keyboard.shown : undefined}
          onBlur={followFocus ? keyboard.hidden : undefined}
          onActionsPress={() =>
            openComposerActions({
              // The promise is dropped on purpose, as the sheet's callbacks return nothing; the
              // outcome is not awaited here.
              takePhoto: () => void media.takeAndSendPhoto(),
              pickPhotos: () => void media.pickAndSendPhotos(),
              openSavedReplies: savedReplies.openList,
              openCustomerManual: manual.open,
            })
          }
          onSendPress={() => void composer.send()}
          sending={sending}
          bottomInset={insets.bottom}
          withTopBorder={footerKind === null}
        />
      );
  // Becomes a plain spacer after the list; at 0 no view is drawn.
  const stripBelowList = keyboard.room.belowList;

  // Until the conversation is ready a spinner stands in the list's place, while the popups and the
  // tracking sheet are already mounted. Later siblings paint over earlier ones, so the step veil
  // comes last to lie over the page's own content.
  return (
    <View style={styles.page} testID="chat-page">
      {!keyboard.active ? (
        <ChatToolbar order={order} bookmark={chat.bookmarks} actionButtonVisible={false} />
      ) : null}
      {conversation.ready ? (
        <ChatMessageList<ChatViewMessage, ChatHostProps>
          messages={messages}
          user={{ _id: userId ?? '', name: currentUser?.name, avatar: currentUser?.avatar }}
          hostProps={hostProps}
          renderMessage={renderMessage}
          renderBubble={drawBubble}
          renderMessageText={renderMessageText}
          renderMessageImage={renderMessageImage}
          renderMessageVideo={renderMessageVideo}
          renderTime={renderTime}
          dayTextStyle={dayTextStyle}
          renderAvatar={renderChatAvatar}
          renderInputToolbar={renderInputToolbar}
          renderFooter={() => (
            <ChatFooter
              order={order}
              draftItems={draftItems}
              draftInfo={draftInfo}
              user={currentUser}
              chat={chat}
              agentStatus={agentStatus}
              hasRavuntHelpActive={hasRavuntHelpActive}
              actions={orderActions}
              keyboardAvoidingHeight={keyboard.avoidingHeight}
            />
          )}
          canLoadEarlier
          isLoadingEarlier={earlier.isLoadingEarlier}
          onLoadEarlier={() => void earlier.loadEarlier()}
          onLongPressMessage={offerMessageCopy}
          minInputToolbarHeight={hideInput ? insets.bottom : 64 + insets.bottom}
          keyboardShouldPersistTaps={keyboardLayout.chatListTaps}
          testID="chat-view"
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Color.primaryBase} testID="chat-page-spinner" />
        </View>
      )}
      {stripBelowList > 0 ? <View style={{ height: stripBelowList }} /> : null}
      {bookmarkBar.visible ? (
        <BookmarkBar
          bookmark={chat.bookmarks}
          onColorPress={bookmarkBar.toggle}
          onClose={bookmarkBar.close}
        />
      ) : null}
      <SavedMessagesModal
        visible={savedReplies.listVisible}
        onMessageSelected={savedReplies.choose}
        onCancelButtonPressed={savedReplies.closeList}
        onDeleteMessage={(reply) => void savedReplies.remove(reply)}
        onAddButtonPressed={savedReplies.openEditor}
      />
      <CustomerManualModal
        visible={manual.visible}
        onCancelButtonPressed={manual.close}
        onSendButtonPressed={(article) => void manual.send(article)}
      />
      <TextInputModal
        visible={savedReplies.editorVisible}
        titleText="เพิ่มข้อความ"
        submitButtonText="บันทึก"
        text={savedReplies.editorText}
        onChangeText={savedReplies.setEditorText}
        onSubmitButtonPressed={() => void savedReplies.save()}
        onCancelButtonPressed={savedReplies.cancelEditor}
      />
      <AddEditReceiptPopup
        visible={popups.receiptVisible}
        orderId={orderId}
        dismiss={popups.closeReceipt}
      />
      <DeliveryTrackingSheet
        ref={trackingSheet}
        orderId={orderId}
        onCloseButtonPress={() => trackingSheet.current?.close()}
      />
      {orderActions.summaryPopup}
      {popups.stepVeil ? <LoadingOverlay text={popups.stepVeil.text} /> : null}
    </View>
  );
}

/**
 * Read when the components draw, by which time the module has finished loading, so standing below
 * them is fine. The avatar room has a fixed size so that later bubbles of a group stay in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarRoom: { width: 36, height: 36 },
});
