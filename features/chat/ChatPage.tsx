import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color } from 'velmora-ui';

import { LoadingOverlay } from '../../app/components/LoadingOverlay';
import { pickMultiplePhotos, takePhoto, type PickedAsset } from '../../app/photos';
import { Analytics } from '../../core/analytics';
import { errorText } from '../../core/formatters';
import { updateSeenConversation } from '../../core/api/auth';
import type { FaqArticle } from '../../core/api/content';
import { fetchOrderDetail } from '../../core/api/orders';
import { checkHasRavuntHelpActive } from '../../core/api/shipping';
import { uploadImage } from '../../core/api/uploads';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import type { Order, SavedMessage } from '../../core/store/records';
import { refreshOrder } from '../../core/store/refreshOrder';
import { clipboard } from '../../platform/device';
import {
  ChatMessageList,
  isSameDay,
  isSameUser,
  StandardAvatar,
  type WidgetPartProps,
} from '../../platform/chatMessageList';
import { dialogs } from '../../platform/dialogs';
import { keyboardLayout } from '../../platform/keyboard';
import { AddEditReceiptPopup } from '../orders/AddEditReceiptPopup';
import { applyDraftReplacement, draftSeedFromOrder } from '../orders/draftOrderInfo';
import {
  DeliveryTrackingSheet,
  type DeliveryTrackingSheetHandle,
} from '../shipping/DeliveryTrackingSheet';
import { BookmarkBar } from './BookmarkBar';
import { setBookmarkByName, type BookmarkNameValue } from './bookmarks';
import {
  ChatComposer,
  composerHeightFor,
  maxComposerHeight,
  MIN_COMPOSER_HEIGHT,
} from './ChatComposer';
import { sendChatMedia } from './chatMedia';
import { ChatFooter, chatFooterKind } from './ChatFooter';
import { ChatToolbar } from './ChatToolbar';
import {
  convertToChatMessages,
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
import {
  fetchOlderMessages,
  registerToConversation,
  unregisterConversation,
} from './conversationSync';
import { CustomerManualModal } from './CustomerManualModal';
import { conversationPictures } from './messagePictures';
import { faqLinkMessage, textMessage } from './outgoingMessages';
import { addSavedMessage, deleteSavedMessage } from './savedMessages';
import { SavedMessagesModal } from './SavedMessagesModal';
import { sendMessage } from './sendMessage';
import { TextInputModal } from './TextInputModal';
import { useOrderActions } from './useOrderActions';

export type ChatPageParams = { orderId: string; title?: string };

const LOAD_FAILED = 'ไม่สามารถโหลดข้อมูลได้';
const NOT_YOUR_ORDER_TITLE = 'ข้อมูลผิดพลาด';
const NOT_YOUR_ORDER = 'คุณไม่ใช่คนรับหิ้วประจำคำสั่งซื้อนี้ กรุณาแจ้งเจ้าหน้าที่เพื่อทำการแก้ไข';
const SEND_FAILED = 'ไม่สามารถส่งข้อความได้';
const MEDIA_FAILED = 'ไม่สามารถส่งรูปหรือวิดีโอได้';
const ADD_REPLY_FAILED = 'ไม่สามารถเพิ่มข้อความได้';
const COMPOSER_ACTIONS = ['ถ่ายภาพ', 'เลือกภาพ', 'ข้อความที่บันทึกไว้', 'คู่มือลูกค้า', 'ยกเลิก'];
const MEDIA_PICK_LIMIT = 20;

const noChat = {};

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
  if (position !== 'left' || !currentMessage) return null;
  const previous =
    previousMessage && '_id' in previousMessage ? (previousMessage as ChatViewMessage) : undefined;
  const joins =
    previous !== undefined &&
    isSameUser(currentMessage, previous) &&
    isSameDay(currentMessage, previous) &&
    !previous.orderSummary &&
    !previous.agentAccept;
  return joins ? <View style={styles.avatarRoom} /> : <StandardAvatar {...props} />;
};

