// Focus follows the screen: when the route in front changes (a tab, a drawer entry, a pushed
// screen, back), the new screen's title takes focus, as web routers do.
import {
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useState } from 'react';

import { focusScreenTitle } from '../platform/focus';

type State = NavigationState | PartialState<NavigationState>;

/** The keys of the focused route at each level, from the drawer down. */
export function focusedChain(state: State | undefined): string[] {
  const chain: string[] = [];
  for (let level = state; level?.routes.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route.key ?? route.name);
    level = route.state as State | undefined;
  }
  return chain;
}

/**
 * Whether `next` shows another screen than `before`. A chain that only grows deeper is the same
 * screen, its navigators' states filled in after the first frame.
 */
export function isNewScreen(before: readonly string[], next: readonly string[]): boolean {
  if (!next.length) return false;
  return next.length < before.length || before.some((key, i) => key !== next[i]);
}

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** The container's handlers that move focus on route changes, from the first frame on. */
export function routeFocusFor(ref: ContainerRef) {
  let shown: string[] = [];
  let stop = () => {};
  return {
    ref,
    onReady: () => {
      shown = focusedChain(ref.getRootState());
    },
    onStateChange: (state: NavigationState | undefined) => {
      const next = focusedChain(state);
      const changed = isNewScreen(shown, next);
      shown = next;
      if (!changed) return;
      stop();
      stop = focusScreenTitle();
    },
  };
}

/** The container's props that move focus on route changes. */
export function useRouteFocus() {
  const ref = useNavigationContainerRef<ParamListBase>();
  const [props] = useState(() => routeFocusFor(ref));
  return props;
}
