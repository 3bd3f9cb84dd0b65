/*
 * Checks the photo grid's cell sizes, touches and row layout, and then the picture background that
 * its cells are built on. Expected sizes are computed from the window's width, so they hold for
 * whatever width the test environment reports.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet, Text } from 'react-native';

import { NullableImageBackground } from './NullableImageBackground';
import { PhotoGridList, type PhotoGridItem } from './PhotoGridList';

/**
 * Hides TypeScript's own Record type within this module.
 */
type Record = { id: string };

const item = (id: string, fields: Partial<PhotoGridItem<Record>> = {}): PhotoGridItem<Record> => ({
  preview: `https://static.test/${id}.jpg`,
  data: { id },
  ...fields,
});

/**
 * Repeats the grid's own sum and has to change with it: a window 390 wide gives (390 - 16) / 2 -
 * 16 = 171.
 */
const photoWidth = (Dimensions.get('window').width - 16) / 2 - 16;

/**
 * The cell passes a list of styles, which is flattened so that the size can be read from one
 * object.
 */
const pictureStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`photo-grid-picture-${index}`).props.style);

describe('the photo grid', () => {
  it('draws square cells, or cells of the picture’s proportions when it has a size', () => {
    render(<PhotoGridList items={[item('a'), item('b', { width: 200, height: 300 })]} />);
    expect(pictureStyle(0)).toMatchObject({ width: photoWidth, height: photoWidth });
    // 300 / 200 gives 1.5 times the width as the height.
    expect(pictureStyle(1)).toMatchObject({ width: photoWidth, height: 1.5 * photoWidth });
  });

  it('reports touches with the item, draws the overlay, and ignores a disabled item', async () => {
    const clicked = jest.fn();
    render(
      <PhotoGridList
        items={[item('a'), item('b', { disabled: true })]}
        onItemClicked={clicked}
        renderItemOverlay={(cell) => <Text>{`ป้าย ${cell.data.id}`}</Text>}
      />,
    );
    // Through the touch responders, as a finger presses: a fired event ignores pointerEvents.
    const user = userEvent.setup();
    await user.press(screen.getByText('ป้าย a'));
    // The disabled cell still draws its overlay, so the press has a target, but the touch must not
    // reach the handler.
    await user.press(screen.getByText('ป้าย b'));
    expect(clicked.mock.calls.map(([cell]) => cell.data.id)).toEqual(['a']);
  });

  it('lays rows out ahead, each as tall as its tallest cell', () => {
    const view = render(
      <PhotoGridList
        items={[item('a'), item('b', { width: 100, height: 200 }), item('c')]}
        contentInsets={{ top: 10 }}
      />,
    );
    const list = view.UNSAFE_getByProps({ numColumns: 2 });
    const { getItemLayout } = list.props as {
      getItemLayout: (data: unknown, row: number) => { length: number; offset: number };
    };
    // The first row holds a square cell and one twice as tall as wide, so its length is twice the
    // photo width plus 16 for the margins. It starts at 18: 8 of list padding and the inset of 10.
    expect(getItemLayout(null, 0)).toEqual({ length: 2 * photoWidth + 16, offset: 18, index: 0 });
    // The second row starts where the first one ends, whatever its own single cell measures.
    expect(getItemLayout(null, 1)).toMatchObject({ offset: 18 + 2 * photoWidth + 16 });
  });
});

describe('a picture behind its children', () => {
  // One row for each half of the guard: no source at all, and a source whose address is empty.
  test.each([
    ['no source', null],
    ['a source without an address', { uri: '' }],
  ])('with %s draws the children on a plain box', (_case, source) => {
    render(
      <NullableImageBackground source={source} style={{ width: 10 }} testID="background">
        <Text>ข้างใน</Text>
      </NullableImageBackground>,
    );
    expect(screen.getByText('ข้างใน')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
  });
});
