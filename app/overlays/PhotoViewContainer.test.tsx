/*
 * Opens the full-screen picture viewer through its store action and checks the starting picture,
 * the captions and the ways to close it. The action works with a delay, so fake timers run
 * throughout and the open helper moves them past it. Swipes are imitated by scroll events on the
 * list, and closing is checked both on the tree and in the store.
 */
import 'velmora-ui/test/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal, StatusBar } from 'react-native';
import { Color } from 'velmora-ui';
import { styleOf } from 'velmora-ui/test/styleOf';

import { showPhotoViewer } from '../../core/store/actions';
import type { AppStore } from '../../core/store/createAppStore';
import type { PhotoViewerItem } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { connectTestStore } from '../../test/testStore';
import { PhotoViewContainer } from './PhotoViewContainer';

/**
 * Covers the caption cases: a title alone, a title and summary with one raw colour and one kit
 * colour name, and no captions at all.
 */
const pictures: PhotoViewerItem[] = [
  {
    source: { uri: 'http://localhost:8787/static/seed/bag.png' },
    title: 'Velora - กระเป๋าสะพาย',
    titleColor: Color.backgroundMain,
  },
  {
    source: { uri: 'http://localhost:8787/static/seed/shoes.png' },
    title: 'รองเท้าผ้าใบ',
    summary: 'ไซส์ 38',
    titleColor: '#FFD700',
    summaryColor: 'uiMonochromeLighter',
  },
  { source: { uri: 'http://localhost:8787/static/seed/receipt.png' } },
];

let store: AppStore;

beforeEach(() => {
  // Installed before the store and the viewer exist, so the delay of the show action is under the
  // test's control.
  jest.useFakeTimers();
  store = connectTestStore();
  render(
    <StoreProvider store={store}>
      <PhotoViewContainer />
    </StoreProvider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens the viewer as screens do, through the deferred action and its 100 ms wait. */
const open = (data: PhotoViewerItem[], initialIndex: number) =>
  act(() => {
    store.dispatch(showPhotoViewer(data, initialIndex));
    jest.advanceTimersByTime(100);
  });

const viewerShows = () => screen.queryByTestId('photo-viewer') !== null;
/**
 * The index is read from the prop given to the list, since no real scrolling takes place under
 * Jest.
 */
const startIndex = () => screen.UNSAFE_getByType(FlatList).props.initialScrollIndex as number;
const captionTitle = () => screen.queryByTestId('photo-viewer-title')?.props.children ?? null;

describe('PhotoViewContainer', () => {
  it('shows nothing until a list is given, then every picture of it', () => {
    expect(viewerShows()).toBe(false);
    open(pictures, 0);
    expect(viewerShows()).toBe(true);
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    expect(screen.getByTestId('photo-viewer-picture-2').props.source).toEqual({
      uri: 'http://localhost:8787/static/seed/receipt.png',
    });
  });

  // The start is held within the list: with three pictures the last index is 2, so 7 becomes 2,
  // and -1 becomes 0. The null titles belong to the third picture, which has none.
  test.each([
    ['-1 starts at the first picture', -1, 0, 'Velora - กระเป๋าสะพาย'],
    ['0 starts at the first', 0, 0, 'Velora - กระเป๋าสะพาย'],
    ['1 starts at the second', 1, 1, 'รองเท้าผ้าใบ'],
    ['2 starts at a picture without captions', 2, 2, null],
    ['past the end starts at the last', 7, 2, null],
  ])('an index of %s', (_case, initialIndex, start, title) => {
    open(pictures, initialIndex);
    expect(startIndex()).toBe(start);
    expect(captionTitle()).toBe(title);
  });

  it('writes the captions in their colours, a kit colour by its name too', () => {
    open(pictures, 1);
    expect(styleOf(screen.getByTestId('photo-viewer-title')).color).toBe('#FFD700');
    expect(screen.getByTestId('photo-viewer-summary')).toHaveTextContent('ไซส์ 38');
    // The summary's colour was given as the name 'uiMonochromeLighter', so it has to be looked up
    // in the kit, while '#FFD700' above passes through as it is.
    expect(styleOf(screen.getByTestId('photo-viewer-summary')).color).toBe(
      Color.uiMonochromeLighter,
    );
  });

  it('follows the pictures as the agent swipes', () => {
    open(pictures, 0);
    const list = screen.UNSAFE_getByType(FlatList);
    // The offset of item 1 is exactly one page, so the scroll lands on the second picture whatever
    // width the list uses.
    const width = list.props.getItemLayout(pictures, 1).offset;
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(captionTitle()).toBe('รองเท้าผ้าใบ');
  });

  // The press helper wraps itself in act; the back button's handler is called directly and needs
  // the wrapper here.
  test.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('photo-viewer-close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and keeps its pictures', (_case, close) => {
    open(pictures, 1);
    close();
    expect(viewerShows()).toBe(false);
    expect(store.getState().photoViewerVisible).toBe(false);
    // Compared by identity: closing changes the visible flag and leaves the very same list in the
    // store.
    expect(store.getState().photoViewerData).toBe(pictures);
  });

  it('reopened on a new list starts afresh at its index', () => {
    open(pictures, 1);
    act(() => {
      // No time is moved here, so the next check sees the wait itself: the viewer that was open is
      // gone at once and comes back 100 ms later. The new list has one picture, so a leftover
      // index of 1 would point past its end.
      store.dispatch(showPhotoViewer(pictures.slice(0, 1), -1));
    });
    expect(viewerShows()).toBe(false);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(startIndex()).toBe(0);
    expect(captionTitle()).toBe('Velora - กระเป๋าสะพาย');
    expect(screen.queryByTestId('photo-viewer-picture-1')).toBeNull();
  });
});
