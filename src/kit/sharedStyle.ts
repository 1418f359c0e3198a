/** The phones take a style object as it is: there is nothing to compile. */
export function sharedStyle<T extends object>(style: T): T {
  return style;
}
