import { createDialogQueue } from './queue';

// React Native's alert does nothing in the browser and its prompt is iPhone-only: every dialog
// waits in this queue for the app's DialogHost to draw it.
const queue = createDialogQueue();

export const dialogs = queue.dialogs;
export const subscribeDialogs = queue.subscribe;
export const currentDialog = queue.current;
export const answerDialog = queue.answer;

export type * from './types';
