/**
 * The app's modal dialogs: alerts, confirmations, action sheets and text prompts. Every call
 * resolves once the user has answered; buttons keep the order the caller gives them.
 */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  /** Runs once the dialog has closed, before code awaiting the call goes on. */
  onPress?: () => void;
};

export type AlertOptions = {
  /**
   * Whether a tap outside or Android's back button may close the alert without a choice; the
   * call then resolves null and no onPress runs. Default false, as with the phone's own alerts
   * (the iPhone's never close that way at all).
   */
  cancelable?: boolean;
};

export type ConfirmRequest = {
  title: string;
  message?: string;
  /** The cancelling choice, always drawn first. Default "ยกเลิก". */
  cancelText?: string;
  /** Default "ตกลง". */
  confirmText?: string;
  /** Draws the confirming choice as destructive (a removal, a cancelled booking). */
  destructive?: boolean;
  cancelable?: boolean;
};

/**
 * "hidden" is a password field; "numeric" brings up a number keyboard with a decimal point,
 * but the browser's field still takes any text, so callers check what comes back.
 */
export type PromptKind = 'plain' | 'hidden' | 'numeric';

export type PromptButton = {
  text: string;
  style?: DialogButtonStyle;
  /** Gets the field's text; runs once the prompt has closed, like a button's onPress. */
  onPress?: (text: string) => void;
};

export type PromptRequest = {
  title: string;
  message?: string;
  kind: PromptKind;
  defaultValue?: string;
  /** Default "ยกเลิก" (cancel style) then "ตกลง". */
  buttons?: PromptButton[];
  cancelable?: boolean;
};

export type ActionSheetRequest = {
  title?: string;
  message?: string;
  options: string[];
  /** The option that only closes the sheet; drawn apart, at the bottom. */
  cancelIndex?: number;
  destructiveIndex?: number;
};

export type Dialogs = {
  /**
   * A modal alert; without buttons it has the one button "ตกลง". Resolves with the index of
   * the pressed button, or null when it was closed without one (only if cancelable).
   */
  alert(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): Promise<number | null>;
  /** Resolves true only when the confirming choice was pressed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /**
   * Resolves with the chosen option's index; null for the cancel option or when the sheet was
   * closed by a tap outside it or the back button.
   */
  actionSheet(request: ActionSheetRequest): Promise<number | null>;
  /**
   * Resolves with the field's text when a button other than the cancel-style one was pressed;
   * null for the cancel button or a dismissal.
   */
  prompt(request: PromptRequest): Promise<string | null>;
};

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet';

/**
 * A dialog waiting in the in-app host's queue (the browser's dialogs, and Android's prompts and
 * action sheets), as the host draws it. A confirmation is drawn like an alert.
 */
export type QueuedDialog =
  | {
      id: number;
      kind: 'alert' | 'confirm';
      title: string;
      message?: string;
      buttons: DialogButton[];
      cancelable: boolean;
    }
  | {
      id: number;
      kind: 'prompt';
      title: string;
      message?: string;
      input: PromptKind;
      defaultValue: string;
      buttons: PromptButton[];
      cancelable: boolean;
    }
  | {
      id: number;
      kind: 'actionSheet';
      title?: string;
      message?: string;
      options: string[];
      cancelIndex?: number;
      destructiveIndex?: number;
      cancelable: true;
    };

/**
 * The host's answer: the pressed button (an action sheet's option) by index, with the field's
 * text for a prompt; null when the dialog was closed without a choice.
 */
export type DialogAnswer = { index: number; text?: string } | null;
