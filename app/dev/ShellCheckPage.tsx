import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

const Tab = createBottomTabNavigator();

function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="shell-check" />;
}

/**
 * Test-only page: the same bundle drawing nothing but one empty tab, the floor against which
 * the start-up benchmark sets the app's way to its first tab.
 */
export function ShellCheckPage() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Tab.Navigator>
        <Tab.Screen
          name="Chats"
          component={EmptyTab}
          options={{ tabBarButtonTestID: 'tab-Chats' }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
