// The parameters each route of the three navigator levels is opened with, read from the route
// table's rows.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { drawerRoutes, Param, stackRoutes, tabRoutes } from './routeTable';

/** A route's query values, each one optional; a route without any opens with none. */
type QueryOf<Row> = Row extends { params: infer P }
  ? { -readonly [K in keyof P]?: P[K] extends Param<infer T> ? T : never } | undefined
  : undefined;

// The `as R` keeps the type checker from reading `MainStackParams[R]`, for a generic R, as any row's
// parameters, the tab pager's included.
type ParamsOf<Routes, Held extends ParamListBase> = {
  -readonly [R in keyof Routes as R]: Routes[R] extends { holds: string }
    ? NavigatorScreenParams<Held> | undefined
    : QueryOf<Routes[R]>;
};

export type TabParams = ParamsOf<typeof tabRoutes, Record<string, never>>;
export type MainStackParams = ParamsOf<typeof stackRoutes, TabParams>;
export type DrawerParams = ParamsOf<typeof drawerRoutes, MainStackParams>;

export type StackRouteProps<R extends keyof MainStackParams> = CompositeScreenProps<
  StackScreenProps<MainStackParams, R>,
  DrawerScreenProps<DrawerParams>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParams {}
  }
}
