/** The room the chat keeps for its composer's grown height while the keyboard is up. */
export type ComposerRoom = {
  /** A blank strip under the message list. */
  belowList: number;
  /** The newest bubble's bottom margin, in place of its usual one; null keeps the usual. */
  newestBubble: number | null;
  /** The bottom margin of the footer's strip. */
  footer: number;
};

/**
 * How the on-screen keyboard comes and goes on this platform, as far as the screens lay
 * themselves out around it. iOS announces it before it moves, Android resizes the window and
 * only the field's focus tells, a browser's keyboard (if any) lies over the page.
 */
export type KeyboardLayout = {
  /** Calls `shown` / `hidden` as the keyboard is about to come and go; returns the removal. */
  listen(shown: () => void, hidden: () => void): () => void;
  /** The field's focus and blur are the only news of the keyboard: a screen listens to them. */
  followsFieldFocus: boolean;
  /** What a `KeyboardAvoidingView` does. */
  avoidBehavior: 'padding' | undefined;
  /** The stack header's height that a page's avoiding view must count. */
  headerOffset: number;
  /**
   * How much further a form scrolls past its last field, above a button fixed at the bottom:
   * Android's resized page leaves the field a little too close to the keyboard.
   */
  extraScrollRoom: number;
  /**
   * `keyboardDismissMode` of a form's scroll view. The browser's scroll view takes every scroll
   * for a drag, the one that brings a tapped field into view included, and its "on-drag" blurs
   * the field being typed into: there a form keeps its field until the agent leaves it.
   */
  formDismissMode: 'on-drag' | 'none';
  /** `keyboardShouldPersistTaps` of the chat's message list. */
  chatListTaps: 'never' | 'handled';
  /** Multi-line fields grow with their text by themselves (the browser's text area doesn't). */
  fieldsGrowWithText: boolean;
  /**
   * The return key of a field after which the agent moves on (to another field or the next
   * step): Android's keyboard says "next"; iOS and the browser keep "done".
   */
  moveOnReturnKey: 'next' | 'done';
  /** The autofill hint of a field for a code that arrives by SMS, in each system's own word. */
  smsCodeAutoComplete: 'sms-otp' | 'one-time-code';
  /** The chat's room for its composer, from the height the composer last grew to. */
  composerRoom(avoidingHeight: number | null): ComposerRoom;
};
