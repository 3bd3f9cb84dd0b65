import { StyleSheet } from 'react-native';

import { Color } from '../colors';

export const tabStyles = StyleSheet.create({
  titleSelected: { color: Color.primaryBase },
  titleIdle: { color: Color.uiDisable },
  underline: { height: 4, borderRadius: 2 },
  underlineSelected: { backgroundColor: Color.secondaryBase },
  // The idle underline keeps its space so every tab has the same height.
  underlineIdle: { backgroundColor: 'transparent' },
});
