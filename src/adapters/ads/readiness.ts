// Whether ads may be requested: settled once at start-up, after the consent step, and read by
// every ad before its first request. Until then no ad is requested.
import { useEffect, useState } from 'react';

let settled: boolean | null = null;
let settle: (allowed: boolean) => void = () => {};
let ready = new Promise<boolean>((resolve) => (settle = resolve));

/** Resolves with true once ads may be requested, with false when they may not. */
export function adsMayRequest(): Promise<boolean> {
  return ready;
}

/** Said once by the start-up's ads step; later calls change nothing. */
export function settleAdRequests(allowed: boolean): void {
  if (settled !== null) return;
  settled = allowed;
  settle(allowed);
}

/** True once ads may be requested; false before and when they may not. */
export function useAdsAllowed(): boolean {
  const [allowed, setAllowed] = useState(settled === true);
  useEffect(() => {
    let live = true;
    void ready.then((value) => {
      if (live) setAllowed(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}

/** For tests: back to the state of a fresh start. */
export function resetAdReadiness(): void {
  settled = null;
  ready = new Promise<boolean>((resolve) => (settle = resolve));
}
