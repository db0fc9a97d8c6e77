// The links built from the route table, and the README's table of deep links held to it.
import { getPathFromState } from '@react-navigation/native';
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

/** A link read as the app reads it: the path parser with the app's configuration. */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

const entry = { date: '31/05/2022', starts_at: '09:00', title: 'Opening keynote', hasQuestion: 1 };

/** The route names from the outermost navigator to the route shown, and that route's params. */
function opened(path: string) {
  const names: string[] = [];
  let state = stateOf(path) as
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

/** A plain value for each kind of parameter, as a link writes it, and as the route gets it. */
function sampleOf(param: { json?: true; read: (value: unknown) => unknown }) {
  if (param.json) return { written: 'null', read: undefined };
  return param.read('7') === 7 ? { written: '7', read: 7 } : { written: 'v', read: 'v' };
}

describe('links', () => {
  test.each(leaves)('$path opens the $group route $name', ({ group, name, path, params }) => {
    const row = (groups[group] as Record<string, Row>)[name] as {
      params?: Record<string, Parameters<typeof sampleOf>[0]>;
    };
    const samples = params.map((p) => [p, sampleOf(row.params![p])] as const);
    const query = samples.map(([p, sample]) => `${p}=${sample.written}`).join('&');
    const found = opened(query ? `${path}?${query}` : path);
    expect(found.names).toEqual([...above[group], name]);
    // A stack route keeps the tabs under it, for its back arrow.
    if (group === 'stack') expect(found.under[1]).toEqual(['Tabs', name]);
    expect(found.params ?? {}).toEqual(
      Object.fromEntries(samples.map(([p, sample]) => [p, sample.read])),
    );
  });

  test('the question form carries its programme entry as JSON text', () => {
    const path = `/feed?item=${encodeURIComponent(JSON.stringify(entry))}`;
    const found = opened(path);
    expect(found.params).toEqual({ item: entry });
    expect(getPathFromState(stateOf(path)!, linking.config)).toBe(path);
  });

  test.each(['oops', '[1,2]', 'null', '3', '"text"'])(
    'an entry that is not a JSON record (%s) opens an empty form',
    (text) => {
      expect(opened(`/feed?item=${encodeURIComponent(text)}`).params ?? {}).not.toHaveProperty(
        'item',
      );
    },
  );
});

// Anybody can send a link: a repeated key reaches the path parser as a list, a bare one as null.
describe('hostile links', () => {
  test.each(leaves.filter((leaf) => leaf.params.length > 0))(
    '$path with every parameter given twice takes the first of each',
    ({ group, name, path, params }) => {
      const row = (groups[group] as Record<string, Row>)[name] as {
        params: Record<string, Parameters<typeof sampleOf>[0]>;
      };
      const twice = params.flatMap((p) => {
        const [first, second] = row.params[p].json
          ? [JSON.stringify(entry), JSON.stringify({ title: 'Autre' })]
          : row.params[p].read('7') === 7
            ? ['7', '8']
            : ['Cloud', 'Data'];
        return [`${p}=${encodeURIComponent(first)}`, `${p}=${encodeURIComponent(second)}`];
      });
      const found = opened(`${path}?${twice.join('&')}`);
      expect(found.names.at(-1)).toBe(name);
      for (const p of params) {
        const expected = row.params[p].json ? entry : row.params[p].read('7') === 7 ? 7 : 'Cloud';
        expect(found.params).toHaveProperty([p], expected);
      }
    },
  );

  test.each([
    ['/quick-search?text=Cloud&text=Data', { text: 'Cloud' }],
    ['/quick-search?text&language', {}],
    ['/quick-search?text=&language=fr&language=ar', { text: '', language: 'fr' }],
    ['/exhibitor-books?editor=12&editor=13&language=ar', { editor: 12, language: 'ar' }],
    ['/exhibitor-books?editor=abc', {}],
    ['/exhibitor-books?editor=', {}],
    ['/exhibitor-books?editor=1e3&editor=4', {}],
    [
      '/position?target_id=5&target_id=x&target_hall=CASBAH&target_hall=CONCORDE',
      { target_id: 5, target_hall: 'CASBAH' },
    ],
    // Names the row does not list never reach the screen, nor the navigators above it.
    ['/quick-search?text=Cloud&screen=Home&params=x&initial=false', { text: 'Cloud' }],
    ['/settings?language=ar', {}],
  ])('%s gives the screen %j', (path, expected) => {
    expect(opened(path).params ?? {}).toEqual(expected);
  });

  test.each(['/speakers?screen=Home&screen=plan', '/?screen=Settings&params=1'])(
    '%s stays on its tab, and no navigator above gets a parameter',
    (path) => {
      const state = stateOf(path) as { routes: { params?: object; state?: unknown }[] };
      const main = state.routes[0] as { params?: object; state: typeof state };
      expect(main.params).toBeUndefined();
      expect(main.state.routes[0].params).toBeUndefined();
      expect(opened(path).names.slice(0, 2)).toEqual(['Main', 'Tabs']);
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
