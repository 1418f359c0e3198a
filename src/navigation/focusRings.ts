// Focus rings are for keyboard users. The app moves focus to a screen's title when the screen is
// arrived at (screen readers and the next Tab start there), and a browser may ring that title
// even after a tap or a click. The page tracks how the fan last used it: the ring of a title
// focused by the app shows only after a key press, and a ring of any element only where the
// browser judges it visible (:focus-visible).

const SHEET_ID = 'fv-focus-rings';
/** Set on the root element while the fan's last input was a key. */
export const KEYBOARD_ATTRIBUTE = 'data-fv-keyboard';
/** Set on an element the app itself focused on arrival at a screen. */
export const ARRIVAL_ATTRIBUTE = 'data-fv-arrival';

const rules = `
:focus:not(:focus-visible) { outline: none; }
html:not([${KEYBOARD_ATTRIBUTE}]) [${ARRIVAL_ATTRIBUTE}]:focus { outline: none; }
`;

/** Installs the rules and the input tracking once per page; nothing off the web. */
export function installFocusRings(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  const root = document.documentElement;
  const byKey = (event: KeyboardEvent) => {
    // Modifier keys alone (a shortcut being held) are no move through the page.
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    root.setAttribute(KEYBOARD_ATTRIBUTE, '');
  };
  const byPointer = () => root.removeAttribute(KEYBOARD_ATTRIBUTE);
  document.addEventListener('keydown', byKey, true);
  document.addEventListener('pointerdown', byPointer, true);
}

/** Marks an element the app focuses on arrival, so its ring follows the rules above. */
export function markArrival(target: unknown): void {
  const element = target as Partial<Element>;
  if (typeof element.setAttribute === 'function') element.setAttribute(ARRIVAL_ATTRIBUTE, '');
}
