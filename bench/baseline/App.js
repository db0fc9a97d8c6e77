// The real app's navigator nesting with nothing in it: the floor its bundle is measured against.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const Tab = createMaterialTopTabNavigator();

/**
 * Each entry serves as both React key and route name, so the entries must stay distinct; order
 * matters too, since index 0 takes the replaceable screen.
 */
const TAB_NAMES = ['One', 'Two', 'Three', 'Four', 'Five'];

function Trivial() {
  return <Text>Tab</Text>;
}

// The first tab's screen is a parameter: the splash baseline (bench/splash-baseline) puts its
// Home there, in the same navigators.
const TabsContext = createContext(Trivial);

/**
 * The stack mounts this by reference, so the first screen arrives through context rather than a
 * prop. An inline wrapper would be a new component type on each render and remount the tab.
 */
function Tabs() {
  const First = useContext(TabsContext);
  return (
    <Tab.Navigator tabBarPosition="bottom">
      {TAB_NAMES.map((name, index) => (
        <Tab.Screen key={name} name={name} component={index === 0 ? First : Trivial} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The drawer's header is switched off, which leaves this stack's header as the one shown, titled
 * "Tabs" after its route.
 */
function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  );
}

/**
 * `first` is a component, not an element. The default covers only undefined; null would reach the
 * tab as its component.
 */
export function Navigators({ first = Trivial }) {
  return (
    <TabsContext.Provider value={first}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Main" component={Main} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </TabsContext.Provider>
  );
}

/**
 * Without `first`, all five tabs show the same text.
 */
export default function App() {
  return <Navigators />;
}
