/*
 * Runs the chat list's filter hook with a fake route and a fake sheet. Bookmark filters are
 * checked as parameters sent to the route, while statuses and the last sender go through the
 * sheet's cycle of open, tick, apply and reopen. Both fakes are made anew for each test, so their
 * call counts start at zero.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BottomSheetHandle } from '../../app/components/BottomSheet';
import type { BookmarkState } from './bookmarkNames';
import { useChatFilters } from './useChatFilters';

let navigation: { setParams: jest.Mock };
let sheet: { open: jest.Mock; close: jest.Mock };
beforeEach(() => {
  navigation = { setParams: jest.fn() };
  sheet = { open: jest.fn(), close: jest.fn() };
});

const mount = (routeFilters?: BookmarkState) => {
  const view = renderHook(
    ({ filters }: { filters?: BookmarkState }) => useChatFilters(filters, false, navigation),
    { initialProps: { filters: routeFilters } },
  );
  // No sheet is rendered here, so the fake handle is passed in by hand; without it the hook's
  // optional calls to open and close would do nothing.
  act(() => view.result.current.onSheetRef(sheet as unknown as BottomSheetHandle));
  return view;
};

describe('useChatFilters', () => {
  test("a bookmark colour's filter goes to the route, from the route's filters", () => {
    const { result } = mount({ red: true });
    act(() => result.current.toggleBookmarkFilter('green'));
    expect(navigation.setParams).toHaveBeenCalledWith({ filters: { red: true, green: true } });
    // The fake setParams doesn't feed the route back into the hook, so its filters stay at red
    // until new route filters are passed in.
    expect(result.current.filters.bookmarks).toEqual({ red: true });
  });

  test("the sheet's ticks filter nothing until applied, and open again as applied", () => {
    const { result } = mount();
    act(() => result.current.openStatusSheet());
    act(() => result.current.onSheetItemPressed({ type: 'status', value: 'ordering' }));
    act(() => result.current.onSheetItemPressed({ type: 'lastSender', value: 'customer' }));
    // Ticks change only the sheet's own values; the filters the list reads wait for apply.
    expect(result.current.filters).toMatchObject({ statuses: [], lastSender: null });
    expect(result.current.statusFilterApplied).toBe(false);
    act(() => result.current.applyStatusSheet());
    expect(result.current.filters).toMatchObject({
      statuses: ['ordering'],
      lastSender: 'customer',
    });
    expect(result.current.statusFilterApplied).toBe(true);
    expect(sheet.close).toHaveBeenCalled();

    // Ticks left unapplied are forgotten when the sheet opens again.
    act(() => result.current.clearStatusSheet());
    // Opening rebuilds the ticks from the applied filters, which brings back ordering and customer
    // after the clear.
    act(() => result.current.openStatusSheet());
    expect(result.current.sheetValues).toEqual({
      statuses: { ordering: true },
      lastSender: 'customer',
    });
    expect(sheet.open).toHaveBeenCalledTimes(2);
  });
});
