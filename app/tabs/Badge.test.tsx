/*
 * Renders the dot alone and checks what is drawn: nothing while hidden, the full default style
 * when visible, and a caller's style merged over those defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge } from './Badge';

/**
 * Flattens the root's style array into one object, later entries winning, so the tests compare
 * final values. Gives null when there is no root or more than one.
 */
const drawnStyle = () => {
  const tree = screen.toJSON();
  return tree && !Array.isArray(tree) ? StyleSheet.flatten(tree.props.style) : null;
};

describe('Badge', () => {
  it('draws nothing when not visible', () => {
    render(<Badge visible={false} style={{ width: 6 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('is a red 14-point circle with a white border', () => {
    render(<Badge visible />);
    expect(drawnStyle()).toEqual({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#D43021',
      borderWidth: 1,
      borderColor: 'white',
    });
  });

  it('lays the given style over its own', () => {
    render(
      <Badge
        visible
        style={{ width: 6, height: 6, borderRadius: 3, borderWidth: 0, top: 3, right: 3 }}
      />,
    );
    expect(drawnStyle()).toEqual({
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: '#D43021',
      borderWidth: 0,
      borderColor: 'white',
      top: 3,
      right: 3,
    });
  });
});
