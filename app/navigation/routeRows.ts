// From the route table's rows to what the navigators take: their names, their texts, their screens.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { translate } from '../i18n';
import type { Translated } from './routeTable';

// Titles are looked up each time the header is built, so they follow the locale then in force.
export function textOf(text: Translated | string): string {
  return typeof text === 'string' ? text : translate(text.key) + (text.suffix ?? '');
}
export function titled(title: Translated | string) {
  return { title: textOf(title) };
}

export function names<Routes extends object>(routes: Routes) {
  return Object.keys(routes) as (keyof Routes)[];
}

export function mapRows<Routes extends object, V>(
  routes: Routes,
  f: (row: Routes[keyof Routes]) => V,
): Record<keyof Routes, V> {
  return Object.fromEntries(names(routes).map((name) => [name, f(routes[name])])) as Record<
    keyof Routes,
    V
  >;
}

/** What each row's `screen` names among `components`: a screen of the screen map, or a navigator. */
export function screensOf<
  Components extends object,
  Routes extends Record<string, { screen: keyof Components }>,
>(routes: Routes, components: Components) {
  return mapRows(routes, (row) => components[row.screen]) as {
    [R in keyof Routes]: Components[Routes[R]['screen']];
  };
}

// Each route's screen takes that route's props: a row naming another route's screen does not
// compile. (The navigators take them one route at a time, as any screen.)
export type ScreensFor<P extends ParamListBase> = {
  [R in keyof P]: ComponentType<{ route: RouteProp<P, R>; navigation: never }> | ComponentType;
};
