/*
 * Checks the request bodies built from what an agent typed on the catalogue pages: batches of
 * story cards, new variations and items, item and group changes, story entries and pins. The
 * helpers below make a filled-in draft, variation and card, and each test overrides the fields it
 * is about. The expectations fix how text is normalised, which source wins when several hold a
 * value, and whether an unset field is sent as null or left out. Those last two differ between the
 * bodies, so a rule seen in one block does not carry over to another.
 */
import {
  batchAttachmentsBody,
  itemChangeBody,
  newItemBody,
  newProductBody,
  nextPinRank,
  nextVariationIndexes,
  pinBody,
  productGroupChangeBody,
  storyEntryBody,
  type BatchCard,
  type CatalogueContext,
} from './bodies';
import { emptyVariation, type ProductDraft, type VariationDraft } from './records';

/**
 * The id reaches the product bodies as categoryId; the names stay behind.
 */
const category = { id: 'cat-bags', name: 'กระเป๋า', domainThai: 'แฟชั่น' };

/**
 * The defaults are untidy on purpose of the checks: a padded name, blank characteristics, an empty
 * full price and a padded stock. Overrides are spread last, so a null or undefined passed in
 * replaces the default.
 */
const draft = (over: Partial<ProductDraft> = {}): ProductDraft => ({
  name: ' Lumen Tote ',
  officialName: 'Lumen Tote Bag',
  characteristics: '  ',
  category,
  price: '1200',
  fullPrice: '',
  serviceFee: '150',
  deliveryFee: '80.50',
  fee: '',
  stockQuantity: ' 7 ',
  endDate: '2027-01-31',
  startsAt: '2027-01-02T10:00:00.000+07:00',
  hasBrandBag: true,
  hasWishesNote: false,
  hasGiftWrapping: false,
  ...over,
});

/**
 * The price carries a trailing blank and the stock is empty, so a test that wants a buyable
 * variation has to pass a stock.
 */
const variation = (name: string, over: Partial<VariationDraft> = {}): VariationDraft => ({
  ...emptyVariation(),
  name,
  price: '990 ',
  fullPrice: null,
  stockQuantity: '',
  serviceFee: '100',
  ...over,
});

const ordinary: CatalogueContext = { brandId: 'brand-1', isPreOrder: false };
/**
 * There is no variations member by default, which makes a card a single product.
 */
const card = (over: Partial<BatchCard> = {}): BatchCard => ({
  draft: draft(),
  pictures: { imgUrl: 'https://img/card.jpg' },
  ...over,
});

