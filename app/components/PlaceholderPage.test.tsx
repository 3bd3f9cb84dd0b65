/*
 * Renders pages made by placeholderPage and checks the title, the notice and the JSON text of the
 * parameters they draw. A screen page is mounted in a real stack navigator, which supplies its
 * route, while a page with its own reader is rendered bare. The JSON is found through a testID
 * built from the title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { placeholderNotice, placeholderPage } from './PlaceholderPage';

const Stack = createNativeStackNavigator();
const OrderItemListPage = placeholderPage('OrderItemListPage');

const showAsScreen = (routeName: string, component: typeof OrderItemListPage, params?: object) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={routeName} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * The children are the single string describeParams returned, so a test can compare it exactly or
 * parse it. The lookup throws when routeName is not the title drawn.
 */
const shownParams = (routeName: string) =>
  screen.getByTestId(`placeholder-${routeName}-params`).props.children;

describe('placeholderPage', () => {
  it("draws its route's name, the notice and the parameters as indented JSON", () => {
    showAsScreen('OrderItemListPage', OrderItemListPage, { orderId: 'o-1', n: 2 });
    expect(screen.getByTestId('placeholder-OrderItemListPage')).toBeTruthy();
    expect(screen.getByText('OrderItemListPage')).toBeTruthy();
    expect(screen.getByText(placeholderNotice)).toBeTruthy();
    expect(placeholderNotice).toBe('หน้านี้ยังไม่พร้อมใช้งาน');
    expect(shownParams('OrderItemListPage')).toBe('{\n  "orderId": "o-1",\n  "n": 2\n}');
  });

  // The page is made as ChatListPage but the route is called Chats, and the route's name wins over
  // the one given to the factory.
  it('names itself after the route it is shown under, as a tab screen is', () => {
    const ChatListPage = placeholderPage('ChatListPage');
    showAsScreen('Chats', ChatListPage);
    expect(screen.getByTestId('placeholder-Chats')).toBeTruthy();
    expect(shownParams('Chats')).toBe('{}');
  });

  it('shows callbacks by kind and survives parameters that refer to themselves', () => {
    const navigation: Record<string, unknown> = { navigate: () => {} };
    // While self is visited, navigation is still on the replacer's ancestor stack, so it becomes
    // '[circular]'; plain JSON.stringify would throw here.
    navigation.self = navigation;
    const shared = { id: 'b-1' };
    showAsScreen('OrderItemListPage', OrderItemListPage, {
      saveButtonClicked: () => {},
      navigation,
      first: shared,
      second: shared,
    });
    expect(JSON.parse(shownParams('OrderItemListPage'))).toEqual({
      saveButtonClicked: '[function]',
      navigation: { navigate: '[function]', self: '[circular]' },
      // The same object twice is no cycle.
      first: { id: 'b-1' },
      second: { id: 'b-1' },
    });
  });

  it('reads what a component that is no screen was handed through its own reader', () => {
    const DrawerContent = placeholderPage('DrawerContent', {
      readParams: ({ filters }: { filters: string[] }) => ({ filters }),
    });
    // Needs no NavigationContainer, because only the screen variant calls useScrollToTop.
    render(<DrawerContent filters={['brandIds']} />);
    expect(screen.getByTestId('placeholder-DrawerContent')).toBeTruthy();
    expect(JSON.parse(shownParams('DrawerContent'))).toEqual({ filters: ['brandIds'] });
  });
});
