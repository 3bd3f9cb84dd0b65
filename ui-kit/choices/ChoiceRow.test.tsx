/*
 * Checks the checkbox and radio rows together, since both are expected to follow the same rules
 * for picture, opacity, taps and label. The first table covers each mix of kind, selected and
 * disabled; the later cases use one of the two rows to test taps, where the label comes from, and
 * caller styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChoicePicture } from '../assets/ChoicePicture';
import { Color } from '../colors';
import { styleOf } from '../test/styleOf';
import { CheckboxItem } from './CheckboxItem';
import { RadioItem } from './RadioItem';

const Rows = { CheckboxItem, RadioItem };

describe('check and radio rows', () => {
  // The eight rows are 2 kinds x 2 selected x 2 disabled, so each picture name is expected once.
  // Disabled rows also fade to half opacity, on top of the picture's own disabled colours.
  it.each([
    ['CheckboxItem', true, false, 'checkbox_selected', 1],
    ['CheckboxItem', false, false, 'checkbox_unselected', 1],
    ['CheckboxItem', true, true, 'disable_checkbox_selected', 0.5],
    ['CheckboxItem', false, true, 'disable_checkbox_unselected', 0.5],
    ['RadioItem', true, false, 'radio_selected', 1],
    ['RadioItem', false, false, 'radio_unselected', 1],
    ['RadioItem', true, true, 'disable_radio_selected', 0.5],
    ['RadioItem', false, true, 'disable_radio_unselected', 0.5],
  ] as [keyof typeof Rows, boolean, boolean, string, number][])(
    '%s selected=%s disabled=%s draws %s at opacity %d',
    (kind, isSelected, disabled, picture, opacity) => {
      const Row = Rows[kind];
      render(<Row isSelected={isSelected} disabled={disabled} text="ไทย" testID="row" />);
      // Looking the picture up by component type reads the name it was given, so the test doesn't
      // depend on the SVG shapes.
      expect(screen.UNSAFE_getByType(ChoicePicture).props.name).toBe(picture);
      expect(styleOf(screen.getByTestId('row')).opacity).toBe(opacity);
    },
  );

  // The second column is the number of calls expected from a single tap.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s passes %d taps on', (disabled, taps) => {
    const onPress = jest.fn();
    render(<CheckboxItem isSelected={false} disabled={disabled} onPress={onPress} text="ญี่ปุ่น" />);
    // The tap lands on the label, not the row, to show that the text is part of the touch area.
    fireEvent.press(screen.getByText('ญี่ปุ่น'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  // An empty string counts as no text: '' with the child 'ลูก' shows 'ลูก', while a filled text
  // hides the child.
  it.each([
    ['text wins over a text child', 'ข้อความ', 'ลูก', 'ข้อความ'],
    ['an empty text gives way to the child', '', 'ลูก', 'ลูก'],
  ])('%s', (_, text, child, shown) => {
    render(
      <RadioItem isSelected text={text}>
        {child}
      </RadioItem>,
    );
    const label = screen.getByText(shown);
    // Both sources must give the same label look, including the gap of 8 beside the picture.
    expect(styleOf(label)).toMatchObject({
      fontFamily: 'SansBeamBodyAks-Regular',
      fontSize: 16,
      color: Color.textPrimary,
      marginLeft: 8,
      flex: 1,
    });
  });

  it('draws an element child beside the picture without the label gap', () => {
    render(
      <CheckboxItem isSelected={false}>
        <Text>เงื่อนไข</Text>
      </CheckboxItem>,
    );
    // The gap belongs to the label style, so an element child has to set its own spacing.
    expect(styleOf(screen.getByText('เงื่อนไข')).marginLeft).toBeUndefined();
  });

  // Row and label styles are separate props, so each is overridden and checked by itself.
  it('lays the caller styles after its own', () => {
    render(
      <CheckboxItem
        isSelected
        text="ตัวเลือก"
        testID="row"
        style={{ paddingVertical: 12 }}
        textStyle={{ color: Color.redBase }}
      />,
    );
    expect(styleOf(screen.getByTestId('row')).paddingVertical).toBe(12);
    expect(styleOf(screen.getByText('ตัวเลือก')).color).toBe(Color.redBase);
  });
});
