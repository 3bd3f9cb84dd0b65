import { Entypo } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { FilterDrawerHandle } from '../../core/navigation/routes';

export type FilterButton = {
  kind: string;
  /** The button's text: the active filter's summary, else its label. */
  text: string;
  active: boolean;
};

/** Drawer kind and title first, then the drawer 100 ms later, so it slides in already redrawn. */
export const openFilterDrawer = (
  handle: Pick<
    FilterDrawerHandle<{ filterBy?: string; title?: string }>,
    'setParams' | 'openDrawer'
  >,
  filterBy: string,
  title: string,
) => {
  handle.setParams({ filterBy, title });
  setTimeout(() => handle.openDrawer(), 100);
};

/** A row of equal filter buttons; an active one shows its summary in the secondary colour. */
export function FilterButtonRow({
  buttons,
  maxTextWidth,
  onPress,
}: {
  buttons: readonly FilterButton[];
  maxTextWidth: number;
  onPress(kind: string): void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const color = button.active ? Color.secondaryBase : Color.uiActiveButton;
        return (
          <TouchableOpacity
            key={button.kind}
            onPress={() => onPress(button.kind)}
            style={[styles.button, { borderColor: color }]}
            testID={`filter-button-${button.kind}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { color, maxWidth: maxTextWidth }]}
              testID={`filter-button-text-${button.kind}`}
            >
              {button.text}
            </Text>
            <Entypo name="chevron-small-down" size={16} color={color} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: Color.uiMonochromeWhite,
  },
  text: { ...TextStyle.captionBold },
});
