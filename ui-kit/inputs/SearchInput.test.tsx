/*
 * Renders the search field and the input label and checks what reaches the screen: when the clear
 * button appears, what a press on it does, and which style and colour win when the caller passes
 * its own. The field is rendered with a fixed `value`, so no test here depends on typing.
 */
import '../test/iconFonts';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchPicture } from '../assets/SearchPicture';
import { Color } from '../colors';
import { styleOf } from '../test/styleOf';
import { InputLabelText } from './InputLabelText';
import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  // An empty string and a missing value are both falsy, so neither has anything to clear.
  it.each([
    ['', false],
    [undefined, false],
    ['กระเป๋า', true],
  ])('value %p shows the clear button: %s', (value, shown) => {
    render(<SearchInput value={value} />);
    expect(screen.queryByTestId('search-input-clear') !== null).toBe(shown);
  });

  it('reports the clear tap and leaves the text to the screen', () => {
    const onClearButtonPress = jest.fn();
    render(<SearchInput testID="search" value="รองเท้า" onClearButtonPress={onClearButtonPress} />);
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(onClearButtonPress).toHaveBeenCalledTimes(1);
    // `value` belongs to the screen: the press only calls back, and the text stays until a new
    // prop arrives.
    expect(screen.getByTestId('search').props.value).toBe('รองเท้า');
  });

  it('draws the field its way, with the caller style and props after', () => {
    render(
      <SearchInput
        testID="search"
        textInputStyle={{ borderRadius: 8 }}
        returnKeyType="done"
        placeholder="ค้นหา"
      />,
    );
    const search = screen.getByTestId('search');
    expect(styleOf(search)).toMatchObject({
      backgroundColor: Color.uiBackgroundLight,
      color: Color.textPrimary,
      paddingLeft: 38,
      paddingRight: 36,
      borderRadius: 8,
      borderWidth: 0,
      outlineWidth: 0,
    });
    // `returnKeyType` travels in the rest props, spread after the default 'search', so 'done'
    // replaces it.
    expect(search.props.returnKeyType).toBe('done');
    expect(search.props.placeholderTextColor).toBeUndefined();
  });

  it.each([
    [undefined, Color.uiMonochromeLighter2],
    [{ tintColor: Color.primaryBase }, Color.primaryBase],
  ])('tints the search picture by its icon style %p', (searchIconStyle, tint) => {
    // The tint is a style entry for the caller but a `color` prop for the picture, so the prop is
    // what gets checked.
    render(<SearchInput searchIconStyle={searchIconStyle} />);
    expect(screen.UNSAFE_getByType(SearchPicture).props.color).toBe(tint);
  });
});

describe('InputLabelText', () => {
  it('draws its label bold in the primary text colour, caller style last', () => {
    render(<InputLabelText style={{ marginBottom: 4 }}>ชื่อร้าน</InputLabelText>);
    expect(styleOf(screen.getByText('ชื่อร้าน'))).toMatchObject({
      fontFamily: 'SansBeamBodyAks-Bold',
      color: Color.textPrimary,
      marginBottom: 4,
    });
  });
});
