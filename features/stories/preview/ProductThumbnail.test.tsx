/*
 * Draws the card and checks what is on screen and which callback a tap reaches. The tests go
 * through renderCard, which fills in default props and mock callbacks and hands the mocks back, so
 * a test presses an element found by testID or text and then counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductThumbnail, type ProductThumbnailProps } from './ProductThumbnail';

const publisher = { id: 'b1', name: 'Maison Ovel', logo: 'https://example.test/logo.png' };

/**
 * The given props are spread last, so a test can replace any default. A callback replaced this way
 * is no longer the mock that is returned.
 */
const renderCard = (props: Partial<ProductThumbnailProps> = {}) => {
  const calls = {
    onPress: jest.fn(),
    onActionButtonPress: jest.fn(),
    onRemoveButtonPress: jest.fn(),
    onImagePress: jest.fn(),
  };
  render(
    <ProductThumbnail
      imgUrl="https://example.test/p.jpg"
      name="Linen shirt"
      price={80}
      fullPrice={100}
      publisher={publisher}
      {...calls}
      {...props}
    />,
  );
  return calls;
};

describe('ProductThumbnail', () => {
  test('draws the badge, the red price and the struck full price', () => {
    renderCard();
    // 80 against a full price of 100 is 20 off 100, hence 20 %.
    expect(screen.getByText('20 %')).toBeTruthy();
    expect(screen.getByTestId('product-thumbnail-price')).toHaveTextContent('฿80');
    expect(screen.getByTestId('product-thumbnail-full-price')).toHaveTextContent('฿100');
  });

  test('a disabled card ignores taps on itself while its picture and buttons still answer', () => {
    const calls = renderCard({
      disabled: true,
      showActionButton: true,
      actionButtonText: 'รับหิ้วชิ้นนี้',
      showRemoveButton: true,
    });
    // Only the outer touchable is disabled. The picture and the two buttons have handlers of their
    // own, so the presses below still arrive.
    fireEvent.press(screen.getByTestId('product-thumbnail'));
    expect(calls.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('รับหิ้วชิ้นนี้'));
    fireEvent.press(screen.getByText('ลบ'));
    fireEvent.press(screen.getByTestId('product-thumbnail-image'));
    expect(calls.onActionButtonPress).toHaveBeenCalledTimes(1);
    expect(calls.onRemoveButtonPress).toHaveBeenCalledTimes(1);
    expect(calls.onImagePress).toHaveBeenCalledTimes(1);
  });

  // The first row is the card with its defaults: no buttons and no mark, yet the tap on the card
  // is still delivered.
  test.each([
    [{}, false, false, false],
    [{ showActionButton: true, actionButtonText: 'รับหิ้วอยู่' }, true, false, false],
    [{ showRemoveButton: true, isSelected: true }, false, true, true],
  ])('with %j: action %s, remove %s, selection mark %s', (props, action, remove, selected) => {
    const calls = renderCard(props);
    fireEvent.press(screen.getByTestId('product-thumbnail'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    // queryByTestId gives null for an absent element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('product-thumbnail-action') !== null).toBe(action);
    expect(screen.queryByTestId('product-thumbnail-remove') !== null).toBe(remove);
    expect(screen.queryByTestId('product-thumbnail-selected') !== null).toBe(selected);
  });

  test('an empty name shows the publisher in capitals', () => {
    renderCard({ name: '' });
    expect(screen.getByText('MAISON OVEL')).toBeTruthy();
  });
});
