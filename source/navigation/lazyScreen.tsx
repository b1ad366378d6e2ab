import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../config/theme';
import { log } from '../platform/log';

// Any screen component: its props are checked where the route table pairs it with a route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen fetched when its route first opens; `preload` fetches it ahead, `isLoaded` tells whether it is here. */
export type LazyScreen<C extends AnyScreen> = LazyExoticComponent<C> & { preload: () => Promise<void>; isLoaded: () => boolean };

type Loaded<C> = { default: C };

/** The screen `name` of the module `load` brings, fetched on first use. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<M[K] & AnyScreen> {
  type C = M[K] & AnyScreen;
  let loaded: Loaded<C> | null = null;
  let loading: Promise<Loaded<C>> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => (loaded = { default: module[name] as C }),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again on the next open.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Code already here is handed over at once, so the screen draws without a waiting page:
  // React reads a thenable that has settled by the time `then` returns without suspending.
  const screen = lazy(() => (loaded ? ({ then: (done: (value: Loaded<C>) => void) => done(loaded as Loaded<C>) } as unknown as Promise<Loaded<C>>) : once()));
  return Object.assign(screen, { preload: () => once().then(() => undefined), isLoaded: () => loaded !== null });
}

/**
 * Whether these screens' code is here; fetches what is missing. A stack waits on its first screen this
 * way instead of suspending, because React holds a revealed suspense boundary back for a while.
 */
export function useScreensLoaded(screens: readonly { preload: () => Promise<void>; isLoaded: () => boolean }[]): boolean {
  const missing = screens.filter((screen) => !screen.isLoaded());
  const [, setArrived] = useState(0);
  const key = missing.length;
  useEffect(() => {
    if (key === 0) return;
    let active = true;
    const arrive = () => {
      if (active) setArrived((n) => n + 1);
    };
    Promise.all(screens.map((screen) => screen.preload())).then(arrive, (error: unknown) => {
      log.warn('screen code could not be loaded', error);
      arrive();
    });
    return () => {
      active = false;
    };
    // The list is fixed per caller; a change of its length is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return missing.length === 0;
}

type Preloadable = { preload?: () => Promise<void> };

const ahead = new Set<Preloadable>();
let drawn = false;

function fetchAhead(): void {
  const screens = [...ahead];
  ahead.clear();
  // Once the first screen is up, in the browser's idle time, one after the other.
  const next = () => {
    const screen = screens.shift();
    if (!screen?.preload) return;
    screen.preload().then(next, next);
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  if (idle) idle(next);
  else setTimeout(next, 50);
}

/** Screens a user is likely to open next, fetched once the first screen is drawn. */
export function preloadAfterFirstDraw(screens: readonly unknown[]): void {
  for (const screen of screens) {
    if (typeof (screen as Preloadable).preload === 'function') ahead.add(screen as Preloadable);
  }
  if (drawn) fetchAhead();
}

const afterDraw: (() => void)[] = [];

/** Runs start-up work that the first screen does not need once that screen is drawn (at once if it is). */
export function afterFirstDraw(run: () => void): void {
  if (drawn) run();
  else afterDraw.push(run);
}

function FirstDraw() {
  useEffect(() => {
    if (drawn) return;
    drawn = true;
    for (const run of afterDraw.splice(0)) run();
    fetchAhead();
  }, []);
  return null;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: Colors.White }, main: { flex: 1 } });

/** Every navigator's screen layout: a blank page while the screen's code arrives. */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<View style={styles.waiting} testID="screen-loading" />}>
      {children}
      <FirstDraw />
    </Suspense>
  );
}

/** The layout of a screen a user sees (not of a navigator inside a route): the page's one main region. */
export function MainScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      <ScreenLayout>{children}</ScreenLayout>
    </View>
  );
}
