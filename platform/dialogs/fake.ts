import { createDialogQueue } from './queue';
import type { DialogKind, Dialogs, PromptKind, QueuedDialog } from './types';

/** One dialog as a test reads it. */
export type ShownDialog = {
  kind: DialogKind;
  title?: string;
  message?: string;
  /** The button texts, or an action sheet's options, in the caller's order. */
  buttons: string[];
  /** Where the cancel-style button (a sheet's cancel option) and the destructive one are. */
  cancelIndex?: number;
  destructiveIndex?: number;
  input?: PromptKind;
  defaultValue?: string;
  cancelable: boolean;
};

export type FakeDialogs = Dialogs & {
  /** Every dialog asked for, oldest first, answered or not. */
  readonly shown: ShownDialog[];
  /** The oldest dialog not yet answered: the one the controls below answer. */
  readonly current: ShownDialog | null;
  /** Presses a button (a sheet's option) by its text or index. */
  press(button: string | number): void;
  /** Types `text` into the open prompt and presses `button`, by default its first non-cancel one. */
  answerPrompt(text: string, button?: string): void;
  /** A tap outside or the back button; refused by a dialog that isn't cancelable. */
  dismiss(): void;
};

const indexOf = (dialog: QueuedDialog, style: 'cancel' | 'destructive'): number | undefined => {
  if (dialog.kind === 'actionSheet')
    return style === 'cancel' ? dialog.cancelIndex : dialog.destructiveIndex;
  const found = dialog.buttons.findIndex((button) => button.style === style);
  return found < 0 ? undefined : found;
};

const nameOf = (dialog: QueuedDialog) => JSON.stringify(dialog.title ?? dialog.kind);

const record = (dialog: QueuedDialog): ShownDialog => ({
  kind: dialog.kind,
  title: dialog.title,
  message: dialog.message,
  buttons: dialog.kind === 'actionSheet' ? [...dialog.options] : dialog.buttons.map((b) => b.text),
  cancelIndex: indexOf(dialog, 'cancel'),
  destructiveIndex: indexOf(dialog, 'destructive'),
  input: dialog.kind === 'prompt' ? dialog.input : undefined,
  defaultValue: dialog.kind === 'prompt' ? dialog.defaultValue : undefined,
  cancelable: dialog.cancelable,
});

/**
 * Dialogs for component tests: they behave like the in-app host's (same queue, same answers)
 * but nothing is drawn; the test reads `shown` and answers with the controls.
 */
export const createFakeDialogs = (): FakeDialogs => {
  const shown: ShownDialog[] = [];
  const records = new Map<number, ShownDialog>();
  const queue = createDialogQueue((dialog) => {
    const entry = record(dialog);
    shown.push(entry);
    records.set(dialog.id, entry);
  });

  const open = (control: string): QueuedDialog => {
    const dialog = queue.current();
    if (!dialog) throw new Error(`${control}: no dialog is open`);
    return dialog;
  };

  const pick = (dialog: QueuedDialog, button: string | number): number => {
    const texts = records.get(dialog.id)!.buttons;
    const index = typeof button === 'number' ? button : texts.indexOf(button);
    if (index < 0 || index >= texts.length)
      throw new Error(
        `${nameOf(dialog)} has no button ${JSON.stringify(button)}: ${texts.join(', ')}`,
      );
    return index;
  };

  // No spread of queue.dialogs here: Babel's object spread would read the getter below once.
  return {
    alert: queue.dialogs.alert,
    confirm: queue.dialogs.confirm,
    actionSheet: queue.dialogs.actionSheet,
    prompt: queue.dialogs.prompt,
    shown,
    get current() {
      const dialog = queue.current();
      return dialog ? records.get(dialog.id)! : null;
    },
    press: (button) => {
      const dialog = open(`press(${JSON.stringify(button)})`);
      const text = dialog.kind === 'prompt' ? dialog.defaultValue : undefined;
      queue.answer(dialog.id, { index: pick(dialog, button), text });
    },
    answerPrompt: (text, button) => {
      const dialog = open(`answerPrompt(${JSON.stringify(text)})`);
      if (dialog.kind !== 'prompt') throw new Error(`${nameOf(dialog)} is not a prompt`);
      const index =
        button === undefined
          ? dialog.buttons.findIndex((b) => b.style !== 'cancel')
          : pick(dialog, button);
      if (index < 0) throw new Error(`${nameOf(dialog)} has only a cancel button`);
      queue.answer(dialog.id, { index, text });
    },
    dismiss: () => {
      const dialog = open('dismiss()');
      if (!dialog.cancelable) throw new Error(`${nameOf(dialog)} can't be dismissed`);
      queue.answer(dialog.id, null);
    },
  };
};
