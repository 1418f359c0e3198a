// Browsers: style sheets of the app's own, for the parts drawn with the page's own elements.

/**
 * Adds a style sheet to the page once (by its element id); the sheet stays for the life of the
 * page. Sheets are added when their module is first loaded, not while a screen draws: a rule
 * added to the page makes the browser match every element's style again.
 */
export function installSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
