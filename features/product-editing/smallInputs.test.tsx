/*
 * Renders the small inputs, picture tiles and buttons of the product form and checks what a user
 * would see or trigger. Table-driven cases pair the enabled and disabled states, so that blocked
 * presses are tested beside working ones. Each test renders its own component and shares no state
 * beyond one constant picture source.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Color } from 'velmora-ui';

import { ProductDropDownInput } from './ProductDropDownInput';
import { ProductAdditionalImage, ProductImage } from './ProductImage';
import { ProductTextInput } from './ProductTextInput';
import { ProductTouchInput } from './ProductTouchInput';
import { AddButton, ApplyToAllButton, EditButton, RemoveButton } from './productButtons';

/**
 * The address is never compared or loaded by the tests; it only has to be a valid image source.
 */
const picture = { uri: 'https://img.example/bag.jpg' };

describe('ProductTouchInput', () => {
  // Each row gives the disabled flag and the number of presses expected to arrive.
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %j: a press reaches onPress %d times', async (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <ProductTouchInput
        label="แบรนด์"
        value="Lumen"
        disabled={disabled}
        onPress={onPress}
        testID="f"
      />,
    );
    // The press lands on the value text, so it also proves that the whole box reacts and not just
    // its edge.
    await userEvent.setup().press(screen.getByText('Lumen'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The background is checked too, because a disabled field must look disabled as well as ignore
    // presses.
    expect(screen.getByTestId('f')).toHaveStyle({
      backgroundColor: disabled ? Color.uiDisableButton : Color.uiMonochromeWhite,
    });
  });

  test('the caller styles the box, the label and the text', () => {
    render(
      <ProductTouchInput
        label="ประเภท"
        value="แฟชั่น"
        style={{ marginBottom: 12 }}
        labelStyle={{ color: 'red' }}
        inputTextStyle={{ color: 'blue' }}
        testID="f"
      />,
    );
    // Border width and radius are asserted beside the caller's margin to show that the passed
    // style is merged with the box's own and doesn't replace it.
    expect(screen.getByTestId('f')).toHaveStyle({
      marginBottom: 12,
      borderWidth: 1,
      borderRadius: 4,
    });
    expect(screen.getByText('ประเภท')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('แฟชั่น')).toHaveStyle({ color: 'blue' });
  });

  test('an empty label draws no label', () => {
    render(<ProductTouchInput label="" value="x" />);
    // The one remaining `Text` is the value; an empty label element would make it two.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

test('a text field with a limit shows the count against it and refuses editing when disabled', () => {
  const { rerender } = render(
    <ProductTextInput label="ชื่อที่แสดง*" value="กระเป๋า" maxLength={60} testID="name" />,
  );
  // Only the limit part is matched, so the test doesn't depend on how the Thai characters are
  // counted.
  expect(screen.getByText(/\/60/)).toBeOnTheScreen();
  expect(screen.getByTestId('name')).toHaveProp('editable', true);
  // Rerendering the same field shows that `disabled` takes effect on a mounted input, not only at
  // first render.
  rerender(<ProductTextInput label="ชื่อที่แสดง*" value="กระเป๋า" disabled testID="name" />);
  expect(screen.getByTestId('name')).toHaveProp('editable', false);
});

test('a drop-down without items shows only its label', () => {
  render(<ProductDropDownInput label="ประเทศ*" testID="country" />);
  expect(screen.getByText('ประเทศ*')).toBeOnTheScreen();
  // `queryByTestId` returns null for a missing element, where the `getBy` form would throw.
  expect(screen.queryByTestId('country')).toBeNull();
});

describe('ProductImage', () => {
  test('without a picture: the faint default and the prompt, no edit band', () => {
    render(<ProductImage defaultImgSource={picture} testID="tile" />);
    expect(screen.getByText('เพิ่มรูป')).toBeOnTheScreen();
    expect(screen.queryByText('แก้ไข')).toBeNull();
  });

  // The edit band and the press go together: an enabled tile shows the band and reports one press,
  // a disabled one has neither.
  test.each([
    [false, true, 1],
    [true, false, 0],
  ])('with a picture, disabled %j: band %j, presses %d', async (disabled, band, calls) => {
    const onPress = jest.fn();
    render(<ProductImage source={picture} disabled={disabled} onPress={onPress} testID="tile" />);
    // Comparing with null turns the lookup into a boolean, so one line covers both rows.
    expect(screen.queryByText('แก้ไข') !== null).toBe(band);
    await userEvent.setup().press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('an extra picture tile without a source is an empty frame', () => {
    render(<ProductAdditionalImage testID="extra" />);
    expect(screen.getByTestId('extra')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ source: picture })).toHaveLength(0);
  });
});

// The first column only fills in the test title, hence the ignored `_` argument.
test.each([
  ['ApplyToAllButton', ApplyToAllButton],
  ['RemoveButton', RemoveButton],
  ['EditButton', EditButton],
  ['AddButton', AddButton],
])('%s reports its press', async (_, Button) => {
  const onPress = jest.fn();
  render(<Button onPress={onPress} testID="b" />);
  await userEvent.setup().press(screen.getByTestId('b'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
