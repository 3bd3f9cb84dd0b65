/*
 * Checks what ProductForm shows and which patches it reports for typing, switches, category
 * choices and pickers, and where the return key moves the focus. Tests go through the render
 * helper, which mounts the form under a stateful owner, then fire events on test ids and read
 * either the collected patches or the merged record. Because the owner feeds each patch back, a
 * later step in a test sees the result of the earlier ones. The clock is faked and set to one
 * instant, from which the date limits of the pickers are worked out.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { Category } from '../../core/api/catalogue';
import type { ProductDraft, VariationDraft } from '../../core/catalogue';
import { setAgentStatus } from '../../core/store/actions';
import { renderScreen } from '../../test/renderScreen';
import { ProductForm, type ProductFormProps } from './ProductForm';

/**
 * Bags and shoes share a domain and serum has another. The helper passes serum between the two, so
 * filtering by domain has to skip an entry in the middle.
 */
const bags: Category = { id: 'cat-bags', name: 'กระเป๋า', domainThai: 'แฟชั่น' };
const shoes: Category = { id: 'cat-shoes', name: 'รองเท้า', domainThai: 'แฟชั่น' };
const serum: Category = { id: 'cat-serum', name: 'เซรั่ม', domainThai: 'ความงาม' };

/**
 * This is 10:00 on 2 January 2027 in Bangkok, seven hours ahead of UTC.
 */
const NOW = new Date('2027-01-02T03:00:00.000Z').getTime();
/**
 * In milliseconds this is 180 days of 86,400,000 each; counted from NOW it ends on 1 July 2027.
 */
const DAY_SPAN = 15552000000;

/** The owner: merges every patch into its record and draws the card again. */
const render = async (
  start: ProductDraft,
  props: Omit<ProductFormProps, 'item' | 'onValueChanged'> = {},
  { deliveryPaidbyAgent = false } = {},
) => {
  const patches: Partial<ProductDraft>[] = [];
  // Reassigned whenever Owner renders. The helper hands it out through a function, since a plain
  // value would stay at what it was when the helper returned.
  let latest = start;
  function Owner() {
    const [item, setItem] = useState(start);
    latest = item;
    // The spread comes before item and onValueChanged, so a test can replace the category lists
    // but cannot disconnect the form from the owner's record.
    return (
      <ProductForm
        categoryDomains={['แฟชั่น', 'ความงาม']}
        categories={[bags, serum, shoes]}
        {...props}
        item={item}
        onValueChanged={(patch) => {
          // Recorded outside the state updater, because React may run an updater twice and the
          // patch would then be counted twice.
          patches.push(patch);
          setItem((current) => ({ ...current, ...patch }));
        }}
      />
    );
  }
  // The two extra routes give the category rows somewhere to navigate to. The cast lets a test
  // supply a single field of the agent status.
  const view = await renderScreen(Owner, {
    name: 'ItemDetailPage',
    routes: ['CategoryDomainListPage', 'CategoryListPage'],
    state: [setAgentStatus({ deliveryPaidbyAgent } as never)],
  });
  return { ...view, patches, item: () => latest };
};

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can finish
  // without the fake clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('rows report patches', () => {
  test.each([
    ['product-name', 'name', 'Lumen Tote'],
    ['product-officialName', 'officialName', 'Lumen Tote Bag'],
    ['product-price', 'price', '120.50'],
    ['product-stockQuantity', 'stockQuantity', '7'],
    ['product-description', 'description', ''],
    ['product-fee', 'fee', 'ส่งภายใน 3 วัน'],
  ])('typing into %s reports {%s}', async (testID, key, text) => {
    // The description starts filled, so typing an empty text is a real change and must be reported
    // as an empty string. Numbers stay text as well: '120.50' keeps its last zero.
    const { patches } = await render({ description: 'เดิม' });
    fireEvent.changeText(screen.getByTestId(testID), text);
    expect(patches).toEqual([{ [key]: text }]);
  });

  test('switches report the negation of what they show, nested records whole', async () => {
    const { patches } = await render({
      isSoldOut: false,
      hasGiftWrapping: true,
      messengerDelivery: { isSelectedMessengerDelivery: false, messengerArea: 'บางรัก' },
    });
    // user-event waits on timers between its steps; under fake timers a press would hang unless it
    // can advance them itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('product-isSoldOut'));
    await user.press(screen.getByTestId('product-hasGiftWrapping'));
    await user.press(screen.getByTestId('product-messenger'));
    // The owner merges one level deep, so the messenger record has to be reported whole: a patch
    // with the switch alone would lose the area 'บางรัก'.
    expect(patches).toEqual([
      { isSoldOut: true },
      { hasGiftWrapping: false },
      { messengerDelivery: { isSelectedMessengerDelivery: true, messengerArea: 'บางรัก' } },
    ]);
    // The area patch carries the true from the press before it, which shows that the form builds
    // on the record it was last given.
    fireEvent.changeText(screen.getByTestId('product-messengerArea'), 'สาทร');
    expect(patches.at(-1)).toEqual({
      messengerDelivery: { isSelectedMessengerDelivery: true, messengerArea: 'สาทร' },
    });
  });

  test('the card never changes the record it was given', async () => {
    // Object.freeze is shallow, so the nested delivery time is frozen separately; a write to
    // either level cannot then go through.
    const start: ProductDraft = Object.freeze({
      deliveryTime: Object.freeze({ selectedDeliveryOption: 1, preorderExpectDay: '5' }),
    }) as ProductDraft;
    const { patches } = await render(start);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('product-delivery-2'));
    expect(patches).toEqual([
      { deliveryTime: { selectedDeliveryOption: 2, preorderExpectDay: '5' } },
    ]);
    expect(start.deliveryTime).toEqual({ selectedDeliveryOption: 1, preorderExpectDay: '5' });
  });

  test('a 61st character cannot be typed into the display name', async () => {
    await render({ name: 'ก'.repeat(60) });
    // The limit is read from the prop, because cutting the text off is the job of the native
    // input, which does not run in this test.
    expect(screen.getByTestId('product-name')).toHaveProp('maxLength', 60);
  });
});

