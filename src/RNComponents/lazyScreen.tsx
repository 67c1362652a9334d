import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/Colors';
import { RNButton } from './RNButton';
import { RNText } from './RNText';
import { resizeUI } from './layout';

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Fetches the screen's code ahead of time; never rejects. */
  preload: () => Promise<void>;
};

const LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/**
 * A screen whose code is fetched the first time it is needed. In the browser each
 * `import()` target becomes a file of its own, so screens behind login stay off the first
 * screen's path; on the phone the same code runs from the one bundle.
 *
 * Usage, in an area's screen table, with every screen of the area behind its one group module
 * (code shared by two different targets would be loaded before the first screen instead):
 *   Home: lazyScreen(() => import('./jobsGroup').then((m) => m.Home)),
 *
 * A failed fetch (the browser went offline) shows a message with a way to try again
 * instead of taking the navigator down.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const fetchScreen = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyLoadedScreen(props: P) {
    const [Screen, setScreen] = useState<React.ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => live && setScreen(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <View style={styles.screen} />;
    return (
      <View style={[styles.screen, styles.centred]} role="alert">
        <RNText textAlign="center">{LOAD_FAILED}</RNText>
        <RNButton
          title="Try again"
          containerStyles={styles.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  LazyLoadedScreen.displayName = 'LazyScreen';

  return Object.assign(LazyLoadedScreen, {
    preload: () => fetchScreen().then(
      () => undefined,
      () => undefined,
    ),
  });
}

/** Fetches every lazy screen of the given tables, for use once the first screen is up. */
export function preloadLazyScreens(...tables: Record<string, unknown>[]): Promise<void> {
  const loads = tables.flatMap((table) =>
    Object.values(table).flatMap((screen) => {
      const preload = (screen as Partial<LazyScreen<object>>)?.preload;
      return typeof preload === 'function' ? [preload()] : [];
    }),
  );
  return Promise.all(loads).then(() => undefined);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  centred: { alignItems: 'center', justifyContent: 'center', padding: resizeUI(24) },
  retry: { marginTop: resizeUI(16), alignSelf: 'stretch' },
});
