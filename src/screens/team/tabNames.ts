// Top tab labels are also the tabs' route names, so they must be distinct and never empty.

/**
 * The route name of each tab: its label, or its key while the texts are not there yet; a label
 * that another tab already took gets the key added, so two tabs never share a name.
 */
export function tabNames<K extends string>(
  entries: readonly (readonly [K, string])[],
): Record<K, string> {
  const taken = new Set<string>();
  const names = {} as Record<K, string>;
  for (const [key, label] of entries) {
    let name = label.trim() === '' ? key : label;
    if (taken.has(name)) name = `${name} (${key})`;
    taken.add(name);
    names[key] = name;
  }
  return names;
}