describe('category', () => {
  // Bags belongs to the first domain. Choosing that domain again reports the category unchanged,
  // and choosing the other reports null in the same patch, so the record never holds a category
  // from a foreign domain in between.
  test.each([
    ['the same domain keeps the category', 'แฟชั่น', { categoryDomain: 'แฟชั่น', category: bags }],
    ['another domain clears it', 'ความงาม', { categoryDomain: 'ความงาม', category: null }],
  ])('%s', async (_, domain, patch) => {
    const { navigation, patches } = await render({ categoryDomain: 'แฟชั่น', category: bags });
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('product-categoryDomain'));
    const params = navigation.getCurrentRoute()?.params as {
      onCategoryDomainChosen: (d: string) => void;
    };
    // The row passes its callback in the route parameters, and the test calls it in place of the
    // list page. It changes the owner's state, hence act.
    act(() => params.onCategoryDomainChosen(domain));
    expect(patches).toEqual([patch]);
  });

  test('the category picker lists the domain categories in their order', async () => {
    const { navigation, patches } = await render({ categoryDomain: 'แฟชั่น' });
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('product-category'));
    const params = navigation.getCurrentRoute()?.params as {
      categories: Category[];
      onCategoryChosen: (c: Category) => void;
    };
    // The comparison is sensitive to order: from bags, serum and shoes, the filter must leave bags
    // before shoes.
    expect(params.categories).toEqual([bags, shoes]);
    act(() => params.onCategoryChosen(shoes));
    expect(patches).toEqual([{ category: shoes }]);
  });

  test('without a domain the category row is absent', async () => {
    await render({});
    expect(screen.queryByTestId('product-category')).toBeNull();
  });
});

