// Every route that shows a screen, read from the app's route table, with its address.
import fr from '../app/i18n/tables/fr';
import {
  drawerRoutes,
  stackRoutes,
  tabRoutes,
  type Param,
  type Translated,
} from '../app/navigation/routeTable';
import type { MainStackParams } from '../app/navigation/routeTypes';
import { TAB_LABELS } from './app';

type Row = {
  path: string;
  title?: Translated | string;
  /** A tab's label. */
  label?: Translated | string;
  header?: string;
  params?: Record<string, Param<unknown>>;
  holds?: string;
};
export type Route = {
  group: 'tab' | 'stack' | 'drawer';
  name: string;
  /** The name, and the navigator when two have a route of that name: "drawer Info". */
  label: string;
  /** Its address with no parameters. */
  path: string;
  row: Row;
};

const tables = { tab: tabRoutes, stack: stackRoutes, drawer: drawerRoutes };

// The navigators that hold the others sit at the root path: every route's address is its own path.
const leaves = (['tab', 'drawer', 'stack'] as const).flatMap((group) =>
  Object.entries(tables[group] as Record<string, Row>)
    .filter(([, row]) => !row.holds)
    .map(([name, row]) => ({ group, name, path: `/${row.path}`, row })),
);
const twice = (name: string) => leaves.filter((route) => route.name === name).length > 1;

export const ROUTES: Route[] = leaves.map((route) => ({
  ...route,
  label: twice(route.name) ? `${route.group} ${route.name}` : route.name,
}));

export const STACK_ROUTES = ROUTES.filter((route) => route.group === 'stack');

export type StackRoute = Exclude<keyof MainStackParams, 'Tabs'>;
/** Parameters a visitor could bring, for the stack routes that take some. */
export type Samples = { [R in StackRoute]?: NonNullable<MainStackParams[R]> };

/** The route's address with these query values; records go as JSON text, as the app writes them. */
export function addressOf(route: Route, params?: object): string {
  const values = Object.entries(params ?? {}).map(([name, value]): [string, string] => [
    name,
    route.row.params?.[name]?.json ? JSON.stringify(value) : String(value),
  ]);
  const query = new URLSearchParams(values).toString();
  return query ? `${route.path}?${query}` : route.path;
}

/** A text of the route table as a French visitor reads it. */
export function french(text: Translated | string): string {
  if (typeof text === 'string') return text;
  const [group, entry] = text.key.split('.') as [keyof typeof fr, string];
  return ((fr[group] as Record<string, string>)[entry] + (text.suffix ?? '')).trim();
}

/** The header titles of the stack routes, as a French visitor reads them. */
const TITLES: { [R in StackRoute]?: string } = {
  RapidSearch: 'Résultat de la recherche',
  ExhibitorBooks: 'Résultat de la recherche',
  BookSearch: 'Recherche avancée',
  ExhibitorSearch: 'Recherche avancée',
  BookSearchResult: 'Résultat de la recherche',
  ExhibitorSearchResult: 'Résultat de la recherche',
  Position: 'Où vous trouvez-vous ?',
  Authentification: 'Sign-Up',
  ConcordeMap: 'Pavillon Concorde',
  MezzanineMap: 'Pavillon Mezzanine',
  CasbahMap: 'Pavillon Casbah',
  AhaggarMap: 'Pavillon Ahaggar',
  Info: 'Informations générales',
  Settings: 'Paramètres',
  Agenda: 'Programme',
  Feed: 'Questions',
  About: 'À propos',
};

/**
 * The header title a route shows: a stack route's as written above, or for another route (or one
 * added since) its row's title (React Navigation's default is the route's name).
 */
export function titleOf(route: Route): string {
  const title = route.row.title;
  const written = route.group === 'stack' ? TITLES[route.name as StackRoute] : undefined;
  return written ?? (title === undefined ? route.name : french(title));
}

/** A tab's label as the tab bar shows it: as written in TAB_LABELS, or for a tab added since, its row's. */
export function tabLabelOf(route: Route): string {
  const index = ROUTES.filter((r) => r.group === 'tab').indexOf(route);
  return TAB_LABELS[index] ?? french(route.row.label ?? route.name);
}
