/*
 * Draws the two kinds of choice grid that the filter drawers show: round logos and text chips.
 * Both are controlled: the parent owns the selected ids, a tap reports one id through onToggle,
 * and the new selection comes back as a prop. No selection is kept here, so a parent that ignores
 * onToggle sees no change.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, TextStyle, VariationItem } from 'velmora-ui';

import { NullableImage } from '../../app/components';

export type LogoChoice = { id: string; logo?: string };
export type ChipChoice = { id: string; label: string; icon?: string };

/**
 * GAP separates neighbouring chips and adds space below each cell; SIDE is the distance from the
 * grid's edge. A chip cell pads 12 / 2 = 6 on both sides, so neighbours stand 12 apart, and the
 * grid pads 16 - 6 = 10, which puts the outer chips at 10 + 6 = 16.
 */
const GAP = 12;
const SIDE = 16;

type ChoicesProps<T> = {
  /**
   * Ids must be unique within the list: they serve as row keys and as selection values.
   */
  choices: readonly T[];
  selected: readonly string[];
  onToggle(id: string): void;
};

/**
 * Brand logos as circles, four a row. A brand list may hold 500 logos: the grid is virtualized
 * so opening the drawer draws only the rows in sight.
 */
export function LogoChoices({
  choices,
  selected,
  onToggle,
  diameter,
}: ChoicesProps<LogoChoice> & { diameter: number }) {
  // The picture is 4 smaller than the circle, which leaves room for the 2-wide border of a
  // selected logo on either side. A diameter of 68.5 gives a 64.5 picture.
  const renderItem = useCallback(
    ({ item }: { item: LogoChoice }) => {
      const isSelected = selected.includes(item.id);
      return (
        <View style={styles.logoCell}>
          <TouchableOpacity
            onPress={() => onToggle(item.id)}
            style={[
              styles.logo,
              { width: diameter, height: diameter, borderRadius: diameter / 2 },
              isSelected ? styles.logoSelected : styles.logoIdle,
            ]}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`filter-logo-${item.id}`}
          >
            <NullableImage
              source={{ uri: item.logo }}
              style={{ width: diameter - 4, height: diameter - 4, borderRadius: diameter / 2 }}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
      );
    },
    [diameter, onToggle, selected],
  );
  // A toggle leaves choices as it was, so selected goes in as extraData to tell the list that its
  // drawn cells are out of date.
  return (
    <FlashList
      data={choices as LogoChoice[]}
      extraData={selected}
      numColumns={4}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      testID="filter-logos"
    />
  );
}

/** Text chips (with a flag where given), two a row. */
export function ChipChoices({
  choices,
  selected,
  onToggle,
  minWidth,
}: ChoicesProps<ChipChoice> & { minWidth?: number }) {
  // A minWidth that is missing or 0 adds no style. A chip without an icon passes its label as a
  // plain string; with one, flag and text form a row, so VariationLabel has to style the text.
  const renderItem = useCallback(
    ({ item }: { item: ChipChoice }) => {
      const isSelected = selected.includes(item.id);
      return (
        <View style={styles.chipCell}>
          <VariationItem
            isSelected={isSelected}
            onPress={() => onToggle(item.id)}
            style={[styles.chip, minWidth ? { minWidth } : null]}
            textProps={{ numberOfLines: 1 }}
            testID={`filter-chip-${item.id}`}
          >
            {item.icon ? (
              <View style={styles.chipContent}>
                <Image source={{ uri: item.icon }} style={styles.flag} />
                <VariationLabel label={item.label} isSelected={isSelected} />
              </View>
            ) : (
              item.label
            )}
          </VariationItem>
        </View>
      );
    },
    [minWidth, onToggle, selected],
  );
  return (
    <FlashList
      data={choices as ChipChoice[]}
      extraData={selected}
      numColumns={2}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      testID="filter-chips"
    />
  );
}

/**
 * The shrinking text style lets a long label give way to the flag and be cut off within its one
 * line.
 */
function VariationLabel({ label, isSelected }: { label: string; isSelected: boolean }) {
  return (
    <Text
      numberOfLines={1}
      style={[styles.chipText, { color: isSelected ? Color.uiActiveButton : Color.textPrimary }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE - GAP / 2, paddingBottom: 16 },
  logoCell: { flex: 1, alignItems: 'center', paddingBottom: GAP },
  logo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoSelected: { borderWidth: 2, borderColor: Color.uiActiveButton },
  logoIdle: { borderWidth: 0.5, borderColor: Color.uiSeparatorLine },
  chipCell: { flex: 1, paddingHorizontal: GAP / 2, paddingBottom: GAP },
  chipContent: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 15, marginRight: 6 },
  chip: { alignSelf: 'stretch' },
  chipText: { ...TextStyle.buttonMedium, flexShrink: 1 },
});