describe('hidden and read-only keys', () => {
  // Keys and test ids can differ: productBadge is the key expected to remove the row
  // product-hasBrandBag. The key colour matches no row, and the price row must still be there.
  test('hidden rows are gone, unknown keys change nothing', async () => {
    await render(
      { name: 'Lumen', price: '10' },
      { hiddenFields: { name: true, productBadge: true, colour: true } },
    );
    expect(screen.queryByTestId('product-name')).toBeNull();
    expect(screen.queryByTestId('product-hasBrandBag')).toBeNull();
    expect(screen.getByTestId('product-price')).toBeOnTheScreen();
  });

  test('a read-only price keeps its apply-to-all button, a read-only delivery fee has none', async () => {
    const onApplyToAllPressed = jest.fn();
    await render(
      { price: '990', deliveryFee: '80' },
      {
        disabledFields: { price: true, deliveryFee: true },
        showApplyToAllButtons: true,
        onApplyToAllPressed,
      },
    );
    // The two fields differ when locked: price refuses typing but can still be applied to all,
    // while the delivery fee loses its button even though the buttons are switched on. The
    // callback receives the label, the field key and the current text.
    expect(screen.getByTestId('product-price')).toHaveProp('editable', false);
    expect(screen.queryByTestId('apply-deliveryFee')).toBeNull();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('apply-price'));
    expect(onApplyToAllPressed).toHaveBeenCalledWith('ราคา', 'price', '990');
  });

  test('a read-only country shows the country name', async () => {
    await render(
      { selectedCountryId: 'jp', countryName: 'ญี่ปุ่น' },
      { disabledFields: { country: true }, countryOptions: [{ label: 'ญี่ปุ่น', value: 'jp' }] },
    );
    expect(screen.getByTestId('product-country')).toHaveTextContent('ญี่ปุ่น');
  });

  test('a read-only taking-orders switch takes no presses', async () => {
    const { patches } = await render({ isSoldOut: false }, { disabledFields: { isSoldOut: true } });
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('product-isSoldOut'));
    expect(patches).toEqual([]);
  });

  test('with the picture-only flag no row shows', async () => {
    // Here imageOnly is set on the record itself and not among the hidden fields.
    await render({ imageOnly: true, name: 'Lumen' });
    expect(screen.queryByTestId('product-name')).toBeNull();
    expect(screen.queryByText('แบรนด์')).toBeNull();
  });
});

test.each<[string, boolean, VariationDraft[]]>([
  ['no variations', true, []],
  [
    'one variation',
    false,
    [
      {
        name: 'S',
        price: '1',
        fullPrice: null,
        stockQuantity: null,
        serviceFee: '1',
        localImage: null,
      },
    ],
  ],
])('the taking-orders row with %s: shown %j', async (_, shown, variations) => {
  // A single variation is enough to remove the row from the product's own form.
  await render({}, { variations });
  expect(screen.queryByTestId('product-isSoldOut') !== null).toBe(shown);
});

describe('delivery time and deposit', () => {
  // Null and 0 are different cases: with no option chosen the cut-off row still shows, while
  // option 0 hides it. The deposit row needs option 1 or 2.
  test.each([
    [0, false, false],
    [null, false, true],
    [1, true, true],
    [2, true, true],
  ] as const)('option %j: deposit %j, cut-off %j', async (option, deposit, cutOff) => {
    await render({ deliveryTime: { selectedDeliveryOption: option } });
    expect(screen.queryByTestId('product-deposit') !== null).toBe(deposit);
    expect(screen.queryByTestId('product-receiveOrderUntilDate') !== null).toBe(cutOff);
  });

  test('the days field takes input only with option 1, and the days survive a change of option', async () => {
    const { item } = await render({
      deliveryTime: { selectedDeliveryOption: 1, preorderExpectDay: '10' },
    });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByTestId('product-delivery-days')).toHaveProp('editable', true);
    await user.press(screen.getByTestId('product-delivery-2'));
    expect(screen.getByTestId('product-delivery-days')).toHaveProp('editable', false);
    await user.press(screen.getByTestId('product-delivery-1'));
    // Going to option 2 and back leaves '10' in place, since a change of option reports the stored
    // days along with it. Reading item() gives the record after both merges.
    expect(item().deliveryTime).toEqual({ selectedDeliveryOption: 1, preorderExpectDay: '10' });
  });

  test('the deposit switch and its percentage report the whole record', async () => {
    const { patches } = await render({
      deliveryTime: { selectedDeliveryOption: 1 },
      partialDeposit: { isSelectedPartialDeposit: false, depositPercent: '0.5' },
    });
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('product-deposit'));
    expect(patches).toEqual([
      { partialDeposit: { isSelectedPartialDeposit: true, depositPercent: '0.5' } },
    ]);
  });
});

