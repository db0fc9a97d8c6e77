// The links built from the route table, and the README's table of deep links held to it.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { linking } from '../linking';
import { drawerRoutes, stackRoutes, tabRoutes } from '../routeTable';

type Group = 'tab' | 'stack' | 'drawer';
const groups = { tab: tabRoutes, stack: stackRoutes, drawer: drawerRoutes } as const;
type Row = { path: string; params?: object; holds?: string };

/** The navigators above each group's routes, outermost first. */
const above: Record<Group, string[]> = { drawer: [], stack: ['Main'], tab: ['Main', 'Tabs'] };

/** Every route that shows a screen (not a navigator), with its whole path. */
const leaves = (Object.keys(groups) as Group[]).flatMap((group) =>
  Object.entries(groups[group] as Record<string, Row>)
    .filter(([, row]) => !row.holds)
    .map(([name, row]) => ({
      group,
      name,
      path: '/' + row.path,
      params: Object.keys(row.params ?? {}),
    })),
);

const entry = { date: '31/05/2022', starts_at: '09:00', title: 'Opening keynote', hasQuestion: 1 };

/** The route names from the outermost navigator to the route shown, and that route's params. */
function opened(path: string) {
  const names: string[] = [];
  let state = getStateFromPath(path, linking.config) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  let params: object | undefined;
  const under: string[][] = [];
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    under.push(state.routes.map((r) => r.name));
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params, under };
}

describe('links', () => {
  test.each(leaves)('$path opens the $group route $name', ({ group, name, path, params }) => {
    const query = params.map((p) => `${p}=${p === 'item' ? 'null' : 'v'}`).join('&');
    const found = opened(query ? `${path}?${query}` : path);
    expect(found.names).toEqual([...above[group], name]);
    // A stack route keeps the tabs under it, for its back arrow.
    if (group === 'stack') expect(found.under[1]).toEqual(['Tabs', name]);
    const strings = params.filter((p) => p !== 'item');
    expect(found.params ?? {}).toEqual(Object.fromEntries(strings.map((p) => [p, 'v'])));
  });

  test('the question form carries its programme entry as JSON text', () => {
    const path = `/feed?item=${encodeURIComponent(JSON.stringify(entry))}`;
    const found = opened(path);
    expect(found.params).toEqual({ item: entry });
    expect(getPathFromState(getStateFromPath(path, linking.config)!, linking.config)).toBe(path);
  });

  test.each(['oops', '[1,2]', 'null', '3', '"text"'])(
    'an entry that is not a JSON record (%s) opens an empty form',
    (text) => {
      expect(opened(`/feed?item=${encodeURIComponent(text)}`).params).toEqual({
        item: undefined,
      });
    },
  );
});

/** The README's deep-link rows: "Tabs: `Home`, `Books`" beside "`/`, `/speakers`". */
function readmeLinks() {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  const section = readme.split(/^## Deep links$/m)[1].split(/^## /m)[0];
  const prefixes: Record<string, Group> = { Tabs: 'tab', Stack: 'stack', Drawer: 'drawer' };
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `') || /^\| \w+: `/.test(line))
    .flatMap((line) => {
      const [left, right] = line.split('|').slice(1, 3);
      const prefix = /^\s*(\w+):/.exec(left)?.[1];
      const names = [...left.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
      const paths = [...right.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
      expect(paths).toHaveLength(names.length);
      return names.map((name, i) => {
        const [path, query = ''] = paths[i].split('?');
        const candidates = (Object.keys(groups) as Group[]).filter((g) => name in groups[g]);
        // A name that two navigators have needs its navigator written before it.
        const group = prefix ? prefixes[prefix] : candidates.length === 1 ? candidates[0] : '?';
        const params = query ? query.split('&').map((pair) => pair.split('=')[0]) : [];
        return { group, name, path, params };
      });
    });
}

test("the README's table of deep links has every route, with its path and parameters", () => {
  const line = (l: { group: string; name: string; path: string; params: string[] }) =>
    `${l.group} ${l.name} ${l.path} ${l.params.join('&')}`.trim();
  expect(readmeLinks().map(line).sort()).toEqual(leaves.map(line).sort());
});
