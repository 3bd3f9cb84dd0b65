/*
 * Exercises the page for choosing variation names through the rendered screen, with the three
 * template calls of the products API mocked and dialogs answered through a fake. Each test opens
 * the page with one seeded variation, presses elements by test id and then mostly reads the result
 * from the route parameters that the detail page receives. The helpers wait for pending promises
 * after each step, because loading, saving, deleting and dialogs all finish asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  createCustomVariationTemplate,
  deleteCustomVariationTemplate,
  fetchCustomVariationTemplates,
  type CustomVariationTemplate,
} from '../../core/api/products';
import { emptyVariation, type VariationDraft } from '../../core/catalogue';
import type { VariationNamesPageParams } from '../../core/navigation/routes';
import { fixturePhoto } from '../../platform/photos/fake';
import { fakeDialogs as dialogs } from '../../test/dialogs';
import { renderScreen } from '../../test/renderScreen';
import { VariationNamesPage } from './VariationNamesPage';

// Jest hoists this call above the imports, so the page itself receives these functions too. The
// factory replaces the whole module: an export not listed here would be undefined.
jest.mock('../../core/api/products', () => ({
  fetchCustomVariationTemplates: jest.fn(),
  createCustomVariationTemplate: jest.fn(),
  deleteCustomVariationTemplate: jest.fn(),
}));
const mockFetch = jest.mocked(fetchCustomVariationTemplates);
const mockCreate = jest.mocked(createCustomVariationTemplate);
const mockDelete = jest.mocked(deleteCustomVariationTemplate);

const picture = fixturePhoto(1);
/**
 * Has a picture and a price so that a test can see which of them is carried into the generated
 * entries.
 */
const seed: VariationDraft = { ...emptyVariation(), localImage: picture, price: '500' };
const sizes: CustomVariationTemplate = { id: 't-1', name: 'ไซซ์ร้าน', variationNames: ['F', 'XL'] };
const cups: CustomVariationTemplate = { id: 't-2', name: 'แก้ว', variationNames: ['เล็ก'] };
/**
 * Wraps templates as a single complete result page, with total equal to the number given.
 */
const page = (templates: CustomVariationTemplate[]) => ({
  data: templates,
  total: templates.length,
  skip: 0,
  limit: 10,
});

/**
 * An empty async act lets resolved promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Given params override the defaults, but the returned onSave is the default mock even if a test
 * passes its own.
 */
const open = async (params: NonNullable<VariationNamesPageParams> = {}) => {
  const onSave = jest.fn();
  const view = await renderScreen(VariationNamesPage, {
    name: 'VariationNamesPage',
    params: { variations: [seed], showHasImagesSwitch: true, hasImages: true, onSave, ...params },
    routes: ['VariationDetailPage'],
  });
  // Returns the parameters of the detail page while it is the current route and null otherwise, so
  // it also tells whether navigation has happened.
  const detail = () => {
    const route = view.navigation.getCurrentRoute();
    return route?.name === 'VariationDetailPage'
      ? (route.params as { variations: VariationDraft[] } & Record<string, unknown>)
      : null;
  };
  return { ...view, onSave, detail };
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Compares with undefined and not by truthiness, since an empty string is a real answer to a
 * prompt and must not be taken for a plain button press.
 */
const answer = async (button: string, text?: string) => {
  await act(async () =>
    text === undefined ? dialogs.press(button) : dialogs.answerPrompt(text, button),
  );
  await settle();
};
/**
 * The pattern ends after the digits, which keeps out the "-remove" marks and the add chip.
 * getByText throws on more than one match, so a chip must contain exactly one text.
 */
const selectedChips = (templateId: string) =>
  screen
    .queryAllByTestId(new RegExp(`^chip-${templateId}-\\d+$`))
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/./).props.children as string);

// mockReset drops implementations as well as recorded calls, so defaults are set again each time.
// Creating has no default: a test that saves a template has to provide its reply.
beforeEach(() => {
  mockFetch.mockReset().mockResolvedValue(page([]));
  mockCreate.mockReset();
  mockDelete.mockReset().mockResolvedValue(new Response());
});

test('without saved templates: no tabs, clothes sizes S M L on, "ถัดไป" builds three entries', async () => {
  const { detail, onSave } = await open();
  expect(screen.queryByText('ตัวเลือกที่บันทึกไว้')).toBeNull();
  expect(screen.getByTestId('template-default-0').props.accessibilityState).toMatchObject({
    checked: true,
  });
  await press('variation-names-next');
  expect(detail()).toMatchObject({ showHasImagesSwitch: true, hasImages: true, onSave });
  // All entries inherit the seed's price of 500, but only the first keeps its picture.
  expect(detail()?.variations).toEqual([
    { ...seed, name: 'S' },
    { ...seed, name: 'M', localImage: null },
    { ...seed, name: 'L', localImage: null },
  ]);
});

