/*
 * Exercises the product form's pictures, its picture-only mode and its variation list through a
 * small stateful owner. The photo functions are mocked and the dialogs are faked, so each test
 * chooses what a pick returns and which button is pressed. `render` feeds each reported change
 * back into the form and also records it, which lets the tests check both what the form reports
 * and how it redraws. Because picking and navigation are asynchronous, the tests settle after such
 * a press before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { pickMultiplePhotos, pickPhoto, takePhoto } from '../../app/photos';
import { emptyVariation, type ProductDraft, type VariationDraft } from '../../core/catalogue';
import { fixturePhoto } from '../../platform/photos/fake';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { ProductForm, type ProductFormProps } from './ProductForm';

// Jest hoists this call above the imports, so the form and the test both get these same mock
// functions.
jest.mock('../../app/photos', () => ({
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  pickMultiplePhotos: jest.fn(),
}));
const mockPick = jest.mocked(pickPhoto);
const mockTake = jest.mocked(takePhoto);
const mockPickMany = jest.mocked(pickMultiplePhotos);

const stored = (n: number) => ({ path: `https://img.example/extra-${n}.jpg` });
/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause. Without it an assertion could run before a resolved pick has been reported.
 */
const settle = () => act(async () => {});

/** The owner keeps the record and the variation list and draws the card again. */
const render = async (
  start: ProductDraft,
  props: Omit<ProductFormProps, 'item' | 'onValueChanged'> = {},
) => {
  // The two records are kept outside `Owner`, so they survive its redraws and hold the reports in
  // the order they came.
  const patches: Partial<ProductDraft>[] = [];
  const lists: VariationDraft[][] = [];
  function Owner() {
    const [item, setItem] = useState(start);
    // Only the starting list comes from `props`. In the element below, `item` and `variations`
    // follow the spread, so the state wins over the starting props on each later draw.
    const [variations, setVariations] = useState(props.variations ?? []);
    return (
      <ProductForm
        {...props}
        item={item}
        variations={variations}
        onValueChanged={(patch) => {
          patches.push(patch);
          // A patch holds only the changed fields, so it is merged over the current item.
          // Replacing the item with the patch would lose the fields it doesn't name.
          setItem((current) => ({ ...current, ...patch }));
        }}
        onVariationsChanged={(list, hasImages) => {
          // The list arrives whole and replaces the old one, unlike a patch. A handler given by
          // the test is still called afterwards, since this one takes its place in the props.
          lists.push(list);
          setVariations(list);
          props.onVariationsChanged?.(list, hasImages);
        }}
      />
    );
  }
  // The extra route names give the form somewhere to navigate to, so tests can read the current
  // route and its parameters.
  const view = await renderScreen(Owner, {
    name: 'ItemDetailPage',
    routes: ['VariationNamesPage', 'VariationDetailPage'],
  });
  return { ...view, patches, lists };
};

/**
 * Starts from an empty variation and fills in the name, price and service fee, so a test names
 * only the fields it is about.
 */
const variation = (over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name: 'S',
  price: '990',
  serviceFee: '100',
  ...over,
});

// `mockReset` drops the prepared results as well as the recorded calls, so a pick arranged in one
// test can't answer in the next.
beforeEach(() => {
  mockPick.mockReset();
  mockTake.mockReset();
  mockPickMany.mockReset();
});

