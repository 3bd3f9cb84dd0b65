import { View } from 'react-native';

import type { BlurViewProps } from './types';

/** Where no blur is drawn the backdrop is a dark veil of the same role. */
export function DimmedView({ style, children, testID }: BlurViewProps) {
  return (
    <View style={[{ backgroundColor: 'rgba(0,0,0,0.7)' }, style]} testID={testID}>
      {children}
    </View>
  );
}