test('with saved templates the first is selected with all its options on', async () => {
  mockFetch.mockResolvedValue(page([sizes, cups]));
  const { detail } = await open();
  expect(screen.getByText('ตัวเลือกที่บันทึกไว้')).toBeTruthy();
  await press('variation-names-next');
  // Both names arrive without a single chip being pressed.
  expect(detail()?.variations.map((entry) => entry.name)).toEqual(['F', 'XL']);
});

test('a failed load shows the built-in templates and tells why', async () => {
  mockFetch.mockRejectedValue(new Error('เครือข่ายขัดข้อง'));
  await open();
  expect(dialogs.current).toMatchObject({
    title: 'ไม่สามารถโหลดตัวเลือกที่บันทึกไว้ได้',
    message: 'เครือข่ายขัดข้อง',
  });
  expect(screen.getByText('ขนาดเสื้อผ้า')).toBeTruthy();
});

describe('options', () => {
  test('"+ เพิ่ม" outside edit mode adds a selected option; an empty name asks again', async () => {
    const { detail } = await open();
    await press('chip-add');
    expect(dialogs.current).toMatchObject({ kind: 'prompt', title: 'เพิ่มตัวเลือก' });
    // Confirming an empty name leads to an alert, and closing that alert opens the prompt again
    // with an empty default.
    await answer('ตกลง', '');
    expect(dialogs.current).toMatchObject({ kind: 'alert', title: 'กรุณากรอกชื่อตัวเลือก' });
    await answer('ตกลง');
    expect(dialogs.current).toMatchObject({ kind: 'prompt', defaultValue: '' });
    await answer('ตกลง', '4XL');
    await press('variation-names-next');
    // The new option is on at once and stands last.
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['S', 'M', 'L', '4XL']);
  });

  test('a press toggles outside edit mode and renames inside it, keeping the selection', async () => {
    const { detail } = await open();
    // Chip 0 is XS, which starts switched off, so this press adds it to S, M and L.
    await press('chip-default-0-0');
    await press('template-edit');
    await press('chip-default-0-1');
    expect(dialogs.current).toMatchObject({ title: 'แก้ไขตัวเลือก', defaultValue: 'S' });
    await answer('ตกลง', 'Small');
    await press('template-edit');
    await press('variation-names-next');
    // The names follow the order of the chips, not the order of the presses, and the renamed S is
    // still on.
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['XS', 'Small', 'M', 'L']);
  });

  test('the delete mark of edit mode removes the option', async () => {
    const { detail } = await open();
    await press('template-edit');
    // Position 1 is S, so M and L remain.
    fireEvent.press(screen.getByTestId('chip-default-0-1-remove'));
    await press('template-edit');
    await press('variation-names-next');
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['M', 'L']);
  });

  test('an edited built-in template comes back fresh after switching tabs', async () => {
    // One saved template is needed here, since the tabs appear only with saved templates.
    mockFetch.mockResolvedValue(page([sizes]));
    const { detail } = await open();
    fireEvent.press(screen.getByText('ตัวเลือกพื้นฐาน'));
    await settle();
    await press('chip-default-0-1');
    await press('chip-default-0-0');
    // S was switched off and XS on, so the state differs from the defaults before the tab changes.
    expect(selectedChips('default-0')).toEqual(['XS', 'M', 'L']);
    fireEvent.press(screen.getByText('ตัวเลือกที่บันทึกไว้'));
    await settle();
    fireEvent.press(screen.getByText('ตัวเลือกพื้นฐาน'));
    await settle();
    await press('variation-names-next');
    // Neither press survived the round trip: XS is off and S is on again.
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['S', 'M', 'L']);
  });
});

describe('the one-option warning', () => {
  // S, M and L start on. Switching off chips 1 and 2 leaves L, and chip 3 as well leaves nothing;
  // both cases warn, and the empty choice still opens the detail page with an empty list.
  test.each([
    ['one option', ['chip-default-0-1', 'chip-default-0-2'], ['L']],
    ['no option', ['chip-default-0-1', 'chip-default-0-2', 'chip-default-0-3'], []],
  ])('%s: warns once, then opens the detail page', async (_, presses, names) => {
    const { detail } = await open();
    // Pressed one after another, so each toggle is applied before the next one starts.
    for (const chip of presses) await press(chip);
    await press('variation-names-next');
    expect(dialogs.current).toMatchObject({
      title: 'สร้างสินค้าที่มีตัวเลือกเดียว',
      buttons: ['ยกเลิก', 'ยืนยัน'],
    });
    await answer('ยืนยัน');
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(names);
  });

  test('once confirmed it stays quiet for the rest of the page', async () => {
    const { detail, navigation } = await open();
    for (const chip of ['chip-default-0-1', 'chip-default-0-2']) await press(chip);
    await press('variation-names-next');
    await answer('ยืนยัน');
    await act(async () => navigation.goBack());
    await press('variation-names-next');
    // Counts the dialogs over both attempts: one in total means the second press went through
    // without a question.
    expect(dialogs.shown).toHaveLength(1);
    expect(detail()).not.toBeNull();
  });
});

