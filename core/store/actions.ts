/*
 * Builds the actions that change the store's slices. A plain creator puts its arguments into an
 * object under their own names, without copying, checking or computing anything. The two creators
 * at the end return a function instead, which the store's middleware calls at once with `dispatch`
 * and `getState`; it dispatches plain actions itself, partly from a timer. `AppAction` is derived
 * from this module's exports, so a creator added here joins the union without being listed
 * elsewhere.
 */
import * as types from './actionTypes';
import type { DeferredAction } from './appAction';
import type {
  AgentStatus,
  AppStateName,
  AuthProvider,
  ChatUser,
  CourierAppointment,
  CurrentUser,
  DraftOrderInfo,
  DraftOrderItem,
  Message,
  OngoingChat,
  Order,
  PermissionType,
  PhotoViewerItem,
  PushMessage,
  SavedMessage,
  SuspensionBody,
  TempRegisterUserInfo,
} from './records';

/**
 * `as const` keeps `type` as its exact text instead of a plain string. `ActionOf` picks an action
 * out of the union by that text, which gives a slice handler the right payload fields.
 */
export const setCurrentUser = (user: CurrentUser | null) =>
  ({ type: types.SET_CURRENT_USER, user }) as const;
export const startFetchingOngoingOrders = () =>
  ({ type: types.START_FETCHING_ONGOING_ORDERS }) as const;
export const finishFetchingOngoingOrders = () =>
  ({ type: types.FINISH_FETCHING_ONGOING_ORDERS }) as const;
/**
 * `id` is the key for the profile, which holds its own `id` as well. Nothing compares the two
 * here, so the caller must pass equal ones.
 */
export const setUser = (id: string, user: ChatUser) =>
  ({ type: types.SET_USER, id, user }) as const;
export const setUsers = (users: Record<string, ChatUser>) =>
  ({ type: types.SET_USERS, users }) as const;
export const clearConversation = (orderId: string) =>
  ({ type: types.CLEAR_CONVERSATION, orderId }) as const;
/**
 * The action holds the caller's own array, not a copy, so the caller must not change it after
 * dispatching.
 */
export const setMessages = (orderId: string, messages: readonly Message[]) =>
  ({ type: types.SET_MESSAGES, orderId, messages }) as const;
export const addMessage = (orderId: string, message: Message) =>
  ({ type: types.ADD_MESSAGE, orderId, message }) as const;
export const prependMessages = (orderId: string, messages: readonly Message[]) =>
  ({ type: types.PREPEND_MESSAGES, orderId, messages }) as const;
export const startFetchingConversation = () =>
  ({ type: types.START_FETCHING_CONVERSATION }) as const;
export const finishFetchingConversation = () =>
  ({ type: types.FINISH_FETCHING_CONVERSATION }) as const;
/**
 * Takes chats in the store's form, not as database records: the later message summary is already
 * chosen as `lastMessage` and the order lines are already a list.
 */
export const setChats = (chats: Record<string, OngoingChat>) =>
  ({ type: types.SET_CHATS, chats }) as const;
/** Only `showPhotoViewer` dispatches this: it closes an open viewer first. */
export const _showPhotoViewer = (data: readonly PhotoViewerItem[], initialIndex: number) =>
  ({ type: types.SHOW_PHOTO_VIEWER, data, initialIndex }) as const;
export const hidePhotoViewer = () => ({ type: types.HIDE_PHOTO_VIEWER }) as const;
export const setDraftOrderItems = (orderId: string, items: readonly DraftOrderItem[] | null) =>
  ({ type: types.SET_DRAFT_ORDER_ITEMS, orderId, items }) as const;
export const addDraftOrderItem = (orderId: string, item: DraftOrderItem) =>
  ({ type: types.ADD_DRAFT_ORDER_ITEM, orderId, item }) as const;
/**
 * The line is named by its index, not by an item id, and the number goes on unchecked: `('o1', 2,
 * { itemId: 'x' })` gives `index: 2`, whatever the draft holds.
 */
export const updateDraftOrderItem = (orderId: string, index: number, item: DraftOrderItem) =>
  ({ type: types.UPDATE_DRAFT_ORDER_ITEM, orderId, index, item }) as const;
