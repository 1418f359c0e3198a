// The short layout properties of the kit primitives and how they turn into style entries.
import type { ColorValue, DimensionValue, ViewStyle } from 'react-native';

import { sharedStyle } from './sharedStyle';

export type BoxShorthands = {
  /** Flex grow factor: true means 1. */
  flex?: boolean | number;
  flexGrow?: boolean;
  row?: boolean;
  full?: boolean;
  aic?: boolean;
  aie?: boolean;
  ais?: boolean;
  jcc?: boolean;
  jce?: boolean;
  jcs?: boolean;
  between?: boolean;
  around?: boolean;
  mb?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  pr?: DimensionValue;
  pl?: DimensionValue;
  pb?: DimensionValue;
  pt?: DimensionValue;
  br?: number;
  mh?: DimensionValue;
  mv?: DimensionValue;
  ph?: DimensionValue;
  pv?: DimensionValue;
  p?: DimensionValue;
  m?: DimensionValue;
  bg?: ColorValue;
  bc?: ColorValue;
  bw?: number;
  bt?: number;
  bb?: number;
  basis?: DimensionValue;
  height?: DimensionValue;
  width?: DimensionValue;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  overflow?: ViewStyle['overflow'];
  zIndex?: number;
  alignSelf?: ViewStyle['alignSelf'];
  borderTopLeft?: number;
  borderTopRight?: number;
};

export type BoxShorthandName = keyof BoxShorthands;

type EntryMakers = {
  [K in BoxShorthandName]-?: (value: NonNullable<BoxShorthands[K]>) => ViewStyle;
};

/**
 * The grow factor of a `flex` value: 1 for true, the number itself otherwise. A text that spells
 * a number counts as that number; anything else (an object, a word) adds nothing.
 */
export function flexFactor(value: unknown): number | undefined {
  if (value === true) return 1;
  const grow = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(grow) && grow !== 0 ? grow : undefined;
}

// The walk order: a later entry of the same style key replaces an earlier one.
const makers: EntryMakers = {
  flex: (value) => {
    const grow = flexFactor(value);
    return grow === undefined ? {} : { flex: grow };
  },
  flexGrow: () => ({ flexGrow: 1 }),
  row: () => ({ flexDirection: 'row' }),
  full: () => ({ width: '100%' }),
  aic: () => ({ alignItems: 'center' }),
  aie: () => ({ alignItems: 'flex-end' }),
  ais: () => ({ alignItems: 'flex-start' }),
  jcc: () => ({ justifyContent: 'center' }),
  jce: () => ({ justifyContent: 'flex-end' }),
  jcs: () => ({ justifyContent: 'flex-start' }),
  between: () => ({ justifyContent: 'space-between' }),
  around: () => ({ justifyContent: 'space-around' }),
  mb: (value) => ({ marginBottom: value }),
  mt: (value) => ({ marginTop: value }),
  ml: (value) => ({ marginLeft: value }),
  mr: (value) => ({ marginRight: value }),
  pr: (value) => ({ paddingRight: value }),
  pl: (value) => ({ paddingLeft: value }),
  pb: (value) => ({ paddingBottom: value }),
  pt: (value) => ({ paddingTop: value }),
  br: (value) => ({ borderRadius: value }),
  mh: (value) => ({ marginHorizontal: value }),
  mv: (value) => ({ marginVertical: value }),
  ph: (value) => ({ paddingHorizontal: value }),
  pv: (value) => ({ paddingVertical: value }),
  p: (value) => ({ padding: value }),
  m: (value) => ({ margin: value }),
  bg: (value) => ({ backgroundColor: value }),
  bc: (value) => ({ borderColor: value }),
  bw: (value) => ({ borderWidth: value }),
  bt: (value) => ({ borderTopWidth: value }),
  bb: (value) => ({ borderBottomWidth: value }),
  basis: (value) => ({ flexBasis: value }),
  height: (value) => ({ height: value }),
  width: (value) => ({ width: value }),
  position: (value) => ({ position: value }),
  top: (value) => ({ top: value }),
  bottom: (value) => ({ bottom: value }),
  left: (value) => ({ left: value }),
  right: (value) => ({ right: value }),
  overflow: (value) => ({ overflow: value }),
  zIndex: (value) => ({ zIndex: value }),
  alignSelf: (value) => ({ alignSelf: value }),
  borderTopLeft: (value) => ({ borderTopLeftRadius: value }),
  borderTopRight: (value) => ({ borderTopRightRadius: value }),
};

