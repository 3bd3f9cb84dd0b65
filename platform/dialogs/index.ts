import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { createDialogQueue } from './queue';
import {
  alertButtons,
  CONFIRM_INDEX,
  confirmButtons,
  promptButtons,
  promptResult,
  sheetResult,
} from './requests';
import type { DialogButton, Dialogs } from './types';

// Android has no text prompt and no action sheet of its own: those wait in this queue for the
// app's DialogHost to draw. On the iPhone the queue stays empty.
const queue = createDialogQueue();

// Android's alert has three button places (neutral, negative, positive) and drops the rest.
const ANDROID_ALERT_BUTTONS = 3;

const isIOS = () => Platform.OS === 'ios';

const toolkitAlert = (
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  cancelable: boolean,
): Promise<number | null> =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          resolve(index);
          button.onPress?.();
        },
      })),
      { cancelable, onDismiss: () => resolve(null) },
    );
  });

export const dialogs: Dialogs = {
  alert: (title, message, buttons, options) => {
    const shown = alertButtons(buttons);
    return !isIOS() && shown.length > ANDROID_ALERT_BUTTONS
      ? queue.dialogs.alert(title, message, shown, options)
      : toolkitAlert(title, message, shown, options?.cancelable ?? false);
  },
  confirm: async (request) =>
    (await toolkitAlert(
      request.title,
      request.message,
      confirmButtons(request),
      request.cancelable ?? false,
    )) === CONFIRM_INDEX,
  actionSheet: (request) =>
    isIOS()
      ? new Promise((resolve) =>
          ActionSheetIOS.showActionSheetWithOptions(
            {
              title: request.title,
              message: request.message,
              options: request.options,
              cancelButtonIndex: request.cancelIndex,
              destructiveButtonIndex: request.destructiveIndex,
            },
            (index) => resolve(sheetResult(request, index)),
          ),
        )
      : queue.dialogs.actionSheet(request),
  prompt: (request) => {
    if (!isIOS()) return queue.dialogs.prompt(request);
    const buttons = promptButtons(request);
    return new Promise((resolve) =>
      Alert.prompt(
        request.title,
        request.message,
        buttons.map((button, index) => ({
          text: button.text,
          style: button.style,
          onPress: (value?: string) => {
            const text = value ?? '';
            resolve(promptResult(buttons, index, text));
            button.onPress?.(text);
          },
        })),
        request.kind === 'hidden' ? 'secure-text' : 'plain-text',
        request.defaultValue,
        request.kind === 'numeric' ? 'decimal-pad' : 'default',
      ),
    );
  },
};

export const subscribeDialogs = queue.subscribe;
export const currentDialog = queue.current;
export const answerDialog = queue.answer;

export type * from './types';