export const removeDraftOrderItem = (orderId: string, index: number) =>
  ({ type: types.REMOVE_DRAFT_ORDER_ITEM, orderId, index }) as const;
export const setDraftOrderInfo = (orderId: string, info: DraftOrderInfo | null) =>
  ({ type: types.SET_DRAFT_ORDER_INFO, orderId, info }) as const;
export const updateDraftOrderInfo = (orderId: string, info: DraftOrderInfo) =>
  ({ type: types.UPDATE_DRAFT_ORDER_INFO, orderId, info }) as const;
/**
 * A middleware in `createAppStore` watches for this type and calls the persistor's `signingOut`
 * before the slices see the action.
 */
export const signout = () => ({ type: types.SIGN_OUT }) as const;
export const setRecentConversationIds = (ids: readonly string[]) =>
  ({ type: types.SET_RECENT_CONVERSATION_IDS, ids }) as const;
export const showAppSettingsInstructionAlert = (permissionTypes: readonly PermissionType[]) =>
  ({ type: types.SHOW_APP_SETTINGS_INSTRUCTION_ALERT, permissionTypes }) as const;
export const hideAppSettingsInstructionAlert = () =>
  ({ type: types.HIDE_APP_SETTINGS_INSTRUCTION_ALERT }) as const;
export const updateOrderDetail = (id: string, order: Order) =>
  ({ type: types.UPDATE_ORDER_DETAIL, id, order }) as const;
export const setSavedMessages = (messages: readonly SavedMessage[]) =>
  ({ type: types.SET_SAVED_MESSAGES, messages }) as const;
/** Only `showNotificationPopupWithTimeout` dispatches this, so every popup gets its hide timer. */
export const showNotificationPopup = (notification: PushMessage) =>
  ({ type: types.SHOW_NOTIFICATION_POPUP, notification }) as const;
export const hideNotificationPopup = () => ({ type: types.HIDE_NOTIFICATION_POPUP }) as const;
export const showLoadingModal = (text?: string) =>
  ({ type: types.SHOW_LOADING_MODAL, text }) as const;
export const hideLoadingModal = () => ({ type: types.HIDE_LOADING_MODAL }) as const;
export const suspendUser = (data?: SuspensionBody | null) =>
  ({ type: types.SUSPEND_USER, data }) as const;
export const setNotificationPermissionStatus = (status: string | null) =>
  ({ type: types.SET_NOTIFICATION_PERMISSION_STATUS, status }) as const;
export const setBlocked = (blocked: boolean) =>
  ({ type: types.SET_BLOCKED_STATUS, blocked }) as const;
/**
 * The type text has no `SET_` prefix here, nor in the policy revision actions below, so look an
 * action up by its constant, not by the creator's name.
 */
export const setAuthProvider = (provider: AuthProvider | null) =>
  ({ type: types.AUTH_PROVIDER, provider }) as const;
export const setFacebookUserId = (id: string | null) =>
  ({ type: types.SET_FACEBOOK_USER_ID, id }) as const;
export const setFacebookToken = (token: string | null) =>
  ({ type: types.SET_FACEBOOK_TOKEN, token }) as const;
export const setAppleUserId = (id: string | null) =>
  ({ type: types.SET_APPLE_USER_ID, id }) as const;
export const setAppleIdToken = (token: string | null) =>
  ({ type: types.SET_APPLE_ID_TOKEN, token }) as const;
export const setTempRegisterUserInfo = (info: TempRegisterUserInfo | null) =>
  ({ type: types.SET_TEMP_REGISTER_USER_INFO, info }) as const;
export const setGoogleUserId = (id: string | null) =>
  ({ type: types.SET_GOOGLE_USER_ID, id }) as const;
export const setGoogleIdToken = (token: string | null) =>
  ({ type: types.SET_GOOGLE_ID_TOKEN, token }) as const;
export const setAppState = (appState: AppStateName) =>
  ({ type: types.SET_APP_STATE, appState }) as const;
export const setLastJobVisit = (lastVisitTime: string | null) =>
  ({ type: types.SET_LAST_JOB_VISIT, lastVisitTime }) as const;
export const setLatestPrivacyPolicyRevision = (revision: number | null) =>
  ({ type: types.LATEST_PRIVACY_POLICY_REVISION, revision }) as const;
