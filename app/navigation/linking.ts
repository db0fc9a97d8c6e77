// A path for every route of the route table: URLs on the web, orvane:// links on Android.
// Parameters travel as query values; record parameters (the question form's programme entry) as
// JSON text.
import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';
import { APP_NAME } from '../platform/appName';
import { ownLinkPrefix } from '../platform/links';

import type { DrawerParams, MainStackParams, TabParams } from './routeTypes';
import { drawerRoutes, stackRoutes, tabRoutes, type Param } from './routeTable';

type Row = { path: string; params?: Readonly<Record<string, Param<unknown>>> };

function pathOf(row: Row): string | PathConfig<object> {
  const records = Object.entries(row.params ?? {}).flatMap(([name, param]) =>
    param.json ? [name] : [],
  );
  if (records.length === 0) return row.path;
  return {
    path: row.path,
    stringify: Object.fromEntries(records.map((name) => [name, (v: object) => JSON.stringify(v)])),
  };
}

function pathsOf<P extends object>(routes: Record<string, Row>): PathConfigMap<P> {
  return Object.fromEntries(
    Object.entries(routes).map(([name, row]) => [name, pathOf(row)]),
  ) as PathConfigMap<P>;
}

type Rows = Readonly<Record<string, Row & { holds?: string }>>;
type ParsedState = ReturnType<typeof getStateFromPath>;
type ParsedRoute = NonNullable<ParsedState>['routes'][number];

/** The rows of the routes that each navigator route holds. */
const heldRows: Readonly<Record<string, Rows>> = { stack: stackRoutes, tabs: tabRoutes };

/**
 * Every route of a link gets the parameters its row names, each read by its marker, and nothing
 * else: a link is anybody's text, and a screen trusts the types of its route's parameters.
 */
function readRoutes(state: ParsedState, rows: Rows): ParsedState {
  if (!state) return state;
  const routes = state.routes.map((route): ParsedRoute => {
    const row = Object.hasOwn(rows, route.name) ? rows[route.name] : undefined;
    const given = (route.params ?? {}) as Record<string, unknown>;
    const read = Object.entries(row?.params ?? {}).flatMap(([name, param]) => {
      const value = Object.hasOwn(given, name) ? param.read(given[name]) : undefined;
      return value === undefined ? [] : [[name, value] as const];
    });
    const held = row?.holds ? heldRows[row.holds] : undefined;
    return {
      ...route,
      params: read.length > 0 ? Object.fromEntries(read) : undefined,
      state: route.state && held ? readRoutes(route.state as ParsedState, held) : route.state,
    } as ParsedRoute;
  });
  return { ...state, routes } as ParsedState;
}

// The routes that hold a navigator take its routes under their own path.
const tabs = pathsOf<TabParams>(tabRoutes);
const stack: PathConfigMap<MainStackParams> = {
  ...pathsOf<MainStackParams>(stackRoutes),
  Tabs: { path: stackRoutes.Tabs.path, screens: tabs },
};

export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [ownLinkPrefix(), `${APP_NAME}://`],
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
  // The one place a link's query values are read.
  getStateFromPath: (path, options) => readRoutes(getStateFromPath(path, options), drawerRoutes),
};
