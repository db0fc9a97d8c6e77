// On Android a link arrives as an orvane:// address: React Navigation takes the path out of it
// with the linking prefixes (extractPathFromURL, as useLinking.native does) and finds the route
// in the same configuration the web reads. Every route's address opens its route and screen.
// `npm run check:android` runs this file.
import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { linking } from '../linking';
import { drawerRoutes, stackRoutes, tabRoutes } from '../routeTable';
import { screens } from '../screenMap';

const { extractPathFromURL } =
  require('../../../node_modules/@react-navigation/native/lib/module/extractPathFromURL') as {
    extractPathFromURL: (prefixes: readonly string[], url: string) => string | undefined;
  };

type Row = { path: string; screen: string; params?: object; holds?: string };
const groups = { tab: tabRoutes, stack: stackRoutes, drawer: drawerRoutes } as const;
const above = { drawer: [], stack: ['Main'], tab: ['Main', 'Tabs'] } as const;

const leaves = (Object.keys(groups) as (keyof typeof groups)[]).flatMap((group) =>
  Object.entries(groups[group] as Record<string, Row>)
    .filter(([, row]) => !row.holds)
    .map(([name, row]) => ({ group, name, row, url: `orvane://${row.path}` })),
);

type State = { routes: { name: string; state?: State }[]; index?: number };

function routeNames(url: string): string[] {
  const path = extractPathFromURL(linking.prefixes, url);
  if (path === undefined) return [];
  const names: string[] = [];
  let state = (linking.getStateFromPath ?? getStateFromPath)(path, linking.config) as
    State | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

test('these are the Android links', () => {
  expect(Platform.OS).toBe('android');
  expect(leaves.length).toBeGreaterThan(20);
});

test.each(leaves)('$url opens the $group route $name', ({ group, name, row, url }) => {
  expect(routeNames(url)).toEqual([...above[group], name]);
  expect(screens[row.screen as keyof typeof screens]).toBeDefined();
});
