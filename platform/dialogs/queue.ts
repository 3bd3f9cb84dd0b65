/*
 * Keeps dialogs in a first-in, first-out list and turns each request into a promise that settles
 * when its dialog is answered. A request becomes an entry pairing the dialog's data with a
 * `settle` function; the host sees only the data and sends back an index, or null for a dismissal.
 * Listeners carry no payload: they are told that the front may have changed and read `current()`
 * again.
 */
import {
  alertButtons,
  CONFIRM_INDEX,
  confirmButtons,
  promptButtons,
  promptResult,
  sheetResult,
} from './requests';
import type { DialogAnswer, Dialogs, QueuedDialog } from './types';

/**
 * The dialogs that an in-app host draws, one at a time in the order they were asked for. The
 * host subscribes, draws `current()` and reports the user's choice through `answer`.
 */
export type DialogQueue = {
  dialogs: Dialogs;
  /**
   * Returns the function that unsubscribes.
   */
  subscribe(listener: () => void): () => void;
  /** The dialog to draw now; the same object until it is answered. */
  current(): QueuedDialog | null;
  /** Ignored unless `id` is the current dialog's and the answer fits it. */
  answer(id: number, answer: DialogAnswer): void;
};

type Entry = { dialog: QueuedDialog; settle: (answer: DialogAnswer) => void };

/**
 * The conditional type applies `Omit` to each dialog kind separately; on the whole union it would
 * keep only the keys they share.
 */
type Shape<D> = D extends QueuedDialog ? Omit<D, 'id'> : never;

export const createDialogQueue = (onQueued?: (dialog: QueuedDialog) => void): DialogQueue => {
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  let lastId = 0;

  const notify = () => {
    // Iterates over a copy, so a listener may subscribe or unsubscribe others while being called.
    for (const listener of [...listeners]) listener();
  };

  // `onQueued` runs before listeners, so an observer has its record by the time `current()` is
  // read. Listeners hear only of a dialog that lands at the front; one queued behind another
  // changes nothing to draw.
  const push = (shape: Shape<QueuedDialog>, settle: Entry['settle']) => {
    lastId += 1;
    const dialog = { ...shape, id: lastId } as QueuedDialog;
    entries.push({ dialog, settle });
    onQueued?.(dialog);
    if (entries.length === 1) notify();
  };

  const choices = (dialog: QueuedDialog) =>
    dialog.kind === 'actionSheet' ? dialog.options.length : dialog.buttons.length;

  const dialogs: Dialogs = {
    alert: (title, message, buttons, options) =>
      new Promise((resolve) => {
        const shown = alertButtons(buttons);
        push(
          {
            kind: 'alert',
            title,
            message,
            buttons: shown,
            cancelable: options?.cancelable ?? false,
          },
          (answer) => {
            // Resolving comes first, yet code awaiting the promise resumes only after `onPress`
            // has returned from its synchronous part.
            resolve(answer ? answer.index : null);
            if (answer) shown[answer.index].onPress?.();
          },
        );
      }),
    confirm: (request) =>
      new Promise((resolve) => {
        push(
          {
            kind: 'confirm',
            title: request.title,
            message: request.message,
            buttons: confirmButtons(request),
            cancelable: request.cancelable ?? false,
          },
          (answer) => resolve(answer?.index === CONFIRM_INDEX),
        );
      }),
    prompt: (request) =>
      new Promise((resolve) => {
        const buttons = promptButtons(request);
        const defaultValue = request.defaultValue ?? '';
        push(
          {
            kind: 'prompt',
            title: request.title,
            message: request.message,
            input: request.kind,
            defaultValue,
            buttons,
            cancelable: request.cancelable ?? false,
          },
          (answer) => {
            // An answer without text, or a dismissal, falls back to the default value; an emptied
            // field sends '' and keeps it.
            const text = answer?.text ?? defaultValue;
            resolve(promptResult(buttons, answer ? answer.index : null, text));
            if (answer) buttons[answer.index].onPress?.(text);
          },
        );
      }),
    actionSheet: (request) =>
      new Promise((resolve) => {
        // `cancelable` follows the spread, so a sheet can be dismissed whatever the request holds.
        push({ ...request, kind: 'actionSheet', cancelable: true }, (answer) =>
          resolve(sheetResult(request, answer ? answer.index : null)),
        );
      }),
  };

  return {
    dialogs,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => entries[0]?.dialog ?? null,
    answer: (id, answer) => {
      const entry = entries[0];
      // A second tap on an answered dialog carries the old id and so can't answer the next one.
      if (!entry || entry.dialog.id !== id) return;
      if (answer === null && !entry.dialog.cancelable) return;
      if (answer && !(Number.isInteger(answer.index) && answer.index >= 0)) return;
      if (answer && answer.index >= choices(entry.dialog)) return;
      // The entry leaves before `settle` runs, so an `onPress` that asks for another dialog no
      // longer finds the answered one in front. If the list is empty by then, the new dialog
      // becomes current at once and `push` notifies again.
      entries.shift();
      notify();
      entry.settle(answer);
    },
  };
};