export const setAcceptedPrivacyPolicyRevision = (
  revision: number | null,
  timestamp: string | null,
) => ({ type: types.ACCEPTED_PRIVACY_POLICY_REVISION, revision, timestamp }) as const;
/**
 * This visit is a number under `lastVisitTimeStamp`, whereas the job and performance visits are
 * texts under `lastVisitTime`; a handler can't treat them alike.
 */
export const setLastProductFeedbackVisit = (lastVisitTimeStamp: number | null) =>
  ({ type: types.SET_LAST_PRODUCT_FEEDBACK_VISIT, lastVisitTimeStamp }) as const;
export const setLastPerformanceVisit = (lastVisitTime: string | null) =>
  ({ type: types.SET_LAST_PERFORMANCE_VISIT, lastVisitTime }) as const;
export const setAgentStatus = (data: AgentStatus | null) =>
  ({ type: types.SET_AGENT_STATUS, data }) as const;
/** `userId`: who accepted; left out when nobody was signed in (the next sign-in claims it). */
export const setAcceptedContractPolicyRevision = (
  revision: number | null,
  timestamp: string | null,
  userId?: string | null,
) => ({ type: types.ACCEPTED_CONTRACT_POLICY_REVISION, revision, timestamp, userId }) as const;
/**
 * With `(4, 't')` the action holds revision 4, timestamp 't' and an undefined `userId`, which
 * stands for an acceptance given with nobody signed in.
 */
export const setAcceptedDataProcessingRevision = (
  revision: number | null,
  timestamp: string | null,
  userId?: string | null,
) => ({ type: types.ACCEPTED_DATA_PROCESSING_REVISION, revision, timestamp, userId }) as const;
/** The contract and data-processing acceptances given with nobody signed in become `userId`'s. */
export const claimPolicyAcceptances = (userId: string) =>
  ({ type: types.CLAIM_POLICY_ACCEPTANCES, userId }) as const;
export const setCourierAppointment = (data: CourierAppointment | null) =>
  ({ type: types.SET_COURIER_APPOINTMENT, data }) as const;
export const setInitialTab = (data: string | null) =>
  ({ type: types.SET_INITIAL_TAB, data }) as const;
export const showTicketIntroPopup = () => ({ type: types.SHOW_TICKET_INTRO_POPUP }) as const;
export const hideTicketIntroPopup = () => ({ type: types.HIDE_TICKET_INTRO_POPUP }) as const;
export const setHasNewAnnouncement = (hasNew: boolean) =>
  ({ type: types.SET_HAS_NEW_ANNOUNCEMENT, hasNew }) as const;

/**
 * Must stay unexported: `AppAction` takes the return type of the module's exports, and the test
 * calls the plain ones as creators, so a number among them would break both.
 */
const photoViewerReopenDelayMs = 100;

/** Opens the app-level photo viewer; an open viewer is closed first so it shows the new pictures. */
export const showPhotoViewer =
  (data: readonly PhotoViewerItem[], initialIndex: number): DeferredAction =>
  (dispatch, getState) => {
    // The close reaches the state before the timer is set. On a closed viewer, calls at 0 and 50
    // ms both skip it: the first pictures open at 100 ms and the second ones replace them at 150
    // ms with no close between.
    if (getState().photoViewerVisible) dispatch(hidePhotoViewer());
    // Never cancelled: of two calls within the delay, the later one's pictures end up on screen.
    setTimeout(() => dispatch(_showPhotoViewer(data, initialIndex)), photoViewerReopenDelayMs);
  };

/**
 * Shows the in-app notification popup and hides it after `ms`. The timer belongs to no popup in
 * particular: an earlier popup's timer also hides a later popup shown meanwhile.
 */
export const showNotificationPopupWithTimeout =
  (notification: PushMessage, ms: number): DeferredAction =>
  (dispatch) => {
    // Dispatched before the timer is set, so the popup is shown before its own hide can run, even
    // with `ms` 0.
    dispatch(showNotificationPopup(notification));
    // No timer handle is returned, so a caller can't cancel the hide. Closing the popup earlier
    // leaves this timer running, and it dispatches a second hide.
    setTimeout(() => dispatch(hideNotificationPopup()), ms);
  };
