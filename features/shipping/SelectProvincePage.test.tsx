/*
 * Checks the province search as a plain function, then the picker page inside a real native stack.
 * The page tests go through open, which starts on a Host screen and navigates to the picker, so
 * closing can be seen as the route list shrinking back to Host. Rows are read by their test ids
 * through rowNames, and typing goes through search. Expected names come mostly from the province
 * table itself, so the order on screen is compared with the stored order.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Color } from 'velmora-ui';

import { placeholderPage } from '../../app/components/PlaceholderPage';
import { modalOptions, stackScreenOptions } from '../../app/navigation/stackOptions';
import type { RootStackParamList, SelectProvincePageParams } from '../../core/navigation/routes';
import { thaiProvinces } from '../../data/thaiProvinces';
import { searchProvinces, SelectProvincePage } from './SelectProvincePage';

/**
 * Adds the Host route, which exists only for these tests, to the app's own routes.
 */
type TestParamList = RootStackParamList & { Host: undefined };

const Stack = createNativeStackNavigator<TestParamList>();
const Host = placeholderPage('Host');

/**
 * Renders the stack, then opens the picker with the given params. The tests await it because the
 * navigation has to settle before anything on the page can be queried.
 */
const open = async (params: SelectProvincePageParams) => {
  const ref = createNavigationContainerRef<TestParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen
          name="SelectProvincePage"
          component={SelectProvincePage}
          options={(args) => ({ ...modalOptions(args), title: 'เลือกจังหวัด' })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref can navigate only once the container is mounted, so this has to follow render.
  await act(async () => ref.navigate('SelectProvincePage', params));
  // A function rather than a value, so that the route names are read when a test asks, after its
  // taps.
  return { routes: () => ref.getRootState()?.routes.map((r) => r.name) };
};

/**
 * The lookahead leaves out "province-search" and "province-empty", which share the prefix with the
 * rows. "province-" has 9 characters, so slice(9) leaves the bare name.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^province-(?!search|empty)/).map((row) => row.props.testID.slice(9));

const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('province-search'), text));

describe('searchProvinces', () => {
  // The fifth query is the tail of the capital's long name; the table stores the short "กรุงเทพ",
  // so it finds nothing. The empty query returns all 77.
  test.each([
    ['', 77, 'กระบี่'],
    ['บุรี', 12, 'กาญจนบุรี'],
    ['นคร', 8, 'นครนายก'],
    ['กรุงเทพ', 1, 'กรุงเทพ'],
    ['เทพมหานคร', 0, undefined],
    ['xyz', 0, undefined],
  ])('%j finds %i provinces, the first %s', (query, count, first) => {
    const found = searchProvinces(query);
    expect(found).toHaveLength(count);
    expect(found[0]?.name).toBe(first);
    // Stored order, not relevance.
    expect(found).toEqual(thaiProvinces.filter((p) => found.includes(p)));
  });
});

describe('SelectProvincePage', () => {
  test('lists every province in stored order under the search field', async () => {
    await open({});
    expect(screen.getByPlaceholderText('ค้นหา')).toBeTruthy();
    expect(screen.getByText('เลือกจังหวัด')).toBeTruthy();
    // The list draws its first window of rows; the rest follow as it scrolls.
    const shown = rowNames();
    // A lower bound guards the next check, which would pass trivially for an empty list.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown).toEqual(thaiProvinces.slice(0, shown.length).map((p) => p.name));
  });

  // One expected list is computed from the table, the other is written out, so the second case
  // does not lean on the same filter as the code under test.
  test.each([
    ['บุรี', thaiProvinces.filter((p) => p.name.includes('บุรี')).map((p) => p.name)],
    ['สุ', ['สุโขทัย', 'สุพรรณบุรี', 'สุราษฎร์ธานี', 'สุรินทร์']],
  ])('searching %j shows the matching rows in order', async (query, names) => {
    await open({});
    await search(query);
    expect(rowNames()).toEqual(names);
    expect(screen.queryByText('ไม่พบจังหวัด')).toBeNull();
  });

  test('a text in no name shows ไม่พบจังหวัด, and the clear button brings the list back', async () => {
    await open({});
    // The clear button is absent while the field is empty and appears once there is text.
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    await search('ลอนดอน');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('ไม่พบจังหวัด')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-input-clear')));
    expect(screen.getByTestId('province-search').props.value).toBe('');
    expect(rowNames()[0]).toBe('กระบี่');
  });

  test('marks the initial province, keeping the mark invisible on the others', async () => {
    await open({ initialProvince: 'กรุงเทพ' });
    // The icon's colour may sit inside nested style arrays; flatten merges them so that the final
    // value is compared.
    const markColour = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`mark-${name}`).props.style).color;
    expect(markColour('กรุงเทพ')).toBe(Color.uiActiveButton);
    expect([markColour('กระบี่'), markColour('กาญจนบุรี')]).toEqual(['transparent', 'transparent']);
  });

  test('a tap hands back the whole record and closes the picker', async () => {
    const onSelected = jest.fn();
    const { routes } = await open({ initialProvince: 'กระบี่', onSelected });
    await search('บุรี');
    // The tapped row is not the initially marked one, so the record handed back must come from the
    // tap.
    await act(async () => fireEvent.press(screen.getByTestId('province-ชลบุรี')));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(thaiProvinces.find((p) => p.name === 'ชลบุรี'));
    // The districts prove that the full record arrives, not just a name.
    expect(onSelected.mock.calls[0][0].districts).toHaveLength(11);
    expect(routes()).toEqual(['Host']);
  });

  test('a tap without onSelected still closes the picker', async () => {
    const { routes } = await open({});
    await act(async () => fireEvent.press(screen.getByTestId('province-ตาก')));
    expect(routes()).toEqual(['Host']);
  });

  // Leaving through the header must not report the initial province as if it had been chosen.
  test('the close cross hands back nothing', async () => {
    const onSelected = jest.fn();
    const { routes } = await open({ initialProvince: 'กระบี่', onSelected });
    await act(async () => fireEvent.press(screen.getByTestId('header-close-button')));
    expect(routes()).toEqual(['Host']);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
