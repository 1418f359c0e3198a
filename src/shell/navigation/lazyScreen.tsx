// Screens load on demand: the first screen the app shows is bundled with the app, every other
// one arrives in a chunk of its own when it is first opened (or earlier, once the app is idle
// after start, see preloadScreens). The web build's first paint then waits only for what it
// shows.
import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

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

/** A screen whose code is fetched the first time it is drawn; its loader shows meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType<never>>): LazyScreen {
  let pending: Promise<{ default: ComponentType<AnyProps> }> | null = null;
  let loaded: ComponentType<AnyProps> | null = null;
  const fetchOnce = () => {
    pending ??= load().then((component) => {
      loaded = component as unknown as ComponentType<AnyProps>;
      return { default: loaded };
    });
    return pending;
  };
  const Lazy = lazy(fetchOnce);
  const Screen = (props: AnyProps) => {
    // Decided once per screen: code already here draws at once; switching later would remount.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Waiting />}>
        <ArrivedLateContext.Provider value>
          <Lazy {...props} />
        </ArrivedLateContext.Provider>
      </Suspense>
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
        console.debug('[screens] preload failed', error);
      }),
    ),
  );
}
