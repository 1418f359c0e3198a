// Screens load on demand: the first screen the app shows is bundled with the app, every other
// one arrives in a chunk of its own when it is first opened (or earlier, once the app is idle
// after start, see preloadScreens). The web build's first paint then waits only for what it
// shows.
import { type ComponentType, useEffect, useState } from 'react';

import { logDebug } from '../../ground/log';
import { Loading } from '../../kit/Loading';
import { ArrivedLateContext } from '../../navigation/useArrivalFocus';

type AnyProps = Record<string, unknown>;

export type LazyScreen = ComponentType<AnyProps> & { preload: () => Promise<unknown> };

const registered: LazyScreen[] = [];

// How many screens are showing their loader while their code arrives. Until they are drawn, the
// route that is focused is not yet the one the user will see (a screen with top tabs has not
// made its tabs yet), so screen views wait for them.
let waiting = 0;
const settledListeners = new Set<() => void>();

/** Whether some screen is still waiting for its code. */
export function screensLoading(): boolean {
  return waiting > 0;
}

/** Calls `listener` each time the last screen waiting for its code has been drawn. */
export function onScreensSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

function Waiting() {
  useEffect(() => {
    waiting += 1;
    return () => {
      waiting -= 1;
      if (waiting === 0) for (const listener of settledListeners) listener();
    };
  }, []);
  return <Loading />;
}

/** The delays between tries of a chunk that could not be fetched (then every 30 s). */
export const CHUNK_RETRY_MS: readonly number[] = [1000, 2000, 5000, 10000, 30000];

/**
 * `load` started at most once, its promise shared by every caller. A failed fetch (offline, a
 * server restarting) is tried again after growing delays instead of failing the screen: its
 * loader stays until the code arrives.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  const attempt = async (tries: number): Promise<T> => {
    try {
      return await load();
    } catch (error) {
      const delay = CHUNK_RETRY_MS[Math.min(tries, CHUNK_RETRY_MS.length - 1)] ?? 30000;
      logDebug('[screens] code could not be fetched; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, delay));
      return attempt(tries + 1);
    }
  };
  return () => (shared ??= attempt(0));
}

/**
 * A screen whose code is fetched the first time it is drawn; its loader shows meanwhile. The
 * screen holds the arrival in its own state rather than suspending: a suspended screen inside a
 * tab that was just switched to was not always drawn again when its code came.
 */
export function lazyScreen(load: () => Promise<ComponentType<never>>): LazyScreen {
  let pending: Promise<ComponentType<AnyProps>> | null = null;
  let loaded: ComponentType<AnyProps> | null = null;
  const fetchOnce = () => {
    pending ??= load().then((component) => {
      loaded = component as unknown as ComponentType<AnyProps>;
      return loaded;
    });
    return pending;
  };
  const Screen = (props: AnyProps) => {
    // Code already here draws at once, in the same frame; otherwise the loader until it comes.
    const [arrivedLate] = useState(() => loaded === null);
    const [Ready, setReady] = useState<ComponentType<AnyProps> | null>(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let shown = true;
      fetchOnce()
        .then((component) => {
          if (shown) setReady(() => component);
        })
        .catch((error: unknown) => logDebug('[screens] code could not be loaded', error));
      return () => {
        shown = false;
      };
    }, [Ready]);
    if (!Ready) return <Waiting />;
    if (!arrivedLate) return <Ready {...props} />;
    return (
      <ArrivedLateContext.Provider value>
        <Ready {...props} />
      </ArrivedLateContext.Provider>
    );
  };
  Screen.preload = fetchOnce;
  registered.push(Screen);
  return Screen;
}

/** Fetches every screen not loaded yet, so opening one later does not wait for its chunk. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(
    registered.map((screen) =>
      screen.preload().catch((error: unknown) => {
        logDebug('[screens] preload failed', error);
      }),
    ),
  );
}
