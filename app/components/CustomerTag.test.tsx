/*
 * Checks the tag's colours, radius and text size with and without a given colour; an undefined
 * colour must fall back to the palette's grey, `#9E9E9E`.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomerTag } from './CustomerTag';

describe('CustomerTag', () => {
  test.each([
    ['in the grey of the palette without a colour', undefined, '#9E9E9E'],
    ['in the given colour', '#DC143C', '#DC143C'],
  ])('is drawn %s', (_case, tagColor, backgroundColor) => {
    render(<CustomerTag tagText="ลูกค้าประจำ" tagColor={tagColor} />);
    expect(screen.getByTestId('customer-tag')).toHaveStyle({ backgroundColor, borderRadius: 50 });
    expect(screen.getByText('ลูกค้าประจำ')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
  });
});
