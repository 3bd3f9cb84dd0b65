import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollPort, KeyboardAwareScrollViewProps } from './types';

/**
 * A browser's keyboard, when there is one, lies over the page and the browser itself scrolls the
 * focused field into view: a plain scroll view serves.
 */
function KeyboardAwareScrollView({
  bottomOffset: _offset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export const keyboardAwareScroll: KeyboardAwareScrollPort = { KeyboardAwareScrollView };

export type { KeyboardAwareScrollPort, KeyboardAwareScrollViewProps } from './types';
