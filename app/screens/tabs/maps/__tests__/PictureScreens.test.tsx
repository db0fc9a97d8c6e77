// The map screens in a navigator as the app's: a tab pager in a stack.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { imageSize } from 'image-size';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  AhaggarMapScreen,
  CasbahMapScreen,
  ConcordeMapScreen,
  FloorPlanScreen,
  MezzanineMapScreen,
} from '../PictureScreens';

type Size = { width: number; height: number };

const Stack = createStackNavigator();
const Tab = createMaterialTopTabNavigator();
const Blank = () => null;
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ swipeEnabled: true }}>
      <Tab.Screen name="Home" component={Blank} />
      <Tab.Screen name="plan" component={FloorPlanScreen} />
    </Tab.Navigator>
  );
}
const maps = {
  ConcordeMap: ConcordeMapScreen,
  MezzanineMap: MezzanineMapScreen,
  CasbahMap: CasbahMapScreen,
  AhaggarMap: AhaggarMapScreen,
};

jest.useFakeTimers();

const nav = createNavigationContainerRef<Record<string, undefined>>();

async function settle() {
  // The stack's card slides in (or out) on animation frames.
  await act(async () => jest.advanceTimersByTime(1000));
  // Every view gets its size, as a 390 × 700 page would give it.
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && !!n.props.onLayout,
  )) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await act(async () => {});
}

async function open(route: string) {
  act(() => nav.navigate(route));
  await settle();
}

async function openApp() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
        {Object.entries(maps).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** The map pictures the screens hold, whether in front or behind another. */
const pictures = () =>
  screen
    .queryAllByTestId('map-picture', { includeHiddenElements: true })
    .flatMap((view) => view.findAll((n) => (n.type as unknown) === 'Image'));
// The asset's path, from the project's root.
const fileOf = (image: ReactTestInstance): string =>
  image.props.source.testUri.replace(/^(\.\.\/)+/, '');
const shownFiles = () => pictures().map((n) => fileOf(n).split('/').pop());

/**
 * The bitmap Android's image loader decodes for a packaged picture. React Native sets Fresco's
 * downsampling to AUTO, and Fresco then halves a JPEG that no resize has touched until its long
 * side is at most 2048 px; `resizeMethod="none"` turns that off and the shipped pixels are decoded.
 */
function decodedOnAndroid(shipped: Size, resizeMethod: string | undefined): Size {
  if (resizeMethod === 'none') return shipped;
  let sample = 1;
  while (Math.max(shipped.width, shipped.height) / sample > 2048) sample *= 2;
  return { width: Math.ceil(shipped.width / sample), height: Math.ceil(shipped.height / sample) };
}

/** android.graphics.RecordingCanvas refuses to draw a bitmap of more bytes than this. */
const CANVAS_LIMIT = 100 * 1024 * 1024;

test('one map picture is decoded at a time: a screen lets its picture go behind another', async () => {
  await openApp();
  expect(shownFiles()).toEqual([]);
  await open('plan');
  expect(shownFiles()).toEqual(['plan.jpg']);
  // A pavilion map over the tab pager.
  await open('ConcordeMap');
  expect(shownFiles()).toEqual(['concorde.jpg']);
  act(() => nav.goBack());
  await settle();
  expect(shownFiles()).toEqual(['plan.jpg']);
  // Another tab: the plan's page stays in the pager, without its picture.
  await open('Home');
  expect(shownFiles()).toEqual([]);
  await open('plan');
  expect(shownFiles()).toEqual(['plan.jpg']);
});

test.each([
  ['plan', 'plan.jpg'],
  ['ConcordeMap', 'concorde.jpg'],
  ['MezzanineMap', 'mezzanine-jet.jpg'],
  ['CasbahMap', 'casbah.jpg'],
  ['AhaggarMap', 'ahaggar.jpg'],
])(
  '%s: the bitmap is the shipped %s, well under the canvas limit, sharp at the largest zoom',
  async (route, file) => {
    await openApp();
    await open(route);
    const image = pictures().find((n) => fileOf(n).endsWith(`/${file}`))!;
    const { width, height } = imageSize(readFileSync(resolve(fileOf(image))));
    const shipped = { width, height };
    const decoded = decodedOnAndroid(shipped, image.props.resizeMethod);
    const fitted = StyleSheet.flatten(image.props.style).width;
    // The zoom view holding this picture.
    let view = image.parent;
    while (view && view.props.maxScale === undefined) view = view.parent;
    const maxScale = view!.props.maxScale;
    expect({
      decoded,
      halfTheLimit: decoded.width * decoded.height * 4 <= CANVAS_LIMIT / 2,
      // At the largest zoom each layout unit still has a decoded pixel of its own.
      pixelsPerUnit: decoded.width / (fitted * maxScale) >= 0.95,
    }).toEqual({
      decoded: shipped,
      halfTheLimit: true,
      pixelsPerUnit: true,
    });
  },
);

test('a drag across the enlarged floor plan moves the plan; unzoomed, it swipes the pager', async () => {
  await openApp();
  await open('plan');
  const pager = () => screen.UNSAFE_getByType('RNCViewPager' as never).props.scrollEnabled;
  const drags = () => getByGestureTestId('pan').config.enabled;
  expect([pager(), drags()]).toEqual([true, false]);

  const pinch = (scale: number) =>
    fireGestureHandler(getByGestureTestId('pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 195, focalY: 300 },
      { state: State.ACTIVE, scale: 1, focalX: 195, focalY: 300 },
      { scale, focalX: 195, focalY: 300 },
      { state: State.END, scale, focalX: 195, focalY: 300 },
    ]);
  pinch(2.5);
  await settle();
  expect([pager(), drags()]).toEqual([false, true]);
  pinch(1 / 2.5);
  await settle();
  expect([pager(), drags()]).toEqual([true, false]);
});