/** The conversation of one order with its buyer, the order's strip and the composer. */
export function ChatPage({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Bound to the order it was opened for: a later change of the parameter changes nothing.
  const [orderId] = useState(() => (route.params as ChatPageParams | undefined)?.orderId ?? '');
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [maxHeight] = useState(() => maxComposerHeight(width));

  const conversation = useAppSelector((state) => state.conversations[orderId]);
  const isFetching = useAppSelector((state) => state.isFetchingConversation);
  const users = useAppSelector((state) => state.users);
  const currentUser = useAppSelector((state) => state.currentUser);
  const order = useAppSelector((state) => state.orderDetails[orderId]);
  const chat = useAppSelector((state) => state.chats[orderId]) ?? noChat;
  const appState = useAppSelector((state) => state.appState);
  const draftItems = useAppSelector((state) => state.draftOrderItems[orderId]);
  const draftInfo = useAppSelector((state) => state.draftOrderInfo[orderId]);
  const agentStatus = useAppSelector((state) => state.agentStatus);
  const buyer = typeof chat.customer === 'string' ? users[chat.customer] : undefined;
  const userId = currentUser?.id;
  const isTicketAgent = currentUser?.agentType === 'ticket';

  const [composerMessage, setComposerMessage] = useState('');
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  const [earliestMessageReached, setEarliestMessageReached] = useState(false);
  const [initialLoadCompleted, setInitialLoadCompleted] = useState(false);
  const [sendingMessagesCount, setSendingMessagesCount] = useState(0);
  const [loadingOverlay, setLoadingOverlay] = useState({ shown: false, text: '' });
  const [editBookmark, setEditBookmark] = useState(false);
  const [savedMessagesModalVisible, setSavedMessagesModalVisible] = useState(false);
  const [addSavedMessageModalVisible, setAddSavedMessageModalVisible] = useState(false);
  const [addSavedMessageModalText, setAddSavedMessageModalText] = useState('');
  const [customerManualModalVisible, setCustomerManualModalVisible] = useState(false);
  const [receiptPopupVisible, setReceiptPopupVisible] = useState(false);
  const [keyboardActive, setKeyboardActive] = useState(false);
  const [composerHeight, setComposerHeight] = useState(MIN_COMPOSER_HEIGHT);
  const [hasRavuntHelpActive, setHasRavuntHelpActive] = useState(false);
  const trackingSheet = useRef<DeliveryTrackingSheetHandle>(null);

  const mounted = useRef(true);
  const composerText = useRef('');
  const loadingEarlier = useRef(false);
  const composerHeightMemory = useRef<number | null>(null);
  // Kept as state: the blank strip under the list on iOS is drawn from it.
  const [keyboardAvoidingHeight, setKeyboardAvoidingHeight] = useState<number | null>(null);

  const setComposer = useCallback((text: string) => {
    composerText.current = text;
    setComposerMessage(text);
  }, []);

  const showAlert = useCallback((title: string, message?: string, onPress?: () => void) => {
    void dialogs.alert(title, message, [{ text: 'ตกลง', onPress }]);
  }, []);
  const showLoading = useCallback((text: string) => setLoadingOverlay({ shown: true, text }), []);
  const hideLoading = useCallback(() => setLoadingOverlay({ shown: false, text: '' }), []);
  const incrementSendingMessagesCount = useCallback(
    () => setSendingMessagesCount((n) => n + 1),
    [],
  );
  const decrementSendingMessagesCount = useCallback(() => {
    if (mounted.current) setSendingMessagesCount((n) => Math.max(n - 1, 0));
  }, []);

  // The check answers false on its own failures; nothing is shown either way.
  const checkActiveTicketHelp = useCallback((id: string) => {
    checkHasRavuntHelpActive(id).then(
      (active) => {
        if (mounted.current) setHasRavuntHelpActive(active);
      },
      () => undefined,
    );
  }, []);

  const seedDraft = useCallback(
    (from: Order | undefined) => {
      const state = store.getState();
      const seed = draftSeedFromOrder(from, state.draftOrderInfo[orderId], state.currentUser?.id);
      if (seed) applyDraftReplacement(dispatch, orderId, seed);
    },
    [dispatch, orderId, store],
  );

  const orderActions = useOrderActions({
    orderId,
    navigation,
    showAlert,
    showLoading,
    hideLoading,
    openReceipt: () => setReceiptPopupVisible(true),
    editBookmarks: () => setEditBookmark(true),
    openDeliveryTrackingSheet: () => trackingSheet.current?.open(),
    hasRavuntHelpActive,
  });
  const { onMoreButtonClicked, busy } = orderActions;

  // Off while a step's veil shows: the veil leaves the header uncovered, and a second step
  // started from it would run over the first.
  const moreButtonEnabled = initialLoadCompleted && !busy;
  useEffect(() => {
    navigation.setParams({ onMoreButtonClicked, moreButtonEnabled });
  }, [moreButtonEnabled, navigation, onMoreButtonClicked]);

  const keyboardShown = useCallback(() => {
    setKeyboardAvoidingHeight(composerHeightMemory.current);
    setKeyboardActive(true);
    setComposerHeight(composerHeightMemory.current ?? MIN_COMPOSER_HEIGHT);
  }, []);
  const keyboardHidden = useCallback(() => {
    setKeyboardAvoidingHeight(0);
    setKeyboardActive(false);
    setComposerHeight(MIN_COMPOSER_HEIGHT);
  }, []);

  // Mounting, in this order.
  useEffect(() => {
    mounted.current = true;
    const state = store.getState();
    const stopListening = keyboardLayout.listen(keyboardShown, keyboardHidden);
    Analytics.logEvent('chat', { id: orderId });
    registerToConversation(orderId).catch((error: unknown) => {
      if (mounted.current) showAlert(LOAD_FAILED, errorText(error));
    });
    fetchOrderDetail(orderId).then(
      (fetched) => {
        if (!mounted.current) return;
        setInitialLoadCompleted(true);
        const agentId = store.getState().currentUser?.id;
        if (fetched.agentId && fetched.agentId !== agentId) {
          showAlert(NOT_YOUR_ORDER_TITLE, NOT_YOUR_ORDER);
        }
        refreshOrder(orderId, fetched);
        seedDraft(store.getState().orderDetails[orderId]);
      },
      (error: unknown) => {
        if (mounted.current) showAlert(LOAD_FAILED, errorText(error));
      },
    );
    if (state.currentUser?.agentType === 'ticket') checkActiveTicketHelp(orderId);
    return () => {
      mounted.current = false;
      unregisterConversation(orderId);
      stopListening();
    };
    // Runs once: the page is bound to the order it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The buyer's tag and tier in the header, as soon as the profile is there and whenever it changes.
  useEffect(() => {
    if (!buyer) return;
    const params: Record<string, unknown> = { customerTier: buyer.tier };
    if (typeof buyer.tag === 'string' && buyer.tag !== '') {
      params.tag = buyer.tag;
      params.tagColor = buyer.tagColor;
    }
    navigation.setParams(params);
  }, [buyer, navigation]);

  // Each new order record (a re-read after a system message, a patch of an order step).
  const seenOrder = useRef(order);
  useEffect(() => {
    if (seenOrder.current === order) return;
    seenOrder.current = order;
    seedDraft(order);
  }, [order, seedDraft]);

  const previousAppState = useRef(appState);
  useEffect(() => {
    const before = previousAppState.current;
    previousAppState.current = appState;
    if (before === 'background' && appState === 'foreground') {
      updateSeenConversation(orderId).catch(() => undefined);
    }
  }, [appState, orderId]);

  const chatEnabled = chat.chatEnabled;
  const previousChatEnabled = useRef(chatEnabled);
  useEffect(() => {
    const before = previousChatEnabled.current;
    previousChatEnabled.current = chatEnabled;
    if (isTicketAgent && before === true && chatEnabled !== true) checkActiveTicketHelp(orderId);
  }, [chatEnabled, checkActiveTicketHelp, isTicketAgent, orderId]);

  const loadEarlier = useCallback(async () => {
    const state = store.getState();
    if (loadingEarlier.current || state.isFetchingConversation || earliestMessageReached) return;
    if (state.conversations[orderId] === undefined) return;
    loadingEarlier.current = true;
    setIsLoadingEarlier(true);
    try {
      const more = await fetchOlderMessages(orderId);
      if (mounted.current) setEarliestMessageReached(!more);
    } catch {
      // Shown as nothing; reaching the end again tries once more.
    } finally {
      loadingEarlier.current = false;
      if (mounted.current) setIsLoadingEarlier(false);
    }
  }, [earliestMessageReached, orderId, store]);

  const shouldHideInputToolbar = () =>
    !initialLoadCompleted ||
    !order ||
    !userId ||
    order.agentId !== userId ||
    chat.chatEnabled !== true;

  // Sending.
  const onSendText = useCallback(
    async (messages: readonly { text?: string }[]) => {
      const text = messages[0]?.text;
      const agentId = store.getState().currentUser?.id;
      if (!text || !agentId) return;
      incrementSendingMessagesCount();
      setComposer('');
      try {
        await sendMessage(orderId, textMessage(agentId, text));
      } catch (error) {
        // What the agent typed comes back, unless something new was typed meanwhile.
        if (mounted.current && composerText.current === '') setComposer(text);
        showAlert(SEND_FAILED, errorText(error));
      } finally {
        decrementSendingMessagesCount();
      }
    },
    [
      decrementSendingMessagesCount,
      incrementSendingMessagesCount,
      orderId,
      setComposer,
      showAlert,
      store,
    ],
  );

  const onSendImages = useCallback(
    async (assets: readonly PickedAsset[]) => {
      const agentId = store.getState().currentUser?.id;
      if (!agentId || assets.length === 0) return;
      incrementSendingMessagesCount();
      try {
        await sendChatMedia(orderId, agentId, assets, { upload: uploadImage, send: sendMessage });
      } catch (error) {
        showAlert(MEDIA_FAILED, errorText(error));
      } finally {
        decrementSendingMessagesCount();
      }
    },
    [decrementSendingMessagesCount, incrementSendingMessagesCount, orderId, showAlert, store],
  );

  const takeAndSendPhoto = useCallback(async () => {
    let photo: PickedAsset | undefined;
    try {
      photo = await takePhoto();
    } catch (error) {
      showAlert('ไม่สามารถถ่ายภาพได้', errorText(error));
      return;
    }
    if (photo) await onSendImages([photo]);
  }, [onSendImages, showAlert]);

  const pickAndSendPhotos = useCallback(async () => {
    let picked: PickedAsset[] | undefined;
    try {
      picked = await pickMultiplePhotos({ mediaType: 'mixed', selectionLimit: MEDIA_PICK_LIMIT });
    } catch (error) {
      showAlert('ไม่สามารถเลือกภาพได้', errorText(error));
      return;
    }
    if (picked && picked.length > 0) await onSendImages(picked);
  }, [onSendImages, showAlert]);

  const composerActionSheetOptionSelected = useCallback(
    (index: number | null) => {
      if (index === 0) void takeAndSendPhoto();
      else if (index === 1) void pickAndSendPhotos();
      else if (index === 2) setSavedMessagesModalVisible(true);
      else if (index === 3) setCustomerManualModalVisible(true);
    },
    [pickAndSendPhotos, takeAndSendPhoto],
  );
  const openComposerActions = useCallback(() => {
    void dialogs
      .actionSheet({ options: COMPOSER_ACTIONS, cancelIndex: COMPOSER_ACTIONS.length - 1 })
      .then(composerActionSheetOptionSelected);
  }, [composerActionSheetOptionSelected]);

  const onSavedMessageSelected = useCallback(
    (reply: SavedMessage) => {
      setComposer(reply.text);
      setSavedMessagesModalVisible(false);
    },
    [setComposer],
  );
  const addSavedMessage_ = useCallback(async () => {
    const text = addSavedMessageModalText;
    if (text === '') {
      showAlert(ADD_REPLY_FAILED, 'กรุณาระบุข้อความ');
      return;
    }
    setAddSavedMessageModalVisible(false);
    setAddSavedMessageModalText('');
    const agentId = store.getState().currentUser?.id;
    if (!agentId) return;
    try {
      await addSavedMessage(agentId, text);
    } catch (error) {
      showAlert(ADD_REPLY_FAILED, errorText(error));
    }
  }, [addSavedMessageModalText, showAlert, store]);
  const onSaveMessageDelete = useCallback(
    async (reply: SavedMessage) => {
      const confirmed = await dialogs.confirm({
        title: 'ลบข้อความที่บันทึกไว้',
        message: 'ต้องการลบข้อความที่บันทึกไว้หรือไม่',
        cancelText: 'ยกเลิก',
        confirmText: 'ตกลง',
        destructive: true,
      });
      const agentId = store.getState().currentUser?.id;
      if (!confirmed || !agentId) return;
      try {
        await deleteSavedMessage(agentId, reply.id);
      } catch (error) {
        showAlert('ไม่สามารถลบข้อความได้', errorText(error));
      }
    },
    [showAlert, store],
  );

  const sendCustomerManual = useCallback(
    async (article: FaqArticle) => {
      setCustomerManualModalVisible(false);
      incrementSendingMessagesCount();
      try {
        await sendMessage(orderId, faqLinkMessage({ id: article.id, title: article.title }));
      } catch (error) {
        showAlert(SEND_FAILED, errorText(error));
      } finally {
        decrementSendingMessagesCount();
      }
    },
    [decrementSendingMessagesCount, incrementSendingMessagesCount, orderId, showAlert],
  );

  const onBookmarkColorPress = useCallback(
    (name: BookmarkNameValue) => {
      const current = store.getState().chats[orderId]?.bookmarks?.[name] === true;
      setBookmarkByName(orderId, name, !current).catch((error: unknown) =>
        showAlert('ไม่สามารถบันทึกบุ๊กมาร์กได้', errorText(error)),
      );
    },
    [orderId, showAlert, store],
  );

  const onLongPressMessage = useCallback((message: ChatViewMessage) => {
    void dialogs.actionSheet({ options: ['Copy Text', 'Cancel'], cancelIndex: 1 }).then((index) => {
      if (index === 0) void clipboard.setText(message.text ?? '').catch(() => undefined);
    });
  }, []);

  const onContentHeight = useCallback(
    (contentHeight: number) => {
      const height = composerHeightFor(contentHeight, maxHeight);
      if (height === null) return;
      setComposerHeight(height);
      composerHeightMemory.current = height;
      setKeyboardAvoidingHeight(height);
    },
    [maxHeight],
  );

  const messages = useMemo(
    () => (conversation ? convertToChatMessages(conversation, users).slice().reverse() : []),
    [conversation, users],
  );
  const onMessageImageClick = useCallback(
    (message: ChatViewMessage, shown?: readonly ChatViewMessage[], index?: number) => {
      const { items, start } = conversationPictures(shown ?? messages, message, index);
      if (items.length > 0) dispatch(showPhotoViewer(items, start));
    },
    [dispatch, messages],
  );

  const hostProps = useMemo<ChatHostProps>(
    () => ({
      orderType: order?.type,
      customerLastSeen: chat.customerLastSeen,
      allMessages: messages,
      onImagePress: onMessageImageClick,
    }),
    [chat.customerLastSeen, messages, onMessageImageClick, order?.type],
  );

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
  const composerRoom = keyboardLayout.composerRoom(keyboardAvoidingHeight);
  const keyboardMargin = keyboardActive && footerKind === null ? composerRoom.newestBubble : null;
  const drawBubble = useCallback(
    (props: ChatRenderProps) =>
      renderBubble({
        ...props,
        style: {
          marginBottom:
            keyboardMargin !== null && props.currentMessage._id === newestId ? keyboardMargin : 10,
        },
      }),
    [keyboardMargin, newestId],
  );

  const hideInput = shouldHideInputToolbar();
  const followFocus = keyboardLayout.followsFieldFocus;
  const renderInputToolbar = hideInput
    ? null
    : () => (
        <ChatComposer
          text={composerMessage}
          onChangeText={setComposer}
          height={composerHeight}
          onContentHeight={onContentHeight}
          onFocus={followFocus ? keyboardShown : undefined}
          onBlur={followFocus ? keyboardHidden : undefined}
          onActionsPress={openComposerActions}
          onSendPress={() => void onSendText([{ text: composerMessage }])}
          sending={sendingMessagesCount > 0}
          bottomInset={insets.bottom}
          withTopBorder={footerKind === null}
        />
      );

  const showChat = conversation !== undefined && !isFetching && initialLoadCompleted;
  const stripBelowList = composerRoom.belowList;

  return (
    <View style={styles.page} testID="chat-page">
      {!keyboardActive ? (
        <ChatToolbar order={order} bookmark={chat.bookmarks} actionButtonVisible={false} />
      ) : null}
      {showChat ? (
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
              keyboardAvoidingHeight={keyboardAvoidingHeight}
            />
          )}
          canLoadEarlier
          isLoadingEarlier={isLoadingEarlier}
          onLoadEarlier={() => void loadEarlier()}
          onLongPressMessage={onLongPressMessage}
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
      {editBookmark ? (
        <BookmarkBar
          bookmark={chat.bookmarks}
          onColorPress={onBookmarkColorPress}
          onClose={() => setEditBookmark(false)}
        />
      ) : null}
      <SavedMessagesModal
        visible={savedMessagesModalVisible}
        onMessageSelected={onSavedMessageSelected}
        onCancelButtonPressed={() => setSavedMessagesModalVisible(false)}
        onDeleteMessage={(reply) => void onSaveMessageDelete(reply)}
        onAddButtonPressed={() => setAddSavedMessageModalVisible(true)}
      />
      <CustomerManualModal
        visible={customerManualModalVisible}
        onCancelButtonPressed={() => setCustomerManualModalVisible(false)}
        onSendButtonPressed={(article) => void sendCustomerManual(article)}
      />
      <TextInputModal
        visible={addSavedMessageModalVisible}
        titleText="เพิ่มข้อความ"
        submitButtonText="บันทึก"
        text={addSavedMessageModalText}
        onChangeText={setAddSavedMessageModalText}
        onSubmitButtonPressed={() => void addSavedMessage_()}
        onCancelButtonPressed={() => {
          setAddSavedMessageModalVisible(false);
          setAddSavedMessageModalText('');
        }}
      />
      <AddEditReceiptPopup
        visible={receiptPopupVisible}
        orderId={orderId}
        dismiss={() => setReceiptPopupVisible(false)}
      />
      <DeliveryTrackingSheet
        ref={trackingSheet}
        orderId={orderId}
        onCloseButtonPress={() => trackingSheet.current?.close()}
      />
      {orderActions.summaryPopup}
      {loadingOverlay.shown ? <LoadingOverlay text={loadingOverlay.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarRoom: { width: 36, height: 36 },
});
