// Whether the score service answered the last request: a request that failed with a network error
// or timed out marks it unreachable, any answer at all (an error status too) marks it reachable
// again. The screens say "Offline" while it is unreachable.
import { useSyncExternalStore } from 'react';

let unreachable = false;
const listeners = new Set<() => void>();
const againListeners = new Set<() => void>();

function set(next: boolean) {
  if (next === unreachable) return;
  unreachable = next;
  for (const listener of [...listeners]) listener();
  if (!next) for (const listener of [...againListeners]) listener();
}

export const markReachable = () => set(false);
export const markUnreachable = () => set(true);
export const serviceUnreachable = () => unreachable;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the last request to the service got no answer. */
export function useServiceUnreachable(): boolean {
  return useSyncExternalStore(subscribe, serviceUnreachable, serviceUnreachable);
}

/**
 * Calls `listener` each time the service answers again after it was unreachable, so what is
 * still waiting for its first answer can ask at once instead of at its next timed try.
 */
export function onReachableAgain(listener: () => void): () => void {
  againListeners.add(listener);
  return () => {
    againListeners.delete(listener);
  };
}

// A browser that says it is back online may reach the service again: those waiting try at once
// (a try that fails changes nothing). The phones have no such event; their next request tells.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => {
    if (!unreachable) return;
    for (const listener of [...againListeners]) listener();
  });
}
