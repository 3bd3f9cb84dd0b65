import { StyleSheet, View } from 'react-native';

import { Color } from '../colors';

export const tabStyles = StyleSheet.create({
  titleSelected: { color: Color.primaryBase },
  titleIdle: { color: Color.uiDisable },
  underline: { height: 4, borderRadius: 2 },
  underlineSelected: { backgroundColor: Color.secondaryBase },
  // The idle underline keeps its space so every tab has the same height.
  underlineIdle: { backgroundColor: 'transparent' },
});

/** The bar under a tab: coloured when selected, an empty space of the same height otherwise. */
export function TabUnderline({ selected }: { selected: boolean }) {
  return (
    <View
      testID="tab-underline"
      style={[
        tabStyles.underline,
        selected ? tabStyles.underlineSelected : tabStyles.underlineIdle,
      ]}
    />
  );
}
