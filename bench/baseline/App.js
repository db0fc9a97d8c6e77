// The real app's navigator nesting with nothing in it: the floor its bundle is measured against.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const Tab = createMaterialTopTabNavigator();

const TAB_NAMES = ['One', 'Two', 'Three', 'Four', 'Five'];

function Trivial() {
  return <Text>Tab</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator tabBarPosition="bottom">
      {TAB_NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={Trivial} />
      ))}
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={Main} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
