/*
 * Checks how `DropdownInput` looks and how a choice travels through it. Two ways of looking are
 * mixed: the flattened styles of what is on screen, and the props that reach the wrapped picker,
 * which show settings such as `open` or `listMode` that leave no text to query. Most cases go
 * through `renderDropdown`, while the choosing case uses a small stateful parent, because the
 * control keeps no value of its own.
 */
import '../test/iconFonts';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import DropDownPicker, {
  type DropDownPickerProps,
  type ValueType,
} from 'react-native-dropdown-picker';

import { Color } from '../colors';
import { styleOf } from '../test/styleOf';
import { TextStyle } from '../textStyles';
import { DropdownInput, type DropdownInputProps } from './DropdownInput';

// The picker reads React Native's deprecated SafeAreaView (for its modal mode, which the kit
// never uses); that one known warning is kept out of the test output.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('SafeAreaView has been deprecated'))
      return;
    // Calls the function saved before the spy went in. Calling `console.warn` here would enter
    // this mock again without end.
    warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

const banks = [
  { label: 'กสิกรไทย', value: 'kbank' },
  { label: 'ไทยพาณิชย์', value: 'scb' },
];

// The picker is a memo component; its props are read off the function it wraps.
const Picker = (
  DropDownPicker as unknown as { type: ComponentType<DropDownPickerProps<ValueType>> }
).type;
/**
 * A function rather than a stored object, so each read after a press or a rerender sees the
 * picker's current props.
 */
const pickerProps = () => screen.UNSAFE_getByType(Picker).props;
const box = () => screen.getByTestId('bank');

/**
 * The caller's props are spread last, so a case can replace the items or the placeholder.
 */
const renderDropdown = (props: Partial<DropdownInputProps> = {}) =>
  render(<DropdownInput items={banks} testID="bank" placeholder="เลือกธนาคาร" {...props} />);

describe('DropdownInput look', () => {
  it.each([
    ['enabled', {}, Color.borderInputFields, 1, undefined],
    ['disabled', { disabled: true }, Color.borderContent, 1, Color.uiDisableButton],
    ['with a message', { validationText: 'กรุณาเลือก' }, Color.functionalError, 2, undefined],
    [
      'disabled with a message',
      { disabled: true, validationText: 'กรุณาเลือก' },
      Color.functionalError,
      2,
      Color.uiDisableButton,
    ],
  ] as [string, Partial<DropdownInputProps>, string, number, string?][])(
    '%s: border %s of %d px',
    (_, props, borderColor, borderWidth, background) => {
      renderDropdown(props);
      const style = styleOf(box());
      expect(style).toMatchObject({ borderColor, borderWidth, borderRadius: 4 });
      // Rows without a background leave it undefined, and the check is skipped for them.
      if (background) expect(style.backgroundColor).toBe(background);
    },
  );

  // The message depends on the prop alone; there is no touched or blurred state to wait for.
  it('shows its message at once, before any interaction', () => {
    renderDropdown({ validationText: 'กรุณาเลือกธนาคาร' });
    expect(styleOf(screen.getByText('กรุณาเลือกธนาคาร'))).toMatchObject({
      ...TextStyle.captionBold,
      color: Color.functionalError,
      marginTop: 2,
      marginBottom: 2,
    });
  });

  // Any size other than "medium" gets the large look, so "xl" must match "large": 40 high with
  // icons of 24. Undefined falls back to "medium".
  it.each([
    [undefined, 36, TextStyle.bodyReg, 20],
    ['medium', 36, TextStyle.bodyReg, 20],
    ['large', 40, TextStyle.title1Reg, 24],
    ['xl', 40, TextStyle.title1Reg, 24],
  ])('size %s: box %d high, its text style, icons of %d', (size, minHeight, textStyle, icon) => {
    // A chosen value makes the picker draw its label; with none the placeholder would be shown
    // instead.
    renderDropdown({ size, value: 'scb' });
    expect(styleOf(box()).minHeight).toBe(minHeight);
    expect(styleOf(screen.getByText('ไทยพาณิชย์'))).toMatchObject({
      ...textStyle,
      color: Color.textPrimary,
    });
    // The lookup throws unless exactly one such element exists, so this line proves that the
    // closed picker draws the arrow.
    expect(screen.UNSAFE_getByType(pickerProps().ArrowDownIconComponent).props).toBeDefined();
    // The icon component uses no hooks, so it can be called as a plain function and its element's
    // props read directly.
    const arrow = pickerProps().ArrowDownIconComponent({ style: {} });
    expect(arrow.props).toMatchObject({
      name: 'chevron-down',
      size: icon,
      color: Color.uiActiveButton,
    });
  });

  it('shows the placeholder in the content border colour and greys a disabled label', () => {
    const { rerender } = renderDropdown();
    expect(styleOf(screen.getByText('เลือกธนาคาร')).color).toBe(Color.borderContent);
    // `disabled` turns the label to the secondary colour, and a value is needed for a label to
    // appear at all.
    rerender(<DropdownInput items={banks} testID="bank" value="kbank" disabled />);
    expect(styleOf(screen.getByText('กสิกรไทย')).color).toBe(Color.textSecondary);
    expect(pickerProps().TickIconComponent({ style: {} }).props.color).toBe(Color.borderContent);
  });
});

