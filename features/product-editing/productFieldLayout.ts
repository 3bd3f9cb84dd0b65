import { StyleSheet, useWindowDimensions } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

/** Where the labelled fields of the product card start and how wide their input is. */
export const LABEL_LEFT = 17;
export const INPUT_LEFT = 94;
export const DROPDOWN_LEFT = 86;

/** The input's width: the window less 160 points, less 128 in the card's full-width variant. */
export const useInputWidth = (fullWidth = false): number => {
  const { width } = useWindowDimensions();
  return Math.max(0, width - (fullWidth ? 128 : 160));
};

export const fieldLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: LABEL_LEFT },
  label: {
    ...TextStyle.bodyReg,
    color: Color.textPrimary,
    width: INPUT_LEFT - LABEL_LEFT,
    paddingRight: 4,
  },
  dropdownLabel: { width: DROPDOWN_LEFT - LABEL_LEFT },
  inputText: { ...TextStyle.bodyReg, color: Color.textSecondary },
  box: {
    minHeight: 30,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.borderInputFields,
    backgroundColor: Color.uiMonochromeWhite,
  },
  boxDisabled: { backgroundColor: Color.uiDisableButton },
});