const walkOrder = Object.keys(makers) as BoxShorthandName[];

const walkIndex = new Map<string, number>(walkOrder.map((name, index) => [name, index]));

const NONE: ReadonlySet<string> = new Set();

// Every element of a screen splits its inputs on every render, and most of them give the same few
// sets of shorthands: the style made for a set of plain values is kept and handed out again.
const madeStyles = new Map<string, ViewStyle>();
/** Distinct sets kept; beyond that (values computed from data) each style is made afresh. */
const MADE_STYLES_LIMIT = 4000;

/** What identifies the style of these shorthands (in walk order), or null if they cannot be. */
function styleKey(names: readonly BoxShorthandName[], source: Record<string, unknown>) {
  let key = '';
  for (const name of names) {
    const value = source[name];
    const kind = typeof value;
    if (kind !== 'string' && kind !== 'number' && kind !== 'boolean') return null;
    key += `${name}:${kind.charAt(0)}${String(value)};`;
  }
  return key;
}

/**
 * Absent, false, 0 and the empty text add nothing, so 0 can only be set through `style`. A number
 * that is not a number (a sum over a missing figure) counts as absent too.
 */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/**
 * Splits the inputs of a primitive into the style its accepted shorthands add (in walk order)
 * and the inputs that go on to the platform component.
 */
export function splitShorthands<P extends object>(
  props: P,
  accepted: ReadonlySet<string>,
  discarded: ReadonlySet<string> = NONE,
): { shorthandStyle: ViewStyle; rest: Record<string, unknown> } {
  const source = props as Record<string, unknown>;
  const rest: Record<string, unknown> = {};
  let found: BoxShorthandName[] | undefined;
  for (const key of Object.keys(source)) {
    if (accepted.has(key)) {
      if (isSet(source[key])) (found ??= []).push(key as BoxShorthandName);
    } else if (!discarded.has(key)) {
      rest[key] = source[key];
    }
  }
  if (!found) return { shorthandStyle: {}, rest };
  if (found.length > 1) found.sort((a, b) => (walkIndex.get(a) ?? 0) - (walkIndex.get(b) ?? 0));
  const key = styleKey(found, source);
  const known = key === null ? undefined : madeStyles.get(key);
  if (known) return { shorthandStyle: known, rest };
  const style: ViewStyle = {};
  for (const name of found) {
    Object.assign(style, (makers[name] as (v: unknown) => ViewStyle)(source[name]));
  }
  const shared = sharedStyle(style);
  if (key !== null && madeStyles.size < MADE_STYLES_LIMIT) madeStyles.set(key, shared);
  return { shorthandStyle: shared, rest };
}

const all = walkOrder;
const without = (...names: BoxShorthandName[]) => all.filter((name) => !names.includes(name));

export const viewShorthands: ReadonlySet<string> = new Set(without('flexGrow', 'right'));

export const touchableShorthandNames = [
  'flex',
  'row',
  'full',
  'aic',
  'aie',
  'ais',
  'jcc',
  'jce',
  'jcs',
  'between',
  'around',
  'mb',
  'mt',
  'ml',
  'mr',
  'pr',
  'pl',
  'pb',
  'pt',
  'br',
  'mh',
  'mv',
  'ph',
  'pv',
  'p',
  'm',
  'bg',
  'bc',
  'bw',
  'bb',
  'height',
  'width',
  'position',
  'top',
  'right',
] as const satisfies readonly BoxShorthandName[];
export const touchableShorthands: ReadonlySet<string> = new Set(touchableShorthandNames);

export const scrollShorthandNames = [
  'flex',
  'flexGrow',
  'row',
  'full',
  'aic',
  'aie',
  'ais',
  'jcc',
  'jce',
  'jcs',
  'between',
  'around',
  'mb',
  'mt',
  'ml',
  'mr',
  'pr',
  'pl',
  'pb',
  'pt',
  'br',
  'mh',
  'mv',
  'ph',
  'pv',
  'p',
  'm',
  'bg',
  'height',
] as const satisfies readonly BoxShorthandName[];
export const scrollShorthands: ReadonlySet<string> = new Set(scrollShorthandNames);

export type ViewShorthands = Omit<BoxShorthands, 'flexGrow' | 'right'>;
export type TouchableShorthands = Pick<BoxShorthands, (typeof touchableShorthandNames)[number]>;
export type ScrollShorthands = Pick<BoxShorthands, (typeof scrollShorthandNames)[number]>;
