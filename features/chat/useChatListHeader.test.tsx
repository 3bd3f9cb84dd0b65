/*
 * Checks that the header's button, handed to the route once, still runs the callback of the latest
 * render. The hook is rendered with one callback and then another, and the function captured from
 * the first setParams call is pressed afterwards.
 */
import { renderHook } from '@testing-library/react-native';

import { useChatListHeader } from './useChatListHeader';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A plain effect stands in for the focus effect, which would need a navigation container around
  // the hook.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

describe('useChatListHeader', () => {
  test("the header's more button runs the page's latest step, not the one it was given first", () => {
    // Made once, outside the render callback, since a new navigation object would make the hook
    // send its parameters again.
    const navigation = {
      setParams: jest.fn(),
      addListener: jest.fn(() => () => undefined),
      isFocused: () => true,
    };
    const clearSelections = jest.fn();
    const first = jest.fn(async () => undefined);
    const latest = jest.fn(async () => undefined);
    const { rerender } = renderHook(
      ({ onMoreButtonClicked }: { onMoreButtonClicked: () => Promise<void> }) =>
        useChatListHeader(navigation, 'external', { clearSelections, onMoreButtonClicked }),
      { initialProps: { onMoreButtonClicked: first } },
    );
    rerender({ onMoreButtonClicked: latest });
    // The changed callback must not cause a second setParams; the function already in the route
    // has to find it by itself.
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    const params = navigation.setParams.mock.calls[0][0];
    expect(params).toMatchObject({ filters: {}, selectionCount: 0, clearSelections });
    params.onMoreButtonClicked();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
