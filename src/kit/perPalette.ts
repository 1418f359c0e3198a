/**
 * Memoises `make` per palette: everything drawn in one theme shares the objects made for it, so
 * rows and cards drawn many times do not make fresh style objects on every render.
 */
export function perPalette<P extends object, T>(make: (palette: P) => T): (palette: P) => T {
  const made = new WeakMap<P, T>();
  return (palette) => {
    let value = made.get(palette);
    if (value === undefined) {
      value = make(palette);
      made.set(palette, value);
    }
    return value;
  };
}
