import { dialogs } from '../../platform/dialogs';

/** The chat page's alert: one "ตกลง" button, whose press may go on with the page's work. */
export const showChatAlert = (title: string, message?: string, onPress?: () => void): void => {
  void dialogs.alert(title, message, [{ text: 'ตกลง', onPress }]);
};
