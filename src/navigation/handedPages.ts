// The web pages the app itself opened over its screens (a news item's page). The page screen
// shows only these: an address typed into the browser, or a link from elsewhere to the page
// screen, must not show any site under the app's own header.

const handed = new Set<string>();

/** Records that the app opens `url` in its page screen. */
export function handPage(url: string): void {
  if (url !== '') handed.add(url);
}

/** Whether the app opened `url` in its page screen in this run. */
export const wasHanded = (url: string): boolean => handed.has(url);
