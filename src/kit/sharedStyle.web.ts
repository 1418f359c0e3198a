// Browsers: the style a primitive builds from its shorthands is handed to react-native-web as one
// shared, registered object per distinct set of values. react-native-web turns a registered style
// into class names once and reuses them; a fresh object every render is an inline style, which it
// expands, prefixes and writes property by property onto each element, every time.
import { StyleSheet } from 'react-native';

/** Distinct styles kept; beyond that (values computed from data) a style stays inline. */
const LIMIT = 4000;

const registered = new Map<string, object>();

/** The registered object holding the same entries as `style` (or `style` itself if none can be). */
export function sharedStyle<T extends object>(style: T): T {
  let key = '';
  for (const [name, value] of Object.entries(style)) {
    // Only plain values identify a style; anything else (an animated value) stays inline.
    if (typeof value !== 'string' && typeof value !== 'number') return style;
    key += `${name}:${typeof value === 'number' ? 'n' : 's'}${value};`;
  }
  if (key === '') return style;
  const known = registered.get(key);
  if (known) return known as T;
  if (registered.size >= LIMIT) return style;
  const made = StyleSheet.create({ style }).style as T;
  registered.set(key, made);
  return made;
}