describe('the packing note', () => {
  // A fee of '0' still gets a note because it is a non-empty string, and '30.50' is printed as
  // entered. When the agent pays for delivery, the same element speaks of the estimated delivery
  // cost instead.
  test.each([
    [false, '0', 'เป็นค่าห่อ 0 บาท'],
    [false, '30.50', 'เป็นค่าห่อ 30.50 บาท'],
    [true, '30.50', 'ค่าส่งโดยประมาณที่ต้องออก'],
  ])('deliveryPaidbyAgent %j, packing %s: %s', async (paid, packingFee, note) => {
    await render({ packingFee, deliveryFee: '80' }, {}, { deliveryPaidbyAgent: paid });
    expect(screen.getByTestId('product-packing-note')).toHaveTextContent(note);
  });

  test('no packing fee, no note; the pre-order hint under the service fee', async () => {
    await render({ packingFee: '' }, { isPreOrder: true });
    expect(screen.queryByTestId('product-packing-note')).toBeNull();
    expect(screen.getByText('ถ้าไม่คิดค่าหิ้วให้ใส่ 0')).toBeOnTheScreen();
  });
});

describe('pickers', () => {
  // A plain press: the user-event one lets the fake clock run on, and "now" with it.
  const open = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
  };

  // For the start and the cut-off, the 180 days run from the creation of the group when it is
  // known: 20 December 2026 gives 18 June 2027. With null they run from now and end on 1 July.
  test.each([
    ['product-endDate', 'picker-endDate', null, NOW + DAY_SPAN],
    [
      'product-startsAt',
      'picker-startsAt',
      '2026-12-20T00:00:00+07:00',
      new Date('2026-12-20T00:00:00+07:00').getTime() + DAY_SPAN,
    ],
    ['product-startsAt', 'picker-startsAt', null, NOW + DAY_SPAN],
    [
      'product-receiveOrderUntilDate',
      'picker-receiveOrderUntilDate',
      '2026-12-20T00:00:00+07:00',
      new Date('2026-12-20T00:00:00+07:00').getTime() + DAY_SPAN,
    ],
  ])(
    '%s: %s opens between now and its latest day (group created %j)',
    async (field, picker, productCreatedAt, latest) => {
      await render({ productCreatedAt });
      await open(field);
      const marker = screen.getByTestId(picker);
      // An exact match works because the clock has not moved since it was set, which is why these
      // tests open pickers with a plain press.
      expect(marker).toHaveProp('minimumDate', new Date(NOW));
      expect(marker).toHaveProp('maximumDate', new Date(latest));
      expect(marker).toHaveProp('timeZoneName', 'Asia/Bangkok');
    },
  );

  test('a confirmed day is stored as the Bangkok day the picker showed', async () => {
    const { patches } = await render({});
    await open('product-endDate');
    // 16:30 UTC on the 9th is 23:30 in Bangkok: still the 9th there.
    act(() =>
      fireEvent(
        screen.getByTestId('picker-endDate'),
        'confirm',
        new Date('2027-02-09T16:30:00.000Z'),
      ),
    );
    expect(patches).toEqual([{ endDate: '2027-02-09' }]);
    expect(screen.queryByTestId('picker-endDate')).toBeNull();
  });

  test('the start is stored with milliseconds and the Bangkok offset', async () => {
    const { patches } = await render({});
    await open('product-startsAt');
    act(() =>
      fireEvent(
        screen.getByTestId('picker-startsAt'),
        'confirm',
        new Date('2027-01-05T02:15:00.000Z'),
      ),
    );
    // 02:15 UTC plus seven hours is 09:15, so the text names the same instant in Bangkok time.
    expect(patches).toEqual([{ startsAt: '2027-01-05T09:15:00.000+07:00' }]);
  });

  test('the delivery day reports the whole delivery time', async () => {
    const { patches } = await render({
      deliveryTime: { selectedDeliveryOption: 2, preorderExpectDay: '3' },
    });
    await open('product-delivery-date');
    const marker = screen.getByTestId('picker-deliveryDate');
    expect(marker).toHaveProp('maximumDate', new Date(NOW + DAY_SPAN));
    act(() => fireEvent(marker, 'confirm', new Date('2027-03-01T05:00:00.000Z')));
    // The picked day is added as preorderExpectDate beside the option and the days, which must
    // both survive the owner's shallow merge. 05:00 UTC is noon in Bangkok, hence 1 March.
    expect(patches).toEqual([
      {
        deliveryTime: {
          selectedDeliveryOption: 2,
          preorderExpectDay: '3',
          preorderExpectDate: '2027-03-01',
        },
      },
    ]);
  });

  test('a picker opens on the first value, then the confirmed one, and on today after a clear', async () => {
    const { patches } = await render({ startsAt: '2027-01-10T10:00:00.000+07:00' });
    await open('product-startsAt');
    expect(screen.getByTestId('picker-startsAt')).toHaveProp(
      'date',
      new Date('2027-01-10T10:00:00.000+07:00'),
    );
    const picked = new Date('2027-01-12T01:00:00.000Z');
    act(() => fireEvent(screen.getByTestId('picker-startsAt'), 'confirm', picked));
    await open('product-startsAt');
    expect(screen.getByTestId('picker-startsAt')).toHaveProp('date', picked);
    act(() => fireEvent(screen.getByTestId('picker-startsAt'), 'cancel'));
    // The helper merely presses, so here it triggers the clear button and opens nothing.
    await open('product-startsAt-clear');
    expect(patches.at(-1)).toEqual({ startsAt: null });
    expect(screen.queryByTestId('product-startsAt-clear')).toBeNull();
    await open('product-startsAt');
    // After the clear, neither the first value nor the confirmed 12 January is remembered; the
    // picker starts from the current time.
    expect(screen.getByTestId('picker-startsAt')).toHaveProp('date', new Date(NOW));
  });
});

