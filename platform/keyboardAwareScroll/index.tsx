import {
  KeyboardProvider,
  KeyboardAwareScrollView as LibraryScrollView,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollPort, KeyboardAwareScrollViewProps } from './types';

/**
 * The library follows the keyboard frame by frame through its provider, which the app's root
 * doesn't hold (the chat's list brings its own): each scroll view brings one too.
 */
function KeyboardAwareScrollView({ bottomOffset = 16, ...props }: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      <LibraryScrollView
        bottomOffset={bottomOffset}
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    </KeyboardProvider>
  );
}

export const keyboardAwareScroll: KeyboardAwareScrollPort = { KeyboardAwareScrollView };

export type { KeyboardAwareScrollPort, KeyboardAwareScrollViewProps } from './types';