describe('extra pictures', () => {
  // Tiles come in rows of two: no pictures give no tiles, one picture gives one row with an empty
  // second place, and three give two rows with an empty fourth.
  test.each([
    [0, [], []],
    [1, ['product-extra-0'], ['product-extra-1-empty']],
    [3, ['product-extra-0', 'product-extra-1', 'product-extra-2'], ['product-extra-3-empty']],
  ])('%i pictures: the filled and the empty tiles', async (count, filled, empty) => {
    await render({ additionImgUrl: Array.from({ length: count }, (_, n) => stored(n)) });
    for (const id of filled) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of empty) expect(screen.getByTestId(id)).toBeTruthy();
    // The pattern matches filled and empty tiles but not the remove or add buttons, whose ids end
    // differently. The count proves that no further tile is drawn.
    expect(screen.queryAllByTestId(/^product-extra-\d(-empty)?$/)).toHaveLength(
      filled.length + empty.length,
    );
  });

  test('with three the library allows one more, appended after the others', async () => {
    const { patches } = await render({ additionImgUrl: [stored(0), stored(1), stored(2)] });
    const picked = fixturePhoto(9);
    mockPickMany.mockResolvedValue([picked]);
    fireEvent.press(screen.getByTestId('product-extra-add'));
    await settle();
    // Three of the four places are taken, so the limit passed on is 4 - 3 = 1.
    expect(mockPickMany).toHaveBeenCalledWith({
      maxWidth: 720,
      maxHeight: 720,
      cropping: true,
      selectionLimit: 1,
    });
    expect(patches).toEqual([{ additionImgUrl: [stored(0), stored(1), stored(2), picked] }]);
  });

  test('with four the button is disabled', async () => {
    await render({ additionImgUrl: [0, 1, 2, 3].map(stored) });
    fireEvent.press(screen.getByTestId('product-extra-add'));
    await settle();
    expect(mockPickMany).not.toHaveBeenCalled();
  });

  test('removing the second of three keeps the first and the third in order', async () => {
    const { patches } = await render({ additionImgUrl: [stored(0), stored(1), stored(2)] });
    // Tile ids count from zero, so `product-extra-1` is the second picture. The third one then
    // moves up into its place.
    fireEvent.press(screen.getByTestId('product-extra-1-remove'));
    expect(patches).toEqual([{ additionImgUrl: [stored(0), stored(2)] }]);
  });

  test('a failed pick is told and reports nothing', async () => {
    const { patches } = await render({});
    // The error's own text is expected as the alert's message, under a title that the form
    // supplies.
    mockPickMany.mockRejectedValue(new Error('สามารถเลือกได้สูงสุดครั้งละ 4 ภาพเท่านั้น'));
    fireEvent.press(screen.getByTestId('product-extra-add'));
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถเลือกภาพได้',
      message: 'สามารถเลือกได้สูงสุดครั้งละ 4 ภาพเท่านั้น',
    });
    expect(patches).toEqual([]);
  });
});

