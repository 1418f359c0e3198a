// Browsers: the service worker of an exported build (tools/web/serviceWorker.ts) is registered
// once the page has loaded, so it never competes with the first screen for the network. A newer
// one waits for the next start. Development servers have none.
import { logDebug } from '../ground/log';

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => logDebug('[offline] service worker not registered', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
