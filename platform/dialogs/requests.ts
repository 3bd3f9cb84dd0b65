/*
 * Pure helpers that fill in a dialog's default buttons and turn the index of an answer into the
 * value its call resolves with.
 */
import type {
  ActionSheetRequest,
  ConfirmRequest,
  DialogButton,
  PromptButton,
  PromptRequest,
} from './types';

/** The rules every implementation shares: default buttons and what an answer resolves to. */

export const alertButtons = (buttons: DialogButton[] | undefined): DialogButton[] =>
  buttons && buttons.length > 0 ? buttons : [{ text: 'ตกลง' }];

export const confirmButtons = (request: ConfirmRequest): DialogButton[] => [
  { text: request.cancelText ?? 'ยกเลิก', style: 'cancel' },
  { text: request.confirmText ?? 'ตกลง', style: request.destructive ? 'destructive' : 'default' },
];

/** The confirming button's place in `confirmButtons`. */
export const CONFIRM_INDEX = 1;

export const promptButtons = (request: PromptRequest): PromptButton[] =>
  request.buttons && request.buttons.length > 0
    ? request.buttons
    : [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ตกลง' }];

/**
 * Confirming an empty field gives an empty string, not null, so callers must compare with null to
 * detect a cancel.
 */
export const promptResult = (
  buttons: PromptButton[],
  index: number | null,
  text: string,
): string | null => (index === null || buttons[index]?.style === 'cancel' ? null : text);

/**
 * With three options and cancelIndex 2, indexes 0 and 1 come back unchanged, while 2, 3 and -1 all
 * give null.
 */
export const sheetResult = (request: ActionSheetRequest, index: number | null): number | null =>
  index === null || index === request.cancelIndex || index < 0 || index >= request.options.length
    ? null
    : index;
