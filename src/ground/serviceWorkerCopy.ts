// The header the browser's service worker puts on an answer it gave from its own copy because the
// network failed: the app then knows the service was not reached, says "Offline" and shows the
// copy it kept itself, with the time it was fetched.
export const SERVICE_WORKER_COPY_HEADER = 'x-fieldvane-copy';
