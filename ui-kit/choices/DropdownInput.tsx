import { Entypo, Feather } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ValueType,
} from 'react-native-dropdown-picker';

import { Color } from '../colors';
import { TextStyle } from '../textStyles';

/** A choice of the drop-down; screens may name other fields through the picker's schema. */
export type DropdownItem = { label?: string; value?: ValueType; [field: string]: unknown };

type ValueUpdater = (previous: ValueType | null) => ValueType | null;

export type DropdownInputProps = {
  items: DropdownItem[];
  value?: ValueType | null;
  setValue?: (updater: ValueUpdater) => void;
  onChangeValue?: (value: ValueType | null) => void;
  placeholder?: string;
  validationText?: string;
  style?: StyleProp<ViewStyle>;
  bottomOffset?: number;
  size?: string;
  /** Further picker settings, laid over the kit's own so each of them wins. */
  dropdownPickerProps?: Partial<DropDownPickerProps<ValueType>>;
  disabled?: boolean;
  testID?: string;
};

// The picker's own default; the wrapper has to carry it too, or a later sibling of the control
// would paint over the open list.
const PICKER_Z_INDEX = 5000;

const ignoreChoice = () => {};

export function DropdownInput({
  items,
  value,
  setValue,
  onChangeValue,
  placeholder,
  validationText,
  style,
  bottomOffset = 16,
  size = 'medium',
  dropdownPickerProps,
  disabled = false,
  testID,
}: DropdownInputProps) {
  const [open, setOpen] = useState(false);
  const large = size !== 'medium';
  const isDisabled = dropdownPickerProps?.disabled ?? disabled;
  const iconSize = large ? 24 : 20;
  const iconColor = isDisabled ? Color.borderContent : Color.uiActiveButton;
  const textStyle = large ? TextStyle.title1Reg : TextStyle.bodyReg;
  const zIndex = dropdownPickerProps?.zIndex ?? PICKER_Z_INDEX;
  // Stable components, so the picker does not remount its icons on every drawing.
  const icons = useMemo(
    () => ({
      ArrowUpIconComponent: () => <Entypo name="chevron-up" size={iconSize} color={iconColor} />,
      ArrowDownIconComponent: () => (
        <Entypo name="chevron-down" size={iconSize} color={iconColor} />
      ),
      TickIconComponent: () => <Feather name="check" size={iconSize} color={iconColor} />,
    }),
    [iconColor, iconSize],
  );

  const settings = {
    items,
    value: value ?? null,
    setValue: setValue ?? ignoreChoice,
    onChangeValue,
    open,
    setOpen,
    // The picker's own fallbacks are English texts; the app is Thai only.
    placeholder: placeholder ?? '',
    ListEmptyComponent: () => null,
    listMode: 'SCROLLVIEW',
    // The picker's default measures the window and may open upwards; the kit opens downwards
    // unless a screen asks for "TOP".
    dropDownDirection: 'BOTTOM',
    bottomOffset,
    disabled,
    testID,
    style: [
      styles.box,
      large ? styles.boxLarge : styles.boxMedium,
      isDisabled && styles.boxDisabled,
      validationText ? styles.boxError : null,
    ],
    textStyle: [textStyle, styles.itemText],
    labelStyle: [textStyle, isDisabled ? styles.labelDisabled : styles.labelEnabled],
    placeholderStyle: [textStyle, styles.placeholder],
    dropDownContainerStyle: styles.list,
    ...icons,
    ...dropdownPickerProps,
  } as DropDownPickerProps<ValueType>;

  return (
    <View style={[{ zIndex }, style]}>
      <DropDownPicker {...settings} />
      {validationText ? (
        <Text style={styles.validation} testID={testID ? `${testID}-validation` : undefined}>
          {validationText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Color.borderInputFields,
    borderRadius: 4,
    backgroundColor: Color.backgroundMain,
  },
  boxMedium: { minHeight: 36 },
  boxLarge: { minHeight: 40 },
  boxDisabled: { borderColor: Color.borderContent, backgroundColor: Color.uiDisableButton },
  boxError: { borderWidth: 2, borderColor: Color.functionalError },
  itemText: { color: Color.textPrimary },
  labelEnabled: { color: Color.textPrimary },
  labelDisabled: { color: Color.textSecondary },
  placeholder: { color: Color.borderContent },
  list: { borderWidth: 1, borderColor: Color.borderInputFields, borderRadius: 4 },
  validation: {
    ...TextStyle.captionBold,
    color: Color.functionalError,
    marginTop: 2,
    marginBottom: 2,
  },
});