describe('batch body', () => {
  // One attachment stands for one card, and its products list holds one entry because the card has
  // no variations. That entry is its own main variation, with null for both the variation name and
  // the index.
  test('a card without variations makes one main product with the card fields', () => {
    const body = batchAttachmentsBody({ ...ordinary, storyId: 'story-1' }, [card()]);
    expect(body.storyId).toBe('story-1');
    // Names are trimmed and blank text becomes null. The stock " 7 " becomes the number 7 and
    // makes the product instantly buyable, while money stays text, as in "80.50". The end date
    // 2027-01-31 becomes the last second of that day at +07:00.
    expect(body.attachments).toEqual([
      {
        products: [
          {
            brandId: 'brand-1',
            imgUrl: 'https://img/card.jpg',
            name: 'Lumen Tote',
            officialName: 'Lumen Tote Bag',
            characteristics: null,
            price: '1200',
            fullPrice: null,
            serviceFee: '150',
            deliveryFee: '80.50',
            fee: null,
            categoryId: 'cat-bags',
            stockQuantity: 7,
            instantBuyable: true,
            isMainVariation: true,
            variation: null,
            index: null,
            additionImgUrl: null,
            productGroupImageUrl: 'https://img/card.jpg',
            productEndsAt: '2027-01-31T23:59:59+07:00',
            countryId: null,
            startsAt: '2027-01-02T10:00:00.000+07:00',
            hasBrandBag: true,
            hasWishesNote: false,
            hasGiftWrapping: false,
            deliveryArea: null,
            messengerArea: null,
            depositPercent: 0,
            type: null,
          },
        ],
      },
    ]);
  });

  // With imageOnly set, the name, prices and stock of the draft are ignored, and the single
  // picture serves as both the normal and the full one.
  test('without a story the body has no storyId, and a picture card is a bare picture', () => {
    const body = batchAttachmentsBody(ordinary, [
      card({ draft: draft({ imageOnly: true }), pictures: { imgUrl: 'https://img/p.jpg' } }),
    ]);
    expect(body).toEqual({
      attachments: [{ imgUrl: 'https://img/p.jpg', fullImgUrl: 'https://img/p.jpg' }],
    });
  });

  // An erased description is sent as an empty string, unlike characteristics, where blank text
  // becomes null. One that was never typed has no key at all.
  test.each([
    ['never typed', undefined, false, undefined],
    ['typed and erased', '', true, ''],
    ['typed', 'หนังแท้', true, 'หนังแท้'],
  ])('a description %s', (_, description, present, expected) => {
    const [product] = (
      batchAttachmentsBody(ordinary, [card({ draft: draft({ description }) })]).attachments[0] as {
        products: Record<string, unknown>[];
      }
    ).products;
    // Reading a missing key and reading an undefined value give the same result, so the key itself
    // is checked as well.
    expect('description' in product).toBe(present);
    expect(product.description).toBe(expected);
  });

  test('variations make one product each; only the main one carries the group picture', () => {
    // Pictures are matched to variations by position: the first gets s.jpg and the second m.jpg.
    // The card's own picture then serves as the group picture.
    const body = batchAttachmentsBody({ ...ordinary, storyType: 'saleevent', outletId: 'o-1' }, [
      card({
        variations: [
          variation('S', { isMainVariation: true, stockQuantity: '3' }),
          variation('  ', { isMainVariation: false, fullPrice: ' 1500 ' }),
        ],
        pictures: {
          imgUrl: 'https://img/card.jpg',
          variationImgUrls: ['https://img/s.jpg', 'https://img/m.jpg'],
          additionImgUrls: ['https://img/x1.jpg'],
        },
      }),
    ]);
    const [main, other] = (body.attachments[0] as { products: Record<string, unknown>[] }).products;
    // The variation's price of "990 " wins over the draft's 1200 and is trimmed, while the
    // delivery fee of 80.50 comes from the draft. Positions start at 0.
    expect(main).toMatchObject({
      imgUrl: 'https://img/s.jpg',
      price: '990',
      stockQuantity: 3,
      instantBuyable: true,
      isMainVariation: true,
      variation: 'S',
      index: 0,
      productGroupImageUrl: 'https://img/card.jpg',
      deliveryFee: '80.50',
      additionImgUrl: ['https://img/x1.jpg'],
      type: 'saleevent',
      outletId: 'o-1',
    });
    // A blank variation name becomes null, and so does the empty stock, which makes this product
    // not instantly buyable.
    expect(other).toMatchObject({
      imgUrl: 'https://img/m.jpg',
      fullPrice: '1500',
      stockQuantity: null,
      instantBuyable: false,
      isMainVariation: false,
      variation: null,
      index: 1,
    });
    // The key has to be missing here; a null would not pass.
    expect('productGroupImageUrl' in other).toBe(false);
    // Not pre-order: variation products carry no deposit at all.
    expect('depositPercent' in main).toBe(false);
  });

  test('without a sale event, variation products carry no type', () => {
    // With no variation pictures the product falls back to the card's picture. The type key is
    // missing here, whereas a card without variations sends it as null.
    const body = batchAttachmentsBody(ordinary, [card({ variations: [variation('S')] })]);
    const [product] = (body.attachments[0] as { products: Record<string, unknown>[] }).products;
    expect('type' in product).toBe(false);
    expect(product.imgUrl).toBe('https://img/card.jpg');
  });

  test('a pre-order card carries the pre-order terms, its deposit and the type', () => {
    // The context names both a pre-order and a sale event, and the pre-order decides the type. The
    // messenger area is typed but not selected, so it must come out as null.
    const body = batchAttachmentsBody({ brandId: 'b', isPreOrder: true, storyType: 'saleevent' }, [
      card({
        draft: draft({
          selectedCountryId: 'jp',
          deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: '20' },
          partialDeposit: { isSelectedPartialDeposit: true, depositPercent: '0.4' },
          receiveOrderUntilDate: '2027-01-15',
          inPersonDelivery: { isSelectedInPersonDelivery: true, deliveryArea: ' สยาม ' },
          messengerDelivery: { isSelectedMessengerDelivery: false, messengerArea: 'บางรัก' },
        }),
        variations: [variation('S', { isMainVariation: true })],
      }),
    ]);
    const [product] = (body.attachments[0] as { products: Record<string, unknown>[] }).products;
    // Delivery option 1 keeps the typed days, so "20" becomes 20, and the selected deposit "0.4"
    // becomes 0.4. The last order date runs to the end of its day at +07:00, like the end date of
    // a product.
    expect(product).toMatchObject({
      countryId: 'jp',
      preorderExpectDay: 20,
      receiveOrderUntil: '2027-01-15T23:59:59+07:00',
      depositPercent: 0.4,
      type: 'preorder',
      deliveryArea: 'สยาม',
      messengerArea: null,
    });
    // The request drops undefined members: what counts is the JSON text sent.
    expect(JSON.stringify(product)).not.toContain('preorderExpectDate');
  });

  test('no body field is ever NaN', () => {
    // Three fields hold text without a usable number: the stock, the expected days and the
    // deposit.
    const body = batchAttachmentsBody({ brandId: 'b', isPreOrder: true }, [
      card({
        draft: draft({
          stockQuantity: 'many',
          deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: 'soon' },
          partialDeposit: { isSelectedPartialDeposit: true, depositPercent: '' },
        }),
      }),
    ]);
    // JSON writes a number that failed to parse as null, so a null directly before a true
    // instantBuyable would mean a product offered for sale without a known stock.
    expect(JSON.stringify(body)).not.toMatch(/NaN|null,"instantBuyable":true/);
    expect(
      Object.values((body.attachments[0] as { products: object[] }).products[0]),
    ).not.toContain(NaN);
  });
});