describe('the next-field chain', () => {
  // The mock's `focus` is shared by every field; the instance it was called on names the field.
  const focused = () => {
    const focus = TextInput.prototype.focus as jest.Mock;
    // Jest keeps the this value of each call in contexts, so the result lists the focused fields
    // in call order.
    return focus.mock.contexts.map(
      (field) => (field as { props: { testID?: string } }).props.testID,
    );
  };

  // A locked delivery fee is stepped over, from service fee to stock quantity, but a locked full
  // price or description ends the chain. For a pre-order, price goes straight to the service fee.
  test.each([
    ['product-name', {}, false, 'product-officialName'],
    ['product-officialName', {}, false, 'product-characteristics'],
    ['product-characteristics', {}, false, 'product-price'],
    ['product-price', {}, false, 'product-fullPrice'],
    ['product-price', {}, true, 'product-serviceFee'],
    ['product-fullPrice', {}, false, 'product-serviceFee'],
    ['product-serviceFee', {}, false, 'product-deliveryFee'],
    ['product-serviceFee', { deliveryFee: true }, false, 'product-stockQuantity'],
    ['product-deliveryFee', {}, false, 'product-stockQuantity'],
    ['product-stockQuantity', {}, false, 'product-description'],
    ['product-price', { fullPrice: true }, false, null],
    ['product-stockQuantity', { description: true }, false, null],
  ] as const)(
    'return in %s (read-only %j, pre-order %j) moves to %s',
    async (from, disabledFields, isPreOrder, to) => {
      await render({}, { isPreOrder, disabledFields });
      // Calls made by earlier tests or during mounting would otherwise be counted with those of
      // the return key.
      (TextInput.prototype.focus as jest.Mock).mockClear();
      fireEvent(screen.getByTestId(from), 'submitEditing');
      expect(focused()).toEqual(to ? [to] : []);
    },
  );

  test('a hidden target keeps the focus where it is', async () => {
    // Characteristics is still on screen, yet the focus does not jump on to it: a hidden official
    // name ends the chain.
    await render({}, { hiddenFields: { officialName: true } });
    (TextInput.prototype.focus as jest.Mock).mockClear();
    fireEvent(screen.getByTestId('product-name'), 'submitEditing');
    expect(focused()).toEqual([]);
  });
});
