/*
 * Checks the name and colour drawn for each of the three tiers, that a caller's style is merged
 * over the tag's own, and that an unknown tier gives no output.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CustomerTier } from '../../core/tiers';
import { CustomerTierTag } from './CustomerTierTag';

const tag = (tier: CustomerTier, style?: object) => {
  const screen = render(<CustomerTierTag tier={tier} style={style} />);
  return screen;
};

test.each<[CustomerTier, string, string]>([
  [1, 'Silver', '#6B8591'],
  [2, 'Gold', '#BA8620'],
  [3, 'Platinum', '#004886'],
])('tier %p reads %s on %s in white caption text', (tier, name, color) => {
  const label = tag(tier).getByText(name);
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({
    fontFamily: 'SansBeamBodyAks-Regular',
    fontSize: 12,
    color: '#FFFFFF',
  });
  // Two steps up from the text is the element holding the pill's style, so another wrapper inside
  // the tag would break this lookup.
  expect(StyleSheet.flatten(label.parent?.parent?.props.style)).toMatchObject({
    backgroundColor: color,
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 1,
  });
});

test("the caller's style is laid over the tag's own", () => {
  // The radius of 4 replaces the tag's 50, while the background, not mentioned here, stays.
  const label = tag(3, { marginLeft: 8, borderRadius: 4 }).getByText('Platinum');
  expect(StyleSheet.flatten(label.parent?.parent?.props.style)).toMatchObject({
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: '#004886',
  });
});

test('a tier outside the table draws nothing', () => {
  // The cast gets 7 past the type, as a value arriving at run time could.
  expect(tag(7 as CustomerTier).toJSON()).toBeNull();
});
