import { View } from 'react-native';

import type { BlurViewPort, BlurViewProps } from './types';

/** A plain view carrying the blur's settings as props, for a test to read. */
function FakeBlurView({ style, children, testID, ...props }: BlurViewProps) {
  return (
    <View style={style} testID={testID} {...props}>
      {children}
    </View>
  );
}

export const fakeBlurView: BlurViewPort = { BlurView: FakeBlurView };