describe('the main picture', () => {
  const photo = fixturePhoto(1);
  // Each row gives the button pressed, the mock set-up, the expected patches and the expected
  // alert title. The set-up is a function because `beforeEach` resets the mocks: a result prepared
  // while the table is built would be gone before the test runs.
  test.each([
    ['อัลบั้มรูป', () => mockPick.mockResolvedValue(photo), [{ localImage: photo }], null],
    ['ถ่ายภาพ', () => mockTake.mockResolvedValue(photo), [{ localImage: photo }], null],
    ['อัลบั้มรูป', () => mockPick.mockResolvedValue(undefined), [], null],
    ['อัลบั้มรูป', () => mockPick.mockRejectedValue(new Error('no access')), [], 'ไม่สามารถเลือกภาพได้'],
    ['ถ่ายภาพ', () => mockTake.mockRejectedValue(new Error('no camera')), [], 'ไม่สามารถถ่ายภาพได้'],
  ])('%s, case %#: what it reports and tells', async (choice, arrange, reported, alertTitle) => {
    arrange();
    const { patches } = await render({});
    fireEvent.press(screen.getByTestId('product-image'));
    await settle();
    expect(dialogs.current).toMatchObject({
      kind: 'actionSheet',
      title: 'เลือกภาพจาก',
      buttons: ['อัลบั้มรูป', 'ถ่ายภาพ', 'ยกเลิก'],
    });
    // The sheet's answer resumes the waiting pick, so the press runs inside `act` and is followed
    // by another settle before the mock calls are checked.
    await act(() => dialogs.press(choice));
    await settle();
    const used = choice === 'อัลบั้มรูป' ? mockPick : mockTake;
    expect(used).toHaveBeenCalledWith({ maxWidth: 720, maxHeight: 720, cropping: true });
    expect(patches).toEqual(reported);
    if (alertTitle) expect(dialogs.current?.title).toBe(alertTitle);
  });

  // Disabling the field must hold in both places: the band disappears, and a press doesn't even
  // open the action sheet.
  test('a read-only picture has no edit band and takes no presses', async () => {
    await render({ imgUrl: 'https://img.example/main.jpg' }, { disabledFields: { image: true } });
    expect(screen.queryByTestId('product-image-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('product-image'));
    await settle();
    expect(dialogs.shown).toHaveLength(0);
  });
});

test('picture-only keeps the picture, the switch, the remove button and the number', async () => {
  const onRemove = jest.fn();
  await render(
    { imageOnly: true, index: 2, additionImgUrl: [stored(0)] },
    {
      showRemoveButton: true,
      showIndex: true,
      showAddFirstVariationButton: true,
      onRemoveItemPressed: onRemove,
    },
  );
  for (const id of ['product-image', 'product-imageOnly', 'product-remove'])
    expect(screen.getByTestId(id)).toBeTruthy();
  // The index counts from zero while the card shows a number from one, so index 2 reads 3.
  expect(screen.getByTestId('product-index')).toHaveTextContent('3');
  for (const id of ['product-extras', 'product-name', 'product-add-first-variation'])
    expect(screen.queryByTestId(id)).toBeNull();
  fireEvent.press(screen.getByTestId('product-remove'));
  expect(onRemove).toHaveBeenCalledTimes(1);
});

describe('the first variations', () => {
  // The button needs both conditions: the owner asks for it and the list is still empty.
  test.each([
    ['asked, no variations', true, [], true],
    ['not asked', false, [], false],
    ['asked, with variations', true, [variation()], false],
  ])('%s: the add-first button shows %j', async (_, asked, variations, shown) => {
    await render({}, { showAddFirstVariationButton: asked, variations });
    expect(screen.queryByTestId('product-add-first-variation') !== null).toBe(shown);
  });

  test('the names page gets a seed from the card; its save leaves it and hands the list on', async () => {
    const onAdded = jest.fn();
    const picture = fixturePhoto(3);
    const { navigation } = await render(
      { localImage: picture, price: '500', fullPrice: '700', stockQuantity: '3', serviceFee: '50' },
      {
        showAddFirstVariationButton: true,
        manageVariationMode: 'add',
        isPreOrder: true,
        onVariationsAdded: onAdded,
      },
    );
    fireEvent.press(screen.getByTestId('product-add-first-variation'));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('VariationNamesPage');
    const params = route?.params as NonNullable<ProductFormProps['variations']> & {
      onSave: (list: VariationDraft[], hasImages: boolean) => void;
    };
    // The seed variation takes over the picture, prices, stock and fee already typed on the card.
    // `hasImages` is expected to be true here, where the card has a picture.
    expect(params).toMatchObject({
      showHasImagesSwitch: true,
      hasImages: true,
      allowRemoveLastItem: false,
      isPreOrder: true,
      manageVariationMode: 'add',
      variations: [
        {
          localImage: picture,
          price: '500',
          fullPrice: '700',
          stockQuantity: '3',
          serviceFee: '50',
        },
      ],
    });
    const built = [variation({ name: 'S' }), variation({ name: 'M' })];
    // The page's `onSave` is called directly in place of filling in that page. It goes through
    // `act` because it also navigates back, and the owner must receive the same list and picture
    // flag.
    await act(async () => params.onSave(built, false));
    expect(navigation.getCurrentRoute()?.name).toBe('ItemDetailPage');
    expect(onAdded).toHaveBeenCalledWith(built, false);
  });
});

describe('the variation list', () => {
  // The first variation carries a `productId` and the second has none, so only the first has its
  // price locked. Its stock and fee stay editable.
  test('a pre-order list has no full-price column; the price of a stored variation is read-only', async () => {
    await render(
      {},
      {
        isPreOrder: true,
        variations: [variation({ productId: 'p-1' }), variation({ name: 'M' })],
      },
    );
    expect(within(screen.getByTestId('variation-list')).queryByText('ราคาเต็ม')).toBeNull();
    expect(screen.queryByTestId('variation-row-0-fullPrice')).toBeNull();
    expect(screen.getByTestId('variation-row-0-price').props.editable).toBe(false);
    // `not.toBe(false)` also accepts an `editable` that was left undefined, which React Native
    // treats as editable.
    for (const key of ['stockQuantity', 'serviceFee'])
      expect(screen.getByTestId(`variation-row-0-${key}`).props.editable).not.toBe(false);
    expect(screen.getByTestId('variation-row-1-price').props.editable).not.toBe(false);
  });

  // Each event must build on the list left by the one before. If a row edited a stale copy, the
  // last list would miss the stock of 4 or the fee of 80.
  test('edits of two rows in turn both stay in the list', async () => {
    const { lists } = await render({}, { variations: [variation(), variation({ name: 'M' })] });
    fireEvent.changeText(screen.getByTestId('variation-row-1-stockQuantity'), '4');
    fireEvent.changeText(screen.getByTestId('variation-row-0-serviceFee'), '80');
    fireEvent.press(screen.getByTestId('variation-row-1-isSoldOut'));
    expect(lists.at(-1)).toEqual([
      variation({ serviceFee: '80' }),
      variation({ name: 'M', stockQuantity: '4', isSoldOut: true }),
    ]);
  });

  // One hidden key must remove both the column heading and the switch in the row, or the headings
  // would no longer line up with the cells.
  test('a variation without a name reads "อื่นๆ"; the switch column follows the hidden key', async () => {
    await render(
      {},
      { variations: [variation({ name: null })], hiddenFields: { isSoldOut: true } },
    );
    const list = within(screen.getByTestId('variation-list'));
    expect(list.getByText('อื่นๆ')).toBeTruthy();
    expect(list.queryByText('รับหิ้ว')).toBeNull();
    expect(screen.queryByTestId('variation-row-0-isSoldOut')).toBeNull();
  });

  // Adding opens the page with one blank entry and an offset of 2 for the two variations already
  // on the card. Editing hands over those two variations themselves and allows the last one to be
  // removed.
  test.each([
    [
      'add',
      'variation-list-add',
      {
        showHasImagesSwitch: false,
        allowRemoveLastItem: false,
        hasImages: true,
        variations: [emptyVariation()],
        variationCountOffset: 2,
      },
    ],
    [
      'edit',
      'variation-list-edit',
      {
        showHasImagesSwitch: true,
        allowRemoveLastItem: true,
        hasImages: true,
        variations: [variation(), variation({ name: 'M' })],
      },
    ],
  ])('mode %s opens the detail page', async (mode, button, expected) => {
    const { navigation } = await render(
      {},
      {
        manageVariationMode: mode,
        variationHasImages: true,
        variations: [variation(), variation({ name: 'M' })],
      },
    );
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // `toMatchObject` compares only the listed parameters, so the route may carry others without
    // failing the test.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'VariationDetailPage',
      params: expected,
    });
  });

  // The single-variation list is there on purpose: the missing buttons then follow from the mode
  // and not from an empty list.
  test('any other mode offers no manage button', async () => {
    await render({}, { manageVariationMode: 'none', variations: [variation()] });
    expect(screen.queryByTestId('variation-list-add')).toBeNull();
    expect(screen.queryByTestId('variation-list-edit')).toBeNull();
  });
});
