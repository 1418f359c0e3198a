// Browsers: the style a primitive builds from its shorthands is handed out as one shared object
// per distinct set of values. The kit's browser primitives turn a style object into class names
// once and keep them with the object (primitives/atoms.web.ts), so the same values must come as
// the same object; a fresh object every render would be turned into class names again.

/** Distinct styles kept; beyond that (values computed from data) a style is made afresh. */
const LIMIT = 4000;

const shared = new Map<string, object>();

/** The shared object holding the same entries as `style` (or `style` itself if none can be). */
export function sharedStyle<T extends object>(style: T): T {
  let key = '';
  for (const [name, value] of Object.entries(style)) {
    // Only plain values identify a style; anything else (an animated value) stays as it is.
    if (typeof value !== 'string' && typeof value !== 'number') return style;
    key += `${name}:${typeof value === 'number' ? 'n' : 's'}${value};`;
  }
  if (key === '') return style;
  const known = shared.get(key);
  if (known) return known as T;
  if (shared.size >= LIMIT) return style;
  const made = Object.freeze({ ...style });
  shared.set(key, made);
  return made;
}
