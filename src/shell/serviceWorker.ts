// Phones: the app's files ship inside it, so there is no service worker to register.
export function registerServiceWorker(): void {}
