/*
 * Checks two functions that work together on navigation state: `focusedChain` reduces nested state
 * to the keys of the focused routes, outermost first, and `isNewScreen` compares two such chains.
 * The small builders nest tabs in a stack in a drawer.
 */
import { focusedChain, isNewScreen } from '../routeFocus';

const tabs = (index: number) => ({
  index,
  routes: [
    { key: 'Home-1', name: 'Home' },
    { key: 'Books-1', name: 'Books' },
  ],
});
const root = (stack: object | undefined, drawerIndex = 0) => ({
  index: drawerIndex,
  routes: [
    { key: 'Main-1', name: 'Main', state: stack },
    { key: 'Info-1', name: 'Info' },
  ],
});
const stack = (top?: { key: string; name: string }) => ({
  index: top ? 1 : 0,
  routes: [{ key: 'Tabs-1', name: 'Tabs', state: tabs(0) }, ...(top ? [top] : [])],
});

describe('the route in front', () => {
  it('is followed down the focused routes of each level', () => {
    expect(focusedChain(root(stack()) as never)).toEqual(['Main-1', 'Tabs-1', 'Home-1']);
    // Index 1 focuses Info, which has no nested state, so the chain stops after one key.
    expect(focusedChain(root(stack(), 1) as never)).toEqual(['Info-1']);
    expect(focusedChain(undefined)).toEqual([]);
  });

  const home = ['Main-1', 'Tabs-1', 'Home-1'];
  // Keys decide, not names: Map-1 to Map-2 counts as new. A chain that only grows deeper, from
  // Main-1 alone to `home`, does not, nor does an empty next chain.
  it.each([
    ['another tab', home, ['Main-1', 'Tabs-1', 'Books-1'], true],
    ['a drawer entry', home, ['Info-1'], true],
    ['a pushed screen', home, ['Main-1', 'Map-1'], true],
    ['back from a pushed screen', ['Main-1', 'Map-1'], home, true],
    ['a second screen of the same route', ['Main-1', 'Map-1'], ['Main-1', 'Map-2'], true],
    ['the drawer opening or closing', home, home, false],
    ["the navigators' states filled in after the first frame", ['Main-1'], home, false],
    ['no state at all', home, [], false],
  ])('%s is a new screen: %s', (_, before, next, expected) => {
    expect(isNewScreen(before, next)).toBe(expected);
  });
});