describe('new variation of an existing group', () => {
  // Counting goes on from the highest index, gaps are not filled and entries without an index are
  // skipped: after 0 and 3, two new ones get 4 and 5. When no entry has an index, counting starts
  // at 1, not 0.
  test.each([
    [[{ index: 0 }, { index: 3 }, {}], 2, [4, 5]],
    [[{}, { index: null }], 1, [1]],
    [[], 3, [1, 2, 3]],
  ])('after %j the next %d positions are %j', (existing, count, expected) => {
    expect(nextVariationIndexes(existing, count)).toEqual(expected);
  });

  const main = {
    imgUrl: 'https://img/main.jpg',
    fullImgUrl: 'https://img/main-full.jpg',
    categoryId: 'c',
  };
  // The two pictures change together. A variation with its own picture sends null as the full one,
  // so the main product's full picture is not paired with it.
  test.each([
    [
      'with variation pictures',
      'https://img/v.jpg',
      { imgUrl: 'https://img/v.jpg', fullImgUrl: null },
    ],
    [
      'without',
      undefined,
      { imgUrl: 'https://img/main.jpg', fullImgUrl: 'https://img/main-full.jpg' },
    ],
  ])('%s', (_, variationImgUrl, pictures) => {
    // This body keeps the price as typed, trailing blank included, while a blank full price
    // becomes null. The variation's service fee and stock are not part of it, and the pre-order
    // mark is called productType here, not type.
    expect(
      newProductBody(
        { brandId: 'b', isPreOrder: true },
        {
          name: 'Lumen Tote',
          variation: variation('L', { price: '990 ', fullPrice: ' ' }),
          productGroupId: 'g-1',
          index: 4,
          main,
          variationImgUrl,
        },
      ),
    ).toEqual({
      brandId: 'b',
      ...pictures,
      name: 'Lumen Tote',
      price: '990 ',
      fullPrice: null,
      categoryId: 'c',
      productGroupId: 'g-1',
      variation: 'L',
      index: 4,
      productType: 'preorder',
    });
  });
});

