/*
 * Checks the chip's colours, its presses, its remove badge and how caller styles are shared out.
 * The chip and the badge are separate touch targets, so they are pressed and counted apart.
 * Colours are given as palette names and looked up in `Color`, which lets a palette value change
 * without touching the table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color, type ColorName } from '../colors';
import { styleOf } from '../test/styleOf';
import { VariationItem } from './VariationItem';

describe('VariationItem', () => {
  // Disabled overrides the selected fill and text, but selection still shows in the border:
  // `uiDisable` when selected, `uiDisableButton` when not.
  it.each([
    [false, false, 'backgroundLight', 'backgroundLight', 'textPrimary'],
    [true, false, 'primaryLight', 'uiActiveButton', 'uiActiveButton'],
    [false, true, 'uiDisableButton', 'uiDisableButton', 'uiDisable'],
    [true, true, 'uiDisableButton', 'uiDisable', 'uiDisable'],
  ] as [boolean, boolean, ColorName, ColorName, ColorName][])(
    'selected=%s disabled=%s: fill %s, border %s, text %s',
    (isSelected, disabled, fill, border, text) => {
      render(
        <VariationItem isSelected={isSelected} disabled={disabled} testID="chip">
          สีแดง
        </VariationItem>,
      );
      expect(styleOf(screen.getByTestId('chip'))).toMatchObject({
        backgroundColor: Color[fill],
        borderColor: Color[border],
        borderWidth: 1,
        borderRadius: 4,
        overflow: 'hidden',
      });
      expect(styleOf(screen.getByText('สีแดง')).color).toBe(Color[text]);
    },
  );

  it('ignores taps on a disabled chip but not on its remove badge', () => {
    const onPress = jest.fn();
    const onDeleteButtonPress = jest.fn();
    render(
      <VariationItem
        disabled
        showDeleteButton
        onPress={onPress}
        onDeleteButtonPress={onDeleteButtonPress}
        testID="chip"
      >
        XL
      </VariationItem>,
    );
    fireEvent.press(screen.getByTestId('chip'));
    // The badge's test id is built from the chip's own, here "chip" plus "-remove".
    fireEvent.press(screen.getByTestId('chip-remove'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onDeleteButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('showDeleteButton=%s draws %d remove badges', (showDeleteButton, count) => {
    render(<VariationItem showDeleteButton={showDeleteButton}>M</VariationItem>);
    expect(screen.queryAllByTestId('picture-remove_circle')).toHaveLength(count);
  });

  // The styles are merged in the order `textProps`, kit, `textStyle`. The font size goes from 30
  // to the kit's size and ends at 18, while the family "Other" loses to the kit's because
  // `textStyle` names none.
  it("keeps the kit's text style over textProps but the caller textStyle over both", () => {
    render(
      <VariationItem
        textProps={{ numberOfLines: 1, style: { fontFamily: 'Other', fontSize: 30 } }}
        textStyle={{ fontSize: 18 }}
      >
        ไซซ์ใหญ่
      </VariationItem>,
    );
    const text = screen.getByText('ไซซ์ใหญ่');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text)).toMatchObject({ fontFamily: 'SansBeamBodyAks-Regular', fontSize: 18 });
  });

  // The badge hangs off the outer box, so whatever places or sizes the chip goes there.
  it.each([
    ['margin', { margin: 6 }],
    ['a percentage width', { width: '48%' }],
    ['width limits', { minWidth: 100, maxWidth: 160 }],
  ] as const)('moves the caller %s to the outer box so the badge stays on the chip', (_, own) => {
    render(
      <VariationItem style={{ ...own, backgroundColor: Color.blueBase }} testID="chip">
        S
      </VariationItem>,
    );
    const chip = styleOf(screen.getByTestId('chip'));
    expect(chip.backgroundColor).toBe(Color.blueBase);
    // Compares with the caller's value instead of asking for absence, because the chip has a
    // `minWidth` of its own: 56 remains there while the caller's 100 goes outside.
    for (const [key, value] of Object.entries(own))
      expect(chip[key as keyof typeof chip]).not.toBe(value);
    // The outer box carries no test id, so it is reached as the first child of the component.
    const outer = screen.UNSAFE_getByType(VariationItem).children[0] as never;
    expect(styleOf(outer)).toMatchObject(own);
  });
});
