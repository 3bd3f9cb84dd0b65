/*
 * Checks where a press on the back button goes, with and without a handler of the page's own, and
 * how the page's style combines with the disc's.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { NavigationService } from '../navigation/NavigationService';
import { BackNavButton } from './BackNavButton';

describe('BackNavButton', () => {
  // The last column is the number of `goBack` calls expected: 1 by default, 0 when a handler takes
  // over.
  test.each([
    ['without onPress goes back one screen', undefined, 1],
    ['with onPress only calls it', jest.fn(), 0],
  ])('%s', async (_case, onPress, backSteps) => {
    // Replaced with a function that does nothing, so no navigator has to be mounted.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    render(<BackNavButton onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(backSteps);
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('sits on a dark disc that the page can make transparent', () => {
    const { rerender } = render(<BackNavButton onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 40,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    rerender(
      <BackNavButton
        onPress={() => {}}
        style={{ backgroundColor: 'transparent', width: 32, height: 32, marginLeft: 6 }}
      />,
    );
    // The page's style wins where it sets a value; the radius of 40, which it leaves out, stays.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'transparent',
      width: 32,
      height: 32,
      borderRadius: 40,
    });
  });
});