describe('items', () => {
  const main = { imgUrl: 'https://img/main.jpg', fullImgUrl: 'https://img/main-full.jpg' };
  test('a new item takes a picture chosen on the page over the stored ones', () => {
    // Each value has competing sources: the draft holds an old picture, the price 1200 as text and
    // a stock of 7, while the arguments bring a new picture, a numeric price and an empty stock.
    const body = newItemBody({
      brandId: 'b',
      productId: 'p-1',
      draft: draft({ imgUrl: 'https://img/old.jpg', hasImage: false, fee: ' ส่งไว ' }),
      main,
      newImgUrl: 'https://img/new.jpg',
      price: 1200,
      fullPrice: ' ',
      terms: { serviceFee: '150', stockQuantity: '' },
    });
    // The arguments win. The new picture clears the full one and turns hasImage to true, and the
    // empty stock replaces the draft's 7, which makes the item not instantly buyable. The fee is
    // trimmed, but the name keeps its blanks.
    expect(body).toEqual({
      productId: 'p-1',
      brandId: 'b',
      name: ' Lumen Tote ',
      imgUrl: 'https://img/new.jpg',
      fullImgUrl: null,
      hasImage: true,
      price: 1200,
      fullPrice: null,
      serviceFee: '150',
      deliveryFee: '80.50',
      fee: 'ส่งไว',
      stockQuantity: null,
      instantBuyable: false,
      hasBrandBag: true,
      hasWishesNote: false,
      hasGiftWrapping: false,
    });
  });

  // The draft's pictures come first and the main product's stand in when they are null. hasImage
  // follows the draft in both rows, so it stays false even when the main product's pictures are
  // sent.
  test.each([
    [
      'the draft pictures',
      { imgUrl: 'https://img/d.jpg', fullImgUrl: 'https://img/d-full.jpg', hasImage: true },
      'https://img/d.jpg',
      'https://img/d-full.jpg',
    ],
    [
      'the main product pictures',
      { imgUrl: null, fullImgUrl: null, hasImage: false },
      'https://img/main.jpg',
      'https://img/main-full.jpg',
    ],
  ])('without a new picture an item change keeps %s', (_, pictures, imgUrl, fullImgUrl) => {
    // Both delivery areas are typed but just the messenger one is selected, so the in-person area
    // must be sent as null.
    const body = itemChangeBody({
      draft: draft({
        ...pictures,
        inPersonDelivery: { isSelectedInPersonDelivery: false, deliveryArea: 'สยาม' },
        messengerDelivery: { isSelectedMessengerDelivery: true, messengerArea: 'บางรัก' },
      }),
      main,
      terms: { serviceFee: '120', stockQuantity: '4' },
      isSoldOut: undefined,
      isPinProduct: true,
    });
    // The stock of 4 from the terms wins over the draft's 7, and an undefined isSoldOut is sent as
    // false.
    expect(body).toMatchObject({
      imgUrl,
      fullImgUrl,
      hasImage: pictures.hasImage,
      serviceFee: '120',
      stockQuantity: 4,
      instantBuyable: true,
      isSoldOut: false,
      isPinProduct: true,
      deliveryArea: null,
      messengerArea: 'บางรัก',
    });
  });
});

