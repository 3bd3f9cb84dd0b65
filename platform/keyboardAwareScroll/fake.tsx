import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollPort, KeyboardAwareScrollViewProps } from './types';

/** A plain scroll view that keeps `bottomOffset` as a prop, for a test to read. */
function FakeKeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export const fakeKeyboardAwareScroll: KeyboardAwareScrollPort = {
  KeyboardAwareScrollView: FakeKeyboardAwareScrollView,
};
