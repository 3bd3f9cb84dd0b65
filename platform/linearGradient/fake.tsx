import { View } from 'react-native';

import type { LinearGradientPort, LinearGradientProps } from './types';

/** A plain view carrying the gradient's colours and ends as props, for a test to read. */
function FakeLinearGradient({ style, children, testID, ...props }: LinearGradientProps) {
  return (
    <View style={style} testID={testID} {...props}>
      {children}
    </View>
  );
}

export const fakeLinearGradient: LinearGradientPort = { LinearGradient: FakeLinearGradient };
