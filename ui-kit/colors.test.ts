/*
 * Pins down what the kit exports and the values its style tables are built from. The name list
 * taken from `Color` is the reference: the text and background tables must match it key by key and
 * in order. The text styles are held to a fixed set of faces, and a last case shows how the tables
 * are meant to be combined in one style array.
 */
import { StyleSheet } from 'react-native';

import * as kit from 'velmora-ui';

import { BackgroundColor, Color, TextColor, type ColorName } from './colors';
import { TextStyle } from './textStyles';

const names = Object.keys(Color) as ColorName[];

describe('the kit entry point', () => {
  // A new export fails this case until it is added to the list. Types leave no trace at run time
  // and so do not count.
  it('exports the sixteen names and no default', () => {
    // Both sides are sorted, so neither the export order nor the order of this list matters.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'BackgroundColor',
        'CheckboxItem',
        'Color',
        'DropdownInput',
        'InputLabelText',
        'PrimaryButton',
        'RadioItem',
        'ScrollTabBar',
        'SecondaryButton',
        'SearchInput',
        'Switch',
        'TabBar',
        'TextColor',
        'TextInput',
        'TextStyle',
        'VariationItem',
      ].sort(),
    );
    expect(kit).not.toHaveProperty('default');
  });
});

describe('palette', () => {
  it('holds 87 colours, all upper-case hex but the one translucent black', () => {
    expect(names).toHaveLength(87);
    // Collects the names that break the pattern rather than testing one by one, so a failure lists
    // all the offenders together.
    const odd = names.filter((name) => !/^#[0-9A-F]{6}$/.test(Color[name]));
    expect(odd).toEqual(['uiBackgroundBlackOpacity']);
    expect(Color.uiBackgroundBlackOpacity).toBe('rgba(0, 0, 0, 0.8)');
  });

  it.each([
    ['redBase', 'uiError'],
    ['greenBase', 'uiSuccess'],
    ['uiMonochromeWhite', 'uiBackgroundPure'],
    ['backgroundMain', 'uiMonochromeWhite'],
    ['functionalSuccess', 'badgeGreen'],
    ['uiSeparatorLine', 'uiDisableButton'],
  ] as [ColorName, ColorName][])('keeps %s and %s as separate names of one value', (a, b) => {
    // Guards the shared value only. If a redesign moves one name of a pair on purpose, its row has
    // to go.
    expect(Color[a]).toBe(Color[b]);
  });

  it.each([
    ['TextColor', 'color', TextColor],
    ['BackgroundColor', 'backgroundColor', BackgroundColor],
  ] as const)(
    '%s has exactly the palette names, in order, each setting only %s',
    (_, key, table) => {
      // Comparing arrays checks the order as well as the set of names.
      expect(Object.keys(table)).toEqual(names);
      for (const name of names)
        expect(StyleSheet.flatten(table[name])).toEqual({ [key]: Color[name] });
    },
  );
});

describe('text styles', () => {
  const faces = [
    'DBHeavent',
    'DBHeavent-Med',
    'DBHeavent-Bold',
    'DBHeavent-Black',
    'SansBeamBodyAks-Regular',
    'SansBeamBodyAks-Bold',
  ];

  it('are 34 face-and-size styles with no weight, colour or line height', () => {
    const entries = Object.entries(TextStyle);
    expect(entries).toHaveLength(34);
    // These three are left out of the styles so that a weight, colour or line height comes from
    // whatever is laid over them.
    for (const [, style] of entries) {
      expect(faces).toContain(style.fontFamily);
      expect(typeof style.fontSize).toBe('number');
      expect(style).not.toHaveProperty('fontWeight');
      expect(style).not.toHaveProperty('color');
      expect(style).not.toHaveProperty('lineHeight');
    }
  });

  it.each([
    ['label2striket', { textDecorationLine: 'line-through' }],
    ['caption1striket', { textDecorationLine: 'line-through' }],
    ['overlineBold', { textTransform: 'uppercase' }],
    ['overlineReg', { textTransform: 'uppercase' }],
  ] as const)('%s carries its one attribute', (name, attribute) => {
    expect(TextStyle[name]).toMatchObject(attribute);
  });

  it('combines with a text colour and a screen size, later entries winning', () => {
    const merged = StyleSheet.flatten([
      TextStyle.display5,
      TextColor.primaryBase,
      { fontSize: 40 },
    ]);
    // The match is exact: family from the text style, colour from the colour table, and size 40
    // from the last entry, which replaces the one in `display5`.
    expect(merged).toEqual({
      fontFamily: 'DBHeavent-Bold',
      color: Color.primaryBase,
      fontSize: 40,
    });
  });
});
