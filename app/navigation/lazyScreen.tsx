// A screen whose code is fetched the first time its route opens (a chunk of its own on the web).
import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FixedText } from '../i18n';
import { ignore } from '../platform/ignore';
import { loadScreensAtStart, screenLoadFailed } from '../platform/screenLoading';
import { Theme } from '../theme/theme';

/** What a route shows while its screen's code arrives: the app's white page and spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={Theme.primaryColor}
        accessibilityLabel={FixedText.loading}
        accessibilityRole="progressbar"
      />
    </View>
  );
}

type ScreenExports<M> = {
  [P in keyof M]: M[P] extends ComponentType<never> ? P : never;
}[keyof M];

/**
 * `lazyScreen(() => import('../screens/AboutScreen'), 'AboutScreen')`: the named export of the
 * module, with its own props, loaded on demand behind the app's loading page.
 */
export function lazyScreen<M, K extends ScreenExports<M>>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<{ default: ComponentType<object> }> | undefined;
  // React keeps a lazy component's failure: a fresh one, and a fresh fetch, for the next try.
  const forgetFailure = (error: unknown) => {
    pending = undefined;
    Lazy = lazy(fetchScreen);
    screenLoadFailed(error);
    throw error;
  };
  // One fetch, shared by the early start and the first opening.
  const fetchScreen = () =>
    (pending ??= load().then((module) => {
      loaded = module[name] as ComponentType<object>;
      return { default: loaded };
    }, forgetFailure));
  let Lazy = lazy(fetchScreen);
  if (loadScreensAtStart) {
    fetchScreen().catch(ignore('the opening tries again, and shows the failure if it fails too'));
  }

  /**
   * A chunk that does not arrive (a dropped connection) fails this route's screen, which its
   * boundary shows with a retry (see screenLayouts); drawn again, it fetches again.
   */
  function LazyScreen(props: object) {
    // Once the code is here, render it straight away: no fallback frame on later openings.
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as unknown as M[K];
}

/**
 * A tab's lazy screen. The tab navigator creates every tab at start; this one's code (and what it
 * draws) waits until the tab is first shown, then stays.
 */
export function lazyTabScreen<M, K extends ScreenExports<M>>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  const Screen = lazyScreen(load, name) as unknown as ComponentType<object>;
  function LazyTabScreen(props: object) {
    const focused = useIsFocused();
    const [shown, setShown] = useState(focused);
    if (focused && !shown) setShown(true);
    return shown ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  LazyTabScreen.displayName = `LazyTab(${String(name)})`;
  return LazyTabScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Theme.background },
  page: {
    flex: 1,
    backgroundColor: Theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