describe('saved templates', () => {
  // Selects a built-in template, switches on its first option and saves it under a new name. Edit
  // mode comes first because the save button is only drawn there.
  const saveColours = async () => {
    await press('template-default-3');
    await press('chip-default-3-0');
    await press('template-edit');
    await press('template-save-as');
    expect(dialogs.current).toMatchObject({ title: 'ตั้งชื่อตัวเลือกของคุณ', defaultValue: '' });
    await answer('ตกลง', 'สีร้าน');
  };

  test('saving keeps every option name and shows the copy first, selected', async () => {
    // The reply carries no names on purpose of the check below: the chip that ends up selected
    // must come from the template on the page, not from the reply.
    mockCreate.mockResolvedValue({ id: 't-9', name: 'สีร้าน', variationNames: [] });
    const { detail } = await open();
    await saveColours();
    expect(mockCreate).toHaveBeenCalledWith({
      name: 'สีร้าน',
      variationNames: expect.arrayContaining(['ดำ', 'ม่วง']),
    });
    // All 13 names are sent, although only one of them is switched on.
    expect(mockCreate.mock.calls[0]![0].variationNames).toHaveLength(13);
    expect(screen.getByText('ตัวเลือกที่บันทึกไว้')).toBeTruthy();
    expect(screen.getByTestId('template-custom-t-9').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('variation-names-next');
    // A single selected option triggers the warning, which has to be confirmed before the detail
    // page opens.
    await answer('ยืนยัน');
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['ดำ']);
  });

  test('a failed save is told and adds nothing', async () => {
    mockCreate.mockRejectedValue(new Error('server down'));
    await open();
    await saveColours();
    expect(dialogs.current).toMatchObject({
      title: 'ไม่สามารถบันทึกตัวเลือกได้',
      message: 'server down',
    });
    expect(screen.queryByText('สีร้าน')).toBeNull();
    // With no saved template in the list, the tabs stay hidden as well.
    expect(screen.queryByText('ตัวเลือกที่บันทึกไว้')).toBeNull();
  });

  // After the last saved template is gone, the first built-in one is selected. With one left,
  // nothing is selected in its place, which shows in the absence of the delete button that a
  // selected saved template would have.
  test.each([
    ['the last one', [sizes], 'template-default-0'],
    ['one of two', [sizes, cups], null],
  ])('deleting %s', async (_, saved, selectedAfter) => {
    mockFetch.mockResolvedValue(page(saved));
    await open();
    await press('template-delete');
    expect(dialogs.current).toMatchObject({
      title: 'คุณต้องการลบตัวเลือกนี้ไหม',
      buttons: ['ไม่', 'ใช่'],
    });
    await answer('ใช่');
    // The API gets the bare id, without the "custom-" that the page puts before it in test ids.
    expect(mockDelete).toHaveBeenCalledWith('t-1');
    expect(screen.queryByText('ไซซ์ร้าน')).toBeNull();
    if (selectedAfter)
      expect(screen.getByTestId(selectedAfter).props.accessibilityState).toMatchObject({
        checked: true,
      });
    else expect(screen.queryByTestId('template-delete')).toBeNull();
  });

  test('a failed delete puts the template back and tells why', async () => {
    mockFetch.mockResolvedValue(page([sizes, cups]));
    mockDelete.mockRejectedValue(new Error('ไม่พบ'));
    const { detail } = await open();
    await press('template-delete');
    await answer('ใช่');
    expect(dialogs.current).toMatchObject({ title: 'ไม่สามารถลบตัวเลือกได้', message: 'ไม่พบ' });
    await answer('ตกลง');
    expect(screen.getByText('ไซซ์ร้าน')).toBeTruthy();
    await press('variation-names-next');
    // The restored template is selected again with both options on, so Next works as if nothing
    // had been deleted.
    expect(detail()?.variations.map((entry) => entry.name)).toEqual(['F', 'XL']);
  });
});
