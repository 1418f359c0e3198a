// The app's log: every line carries the app's prefix. In development a line also carries what
// went wrong as it came; in a release build only the kind of failure (an error's name or code),
// so no token, e-mail address, message text or payload ever reaches a device log.

const PREFIX = '[fieldvane]';

declare const __DEV__: boolean | undefined;

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** What a release build may say about a failure: its name and code, never its message. */
export function redact(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error || (typeof detail === 'object' && detail !== null)) {
    const { name, code } = detail as { name?: unknown; code?: unknown };
    const parts = [typeof name === 'string' ? name : 'object'];
    if (typeof code === 'string' || typeof code === 'number') parts.push(String(code));
    return parts.join(' ');
  }
  return typeof detail;
}

/** Writes one debug line: `text` says what happened, `detail` is the error or value behind it. */
export function logDebug(text: string, ...detail: unknown[]): void {
  if (isDevelopment()) {
    console.debug(`${PREFIX} ${text}`, ...detail);
    return;
  }
  const said = detail.map(redact).filter((part) => part !== '');
  console.debug(said.length ? `${PREFIX} ${text} (${said.join(', ')})` : `${PREFIX} ${text}`);
}
