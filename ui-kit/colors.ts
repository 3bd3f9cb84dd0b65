/*
 * Holds the palette and derives two style tables from it, one for backgrounds and one for text.
 * Both are generated from the keys of `Color` when the module loads, so a colour added there
 * appears in each table and in the `ColorName` type without further edits. Use `Color` where a
 * plain string is wanted, such as an icon's colour, and the tables where a style is wanted.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The named palette. Names that share a value are kept apart on purpose: each carries its own
 * role, and a later redesign may move one without the other.
 */
export const Color = {
  purpleDarker: '#5E2059',
  purpleDark: '#7E2B77',
  purpleBase: '#9D3695',
  purpleLight: '#B15EAA',
  purpleLighter: '#C486BF',
  redDarker: '#80160E',
  redDark: '#AB1E12',
  redBase: '#D62517',
  redLight: '#DE5145',
  redLighter: '#E67C74',
  greenDarker: '#015651',
  greenDark: '#017871',
  greenBase: '#4FAAA2',
  greenLight: '#34BDB4',
  greenLighter: '#67CDC7',
  blueDarker: '#003354',
  blueDark: '#005286',
  blueBase: '#1064A3',
  blueLight: '#1A75B0',
  blueLighter: '#4D94C1',
  yellowDarker: '#956F07',
  yellowDark: '#C79409',
  yellowBase: '#F9B90B',
  yellowLight: '#FAC73C',
  yellowLighter: '#FBD56D',
  uiSuccess: '#4FAAA2',
  uiError: '#D62517',
  uiMonochromeWhite: '#FFFFFF',
  uiMonochromeDarker: '#000000',
  uiMonochromeDark: '#181818',
  uiMonochromeBase: '#282828',
  uiMonochromeLight: '#404040',
  uiMonochromeLight2: '#5C5C5C',
  uiMonochromeLighter: '#9E9E9E',
  uiMonochromeLighter2: '#C0C0C0',
  uiMonochromeLightest: '#D9D9D9',
  uiBackgroundLight: '#F2F2F2',
  uiBackgroundLight2: '#E5E5E5',
  uiBackgroundPure: '#FFFFFF',
  uiBackgroundPurple: '#E2C3DF',
  uiBackgroundBlackOpacity: 'rgba(0, 0, 0, 0.8)',
  feminineMain: '#9F388D',
  feminine1: '#803A7C',
  feminine2: '#613C76',
  masculine2: '#4A3E70',
  masculine1: '#383D6C',
  masculineMain: '#213E68',
  yellowMain: '#F4BF46',
  yellow1: '#F9D84B',
  yellow2: '#FFF1B7',
  redMain: '#DA1F26',
  green1: '#65A8A1',
  green2: '#9ACDB5',
  green3: '#C4E1D9',
  blue1: '#2D739F',
  blue2: '#6BB9C6',
  blue3: '#C7E4E6',
  orange1: '#C76336',
  orange2: '#DF9853',
  orange3: '#EFCA8F',
  primaryDark: '#000363',
  primaryBase: '#000F9F',
  primaryLight: '#BFD3F9',
  secondaryDark: '#8A0022',
  secondaryBase: '#CC0033',
  secondaryLight: '#E791A6',
  textPrimary: '#333333',
  textSecondary: '#6C757D',
  functionalSuccess: '#3C8381',
  functionalWarning: '#FFC107',
  functionalError: '#FF3B30',
  functionalInfo: '#17A2B8',
  redPromotion1: '#DC143C',
  redPromotion2: '#FF6347',
  redPromotion3: '#E0115F',
  backgroundMain: '#FFFFFF',
  backgroundLight: '#F5F5F5',
  borderInputFields: '#CFCCFB',
  borderContent: '#BDBDBD',
  badgeGreen: '#3C8381',
  badgeOrange: '#FF9800',
  uiSeparatorLine: '#E0E0E0',
  uiDisable: '#A9A9A9',
  uiDisableButton: '#E0E0E0',
  uiActiveButton: '#3C6CB9',
  colorYellowBase: '#F7CC4D',
  colorYellowDark: '#B08D41',
} as const;

/**
 * The union of the palette's keys. A misspelt name therefore fails to compile instead of giving an
 * undefined colour.
 */
export type ColorName = keyof typeof Color;

/**
 * `Object.keys` is typed as plain strings, hence the cast. The order is that of the palette, and
 * both tables inherit it.
 */
const colorNames = Object.keys(Color) as ColorName[];

/**
 * Builds one entry for each colour by passing its value to `styleOf`. With the background
 * callback, `redBase` becomes `{ backgroundColor: '#D62517' }`. Names that share a value still get
 * separate entries.
 */
const tableOf = <S>(styleOf: (color: string) => S): { [K in ColorName]: S } =>
  Object.fromEntries(colorNames.map((name) => [name, styleOf(Color[name])])) as {
    /**
     * `Object.fromEntries` forgets which keys it was given, so the cast restores them; it holds
     * because the entries come from the full name list.
     */
    [K in ColorName]: S;
  };

/**
 * The callback's parameter is named after the style key so that the shorthand object sets that
 * key; renaming it would change the style.
 */
export const BackgroundColor = StyleSheet.create(
  tableOf<ViewStyle>((backgroundColor) => ({ backgroundColor })),
);

/**
 * The same table with `color` as the key, meant for Text elements.
 */
export const TextColor = StyleSheet.create(tableOf<TextStyle>((color) => ({ color })));
