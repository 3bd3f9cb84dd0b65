import type { ComposerRoom, KeyboardLayout } from './types';

const noRoom: ComposerRoom = { belowList: 0, newestBubble: null, footer: 0 };

// A browser's keyboard, where there is one, lies over the page: nothing makes room for it.
export const keyboardLayout: KeyboardLayout = {
  listen: () => () => undefined,
  followsFieldFocus: false,
  avoidBehavior: undefined,
  headerOffset: 0,
  extraScrollRoom: 0,
  formDismissMode: 'none',
  chatListTaps: 'handled',
  fieldsGrowWithText: false,
  moveOnReturnKey: 'done',
  // The HTML autocomplete word.
  smsCodeAutoComplete: 'one-time-code',
  composerRoom: () => noRoom,
};

export type { ComposerRoom, KeyboardLayout } from './types';
