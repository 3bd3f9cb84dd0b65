/*
 * Holds what the app's overlays show and whether they are open. For most of them visibility and
 * content sit in separate slices that react to the same show action, so one dispatch updates both
 * together. The notification popup keeps the two in one record instead.
 */
import {
  HIDE_APP_SETTINGS_INSTRUCTION_ALERT,
  HIDE_LOADING_MODAL,
  HIDE_NOTIFICATION_POPUP,
  HIDE_PHOTO_VIEWER,
  HIDE_TICKET_INTRO_POPUP,
  SHOW_APP_SETTINGS_INSTRUCTION_ALERT,
  SHOW_LOADING_MODAL,
  SHOW_NOTIFICATION_POPUP,
  SHOW_PHOTO_VIEWER,
  SHOW_TICKET_INTRO_POPUP,
  SIGN_OUT,
} from '../actionTypes';
import { createReducer } from '../createReducer';
import type { NotificationPopup, PermissionType, PhotoViewerItem } from '../records';

const emptyList: readonly never[] = [];
const hiddenPopup: NotificationPopup = { visible: false };

// Closing an overlay keeps its content: the popup's slide-out still reads its message.
export const overlayReducers = {
  photoViewerVisible: createReducer<boolean>(false, {
    [SHOW_PHOTO_VIEWER]: () => true,
    [HIDE_PHOTO_VIEWER]: () => false,
  }),
  photoViewerData: createReducer<readonly PhotoViewerItem[]>(emptyList, {
    [SHOW_PHOTO_VIEWER]: (_, { data }) => data,
  }),
  photoViewerInitialIndex: createReducer<number>(0, {
    [SHOW_PHOTO_VIEWER]: (_, { initialIndex }) => initialIndex,
  }),
  appSettingsInstructionAlertVisibility: createReducer<boolean>(false, {
    [SHOW_APP_SETTINGS_INSTRUCTION_ALERT]: () => true,
    [HIDE_APP_SETTINGS_INSTRUCTION_ALERT]: () => false,
  }),
  appSettingsInstructionAlertTypes: createReducer<readonly PermissionType[]>(emptyList, {
    [SHOW_APP_SETTINGS_INSTRUCTION_ALERT]: (_, { permissionTypes }) => permissionTypes,
  }),
  notificationPopup: createReducer<NotificationPopup>(hiddenPopup, {
    [SHOW_NOTIFICATION_POPUP]: (_, { notification }) => ({ visible: true, notification }),
    // Hiding an already hidden popup returns the same object, so its readers see no change.
    [HIDE_NOTIFICATION_POPUP]: (state) => (state.visible ? { ...state, visible: false } : state),
  }),
  loadingVisibility: createReducer<boolean>(false, {
    [SHOW_LOADING_MODAL]: () => true,
    [HIDE_LOADING_MODAL]: () => false,
  }),
  loadingText: createReducer<string>('Loading...', {
    // A modal opened without a text must not show the text of the previous one, so the old value
    // is replaced in that case too.
    [SHOW_LOADING_MODAL]: (_, { text }) => text ?? '',
  }),
  ticketIntroPopup: createReducer<boolean>(false, {
    [SHOW_TICKET_INTRO_POPUP]: () => true,
    [HIDE_TICKET_INTRO_POPUP]: () => false,
  }),
  dismissTicketIntroPopup: createReducer<boolean>(false, {
    // Stays true once the popup has been hidden, even if the popup is shown again, until a
    // sign-out clears it.
    [HIDE_TICKET_INTRO_POPUP]: () => true,
    [SIGN_OUT]: () => false,
  }),
};