describe('DropdownInput choosing', () => {
  function BankField(props: { onChangeValue?: (value: ValueType | null) => void }) {
    // Stands in for a screen that holds the value, so a choice can make the full round trip.
    const [bank, setBank] = useState<ValueType | null>(null);
    return (
      <DropdownInput
        items={banks}
        testID="bank"
        value={bank}
        setValue={(updater) => setBank(updater(bank))}
        placeholder="เลือกธนาคาร"
        {...props}
      />
    );
  }

  it('opens on a tap, hands the screen an updater and closes', () => {
    const onChangeValue = jest.fn();
    render(<BankField onChangeValue={onChangeValue} />);
    fireEvent.press(box());
    expect(pickerProps().open).toBe(true);
    fireEvent.press(screen.getByText('ไทยพาณิชย์'));
    expect(pickerProps().open).toBe(false);
    // The picker hands over an updater, the parent runs it on its current null and stores "scb",
    // and that value comes back down as a prop.
    expect(pickerProps().value).toBe('scb');
    expect(onChangeValue).toHaveBeenLastCalledWith('scb');
  });

  // The fallback for `setValue` does nothing, so "kbank" stays although another item was tapped.
  it('without setValue it shows the value and changes nothing', () => {
    renderDropdown({ value: 'kbank' });
    fireEvent.press(box());
    fireEvent.press(screen.getByText('ไทยพาณิชย์'));
    expect(pickerProps().value).toBe('kbank');
  });

  it('does not open while disabled', () => {
    renderDropdown({ disabled: true });
    fireEvent.press(box());
    expect(pickerProps().open).toBe(false);
  });

  // The extra settings are spread after the kit's own. With `open: true` from outside, the
  // control's own open state no longer has a say.
  it('lets dropdownPickerProps win over every kit setting', () => {
    const setOpen = jest.fn();
    renderDropdown({
      items: [{ name: 'บางรัก' }, { name: 'ปทุมวัน' }],
      dropdownPickerProps: {
        open: true,
        setOpen,
        dropDownDirection: 'TOP',
        schema: { label: 'name', value: 'name' },
        listMode: 'FLATLIST',
        bottomOffset: 40,
      },
    });
    expect(pickerProps()).toMatchObject({
      open: true,
      setOpen,
      dropDownDirection: 'TOP',
      schema: { label: 'name', value: 'name' },
      listMode: 'FLATLIST',
      bottomOffset: 40,
    });
  });

  it('hands the picker its scroll-view list and the default bottom offset', () => {
    renderDropdown();
    expect(pickerProps()).toMatchObject({ listMode: 'SCROLLVIEW', bottomOffset: 16 });
  });
});
