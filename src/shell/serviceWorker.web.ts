// Browsers: the service worker of an exported build (tools/web/serviceWorker.ts) is registered
// a while after the page has loaded: it precaches the whole build, which on a phone network would
// otherwise take bandwidth from the first screen's own requests (the screens' chunk, pictures,
// the fan's first taps). A newer one waits for the next start. Development servers have none.
import { logDebug } from '../ground/log';

/** How long after the page's load event the service worker is registered. */
export const REGISTER_AFTER_LOAD_MS = 10_000;

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => logDebug('[offline] service worker not registered', error));
  };
  const later = () => setTimeout(register, REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
