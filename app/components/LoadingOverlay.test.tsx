/*
 * Checks the veil's optional text, its cover over the parent and its claim on touches, each on a
 * fresh render.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('without text shows the card with the spinner only', () => {
    render(<LoadingOverlay />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    // A missing text must leave out the Text element itself, because an empty one would still add
    // its margins to the card.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('shows its text above the spinner', () => {
    render(<LoadingOverlay text="กำลังแจ้งการส่งของ" />);
    expect(screen.getByText('กำลังแจ้งการส่งของ')).toHaveStyle({
      color: '#9E9E9E',
      textAlign: 'center',
    });
  });

  it('covers its parent and keeps the touches for itself', () => {
    render(<LoadingOverlay />);
    const veil = screen.getByTestId('loading-overlay');
    expect(veil).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(255,255,255,0.6)',
    });
    // The handler is called directly: answering true is how a view claims a touch at its start.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
  });
});
