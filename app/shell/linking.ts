// A path for every route of the route table: URLs on the web, orvane:// links on Android.
// Parameters travel as query values; record parameters (the question form's programme entry) as
// JSON text.
import type { LinkingOptions, PathConfig, PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { DrawerParams, MainStackParams, TabParams } from './routes';
import { drawerRoutes, stackRoutes, tabRoutes, type Param } from './routeTable';

function parseRecord(text: string): object | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

type Row = { path: string; params?: Readonly<Record<string, Param<unknown>>> };

function pathOf(row: Row): string | PathConfig<object> {
  const records = Object.entries(row.params ?? {}).flatMap(([name, param]) =>
    param.json ? [name] : [],
  );
  if (records.length === 0) return row.path;
  return {
    path: row.path,
    parse: Object.fromEntries(records.map((name) => [name, parseRecord])),
    stringify: Object.fromEntries(records.map((name) => [name, (v: object) => JSON.stringify(v)])),
  };
}

function pathsOf<P extends object>(routes: Record<string, Row>): PathConfigMap<P> {
  return Object.fromEntries(
    Object.entries(routes).map(([name, row]) => [name, pathOf(row)]),
  ) as PathConfigMap<P>;
}

// The routes that hold a navigator take its routes under their own path.
const tabs = pathsOf<TabParams>(tabRoutes);
const stack: PathConfigMap<MainStackParams> = {
  ...pathsOf<MainStackParams>(stackRoutes),
  Tabs: { path: stackRoutes.Tabs.path, screens: tabs },
};

export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [Linking.createURL('/'), 'orvane://'],
  config: {
    screens: {
      ...pathsOf<DrawerParams>(drawerRoutes),
      Main: {
        path: drawerRoutes.Main.path,
        // A stack route opened from a link keeps the tabs under it, for its back arrow.
        initialRouteName: 'Tabs',
        screens: stack,
      },
    },
  },
};
