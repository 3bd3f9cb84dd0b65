/*
 * Holds the shared table of text styles and a type of its entry names. A control spreads or lists
 * an entry and then adds what the entry leaves open, as TabBar does when it takes title2Bold and
 * sets its own line height of 34. Entries that differ only in Bold or Reg share one size, so
 * swapping them changes the face and not the font size. Each fontFamily must match the name of a
 * font available to the app. The constant has the same name as React Native's TextStyle type, so a
 * file that needs both must rename one, as TabBar does.
 */
import { StyleSheet } from 'react-native';

// Only face and size (and the odd decoration): the weight lives in the face, and colours and
// line heights are left to the control or screen so the styles combine freely.
export const TextStyle = StyleSheet.create({
  display5: { fontFamily: 'DBHeavent-Bold', fontSize: 28 },
  display4: { fontFamily: 'DBHeavent-Bold', fontSize: 24 },
  display3: { fontFamily: 'DBHeavent-Bold', fontSize: 20 },
  display2: { fontFamily: 'DBHeavent-Bold', fontSize: 18 },
  display1: { fontFamily: 'DBHeavent-Bold', fontSize: 16 },
  body1: { fontFamily: 'DBHeavent-Med', fontSize: 16 },
  label1: { fontFamily: 'DBHeavent-Med', fontSize: 14 },
  label2striket: {
    fontFamily: 'DBHeavent-Med',
    fontSize: 14,
    textDecorationLine: 'line-through',
  },
  label3: { fontFamily: 'DBHeavent-Bold', fontSize: 10 },
  caption1: { fontFamily: 'DBHeavent-Med', fontSize: 12 },
  label1reg: { fontFamily: 'DBHeavent', fontSize: 14 },
  caption1reg: { fontFamily: 'DBHeavent', fontSize: 12 },
  caption1striket: {
    fontFamily: 'DBHeavent-Med',
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  boldcond1: { fontFamily: 'DBHeavent-Black', fontSize: 22 },
  boldcond2: { fontFamily: 'DBHeavent-Black', fontSize: 16 },
  boldcond3: { fontFamily: 'DBHeavent-Black', fontSize: 12 },
  headline1Bold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 24 },
  headline1Reg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 24 },
  headline2Bold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 22 },
  headline2Reg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 22 },
  headline3Bold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 20 },
  headline3Reg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 20 },
  title1Bold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 18 },
  title1Reg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 18 },
  title2Bold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 16 },
  title2Reg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 16 },
  buttonMedium: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 15 },
  buttonSmall: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 12 },
  bodyBold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 14 },
  bodyReg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 14 },
  captionBold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 12 },
  captionReg: { fontFamily: 'SansBeamBodyAks-Regular', fontSize: 12 },
  overlineBold: { fontFamily: 'SansBeamBodyAks-Bold', fontSize: 11, textTransform: 'uppercase' },
  overlineReg: {
    fontFamily: 'SansBeamBodyAks-Regular',
    fontSize: 11,
    textTransform: 'uppercase',
  },
});

/**
 * Derived from the table's keys, so a new entry is accepted at once, and removing or renaming one
 * turns leftover uses of the old name into type errors.
 */
export type TextStyleName = keyof typeof TextStyle;