describe('product group change', () => {
  // This is the state the page was loaded with; the draft is compared against it to find what
  // changed.
  const loaded = {
    name: 'Lumen Tote',
    officialName: 'Lumen Tote Bag',
    characteristics: null,
    startsAt: null,
  };

  test('nothing changed on an ordinary page sends nothing', () => {
    // The result is null rather than an empty object, which tells the caller that there is nothing
    // to send. Empty characteristics count as equal to the stored null, and the draft's end date
    // is not sent for an ordinary page.
    expect(
      productGroupChangeBody({
        isPreOrder: false,
        draft: draft({ name: 'Lumen Tote', startsAt: null, characteristics: '' }),
        loaded,
      }),
    ).toBeNull();
  });

  test('changed names are sent trimmed, a blanked one as null', () => {
    // The names are trimmed before sending, and a blank official name goes out as null to clear
    // the stored one. The characteristics are null on both sides and therefore left out.
    expect(
      productGroupChangeBody({
        isPreOrder: false,
        draft: draft({
          name: ' Lumen Tote 2 ',
          officialName: '   ',
          characteristics: null,
          startsAt: null,
        }),
        loaded,
      }),
    ).toEqual({ name: 'Lumen Tote 2', officialName: null });
  });

  // The new pictures are appended to the stored ones, and the combined list is sent. A stored null
  // counts as an empty list.
  test.each([
    [
      'a group without extra pictures gets exactly the new ones',
      null,
      ['https://img/a.jpg', 'https://img/b.jpg'],
    ],
    [
      'the fetched list comes first',
      ['https://img/old.jpg'],
      ['https://img/old.jpg', 'https://img/a.jpg', 'https://img/b.jpg'],
    ],
  ])('%s', (_, storedAdditions, expected) => {
    expect(
      productGroupChangeBody({
        isPreOrder: false,
        draft: draft({ name: 'Lumen Tote', characteristics: null, startsAt: null }),
        loaded,
        newAdditionImgUrls: ['https://img/a.jpg', 'https://img/b.jpg'],
        storedAdditions,
      }),
    ).toEqual({ additionImgUrl: expected });
  });

  test('a pre-order page always sends country, end and the terms with nulls', () => {
    // Name, official name and characteristics equal the loaded ones, so what remains is the part a
    // pre-order page sends regardless of changes.
    expect(
      productGroupChangeBody({
        isPreOrder: true,
        draft: draft({
          name: 'Lumen Tote',
          characteristics: null,
          startsAt: null,
          endDate: null,
          selectedCountryId: 'kr',
          deliveryTime: { selectedDeliveryOption: 0, preorderExpectDay: '5' },
          partialDeposit: { isSelectedPartialDeposit: true, depositPercent: '0.5' },
        }),
        loaded,
      }),
    ).toEqual({
      countryId: 'kr',
      endsAt: null,
      preorderExpectDay: 0,
      preorderExpectDate: null,
      depositPercent: 0,
      receiveOrderUntil: null,
    });
  });
});

// An entry has one picture to offer, so the normal and the full field hold the same address.
test('a story entry shows the main picture twice', () => {
  expect(
    storyEntryBody({
      storyId: 's',
      itemId: 'i',
      productGroupId: 'g',
      mainImgUrl: 'https://img/m.jpg',
    }),
  ).toEqual({
    imgUrl: 'https://img/m.jpg',
    fullImgUrl: 'https://img/m.jpg',
    storyId: 's',
    itemId: 'i',
    productGroupId: 'g',
  });
});

describe('pins', () => {
  // A new pin goes after the highest rank and gaps stay open: ranks 1, 2 and 5 give 6. Without
  // pins the first rank is 1.
  test.each([
    [[], 1],
    [[{ rank: 1 }, { rank: 2 }, { rank: 5 }], 6],
    [[{ rank: 3 }], 4],
  ])('after ranks %j the new pin is %d', (positions, rank) => {
    expect(nextPinRank(positions)).toBe(rank);
  });

  // The time is passed in, so the result does not depend on the clock. Date.UTC counts months from
  // 0, which makes the 0 here January, and the rank follows the existing 2.
  test('the pin body carries the creation time in UTC', () => {
    expect(
      pinBody({
        agentId: 'a',
        productGroupId: 'g',
        positions: [{ rank: 2 }],
        now: Date.UTC(2027, 0, 2, 1, 2, 3),
      }),
    ).toEqual({
      agentId: 'a',
      productGroupId: 'g',
      rank: 3,
      createdAt: '2027-01-02T01:02:03.000Z',
    });
  });
});
