/*
 * Lays out a labelled dropdown as one product form row, taking its width from useInputWidth.
 */
import {
  Text,
  View,
  type StyleProp,
  type TextStyle as RNTextStyle,
  type ViewStyle,
} from 'react-native';
import { DropdownInput, type DropdownInputProps, type DropdownItem } from 'velmora-ui';

import { fieldLayout, useInputWidth } from './productFieldLayout';

export type ProductDropDownInputProps = {
  label?: string;
  /**
   * When undefined, the row shows its label alone; an empty array is truthy and still draws the
   * dropdown.
   */
  items?: DropdownItem[];
  value?: DropdownInputProps['value'];
  setValue?: DropdownInputProps['setValue'];
  labelStyle?: StyleProp<RNTextStyle>;
  dropdownInputStyle?: StyleProp<ViewStyle>;
  /**
   * Spread last, so an entry here wins over the row's own props. A style given here replaces the
   * whole style array, including the computed width.
   */
  dropdownInputProps?: Partial<DropdownInputProps>;
  fullWidth?: boolean;
  testID?: string;
};

export function ProductDropDownInput({
  label,
  items,
  value,
  setValue,
  labelStyle,
  dropdownInputStyle,
  dropdownInputProps,
  fullWidth,
  testID,
}: ProductDropDownInputProps) {
  const width = useInputWidth(fullWidth);
  return (
    <View style={fieldLayout.row}>
      <Text style={[fieldLayout.label, fieldLayout.dropdownLabel, labelStyle]}>{label}</Text>
      {items ? (
        <DropdownInput
          items={items}
          value={value}
          setValue={setValue}
          style={[{ width }, dropdownInputStyle]}
          testID={testID}
          {...dropdownInputProps}
        />
      ) : null}
    </View>
  );
}
