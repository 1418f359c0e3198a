// Browsers: the kit's own atomic style sheet. A style object is turned into CSS once (kept by
// the object itself, and the kit's shorthand styles are shared objects), each declaration into
// one class written once into one style element; an element's classes say each property once,
// the last style given winning, as in React Native. Longhand properties only, so no rule
// outranks another by its place in the sheet.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import hyphenateStyleName from 'react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess';

import { installSheet } from '../installSheet';

/** One style object as declarations: each CSS property with the class that sets it. */
type Atoms = readonly (readonly [property: string, className: string])[];

const SHEET_ID = 'fv-atoms';
// The primitives' bases (react-native-web's resets of a box and a text) are one class each, in a
// sheet of their own before the atoms' sheet: any atom of the same property comes later and wins.
const RESETS_ID = 'fv-resets';
let sheet: CSSStyleSheet | null = null;
let resets: CSSStyleSheet | null = null;
const classOf = new Map<string, string>();

function sheetOf(id: string): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  installSheet(RESETS_ID, '');
  installSheet(SHEET_ID, '');
  const element = document.getElementById(id) as HTMLStyleElement | null;
  return element?.sheet ?? null;
}

function insert(target: CSSStyleSheet | null, rule: string) {
  try {
    target?.insertRule(rule, target.cssRules.length);
  } catch {
    // A value the browser does not take draws nothing, as an unknown declaration would.
  }
}

/** Distinct declarations written; beyond that (values computed from data) styles stay inline. */
const ATOMS_LIMIT = 6000;

function atomClass(property: string, value: string): string | null {
  const declaration = `${hyphenateStyleName(property)}:${value}`;
  let name = classOf.get(declaration);
  if (name === undefined) {
    if (classOf.size >= ATOMS_LIMIT) return null;
    name = `fv${classOf.size.toString(36)}`;
    classOf.set(declaration, name);
    sheet ??= sheetOf(SHEET_ID);
    insert(sheet, `.${name}{${declaration}}`);
  }
  return name;
}

const sides = {
  margin: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
  padding: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
  inset: ['top', 'right', 'bottom', 'left'],
} as const;

/** Entries react-native-web writes with rules of their own. */
const special = new Set([
  'pointerEvents',
  'placeholderTextColor',
  'scrollbarWidth',
  'animationKeyframes',
]);

/** The longhand declarations of one React Native style, or null if one cannot be made. */
function longhands(style: object): Record<string, string> | null {
  for (const key of Object.keys(style)) if (special.has(key)) return null;
  const dom = createReactDOMStyle(preprocess(style));
  const out: Record<string, string> = {};
  for (const key of Object.keys(dom)) {
    const raw = dom[key];
    if (raw == null) continue;
    if (typeof raw !== 'string' && typeof raw !== 'number') return null;
    const value = String(raw);
    if (key === 'flex') {
      // CSS's one-number flex: grow by it, shrink by 1, from a basis of 0.
      out.flexGrow = value;
      out.flexShrink = '1';
      out.flexBasis = '0%';
    } else if (key === 'margin' || key === 'padding' || key === 'inset') {
      if (value.includes(' ')) return null;
      for (const side of sides[key]) if (!(side in dom)) out[side] = value;
    } else if (key === 'border' || key === 'font' || key === 'textDecoration') {
      // The resets' shorthands, spelled out.
      if (!spellOut(key, value, out)) return null;
    } else {
      out[key] = value;
    }
  }
  return out;
}

function spellOut(key: string, value: string, out: Record<string, string>): boolean {
  if (key === 'textDecoration' && value === 'none') {
    out.textDecorationLine = 'none';
    return true;
  }
  if (key === 'border' && value === '0 solid black') {
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      out[`border${side}Width`] = '0px';
      out[`border${side}Style`] = 'solid';
      out[`border${side}Color`] = 'black';
    }
    return true;
  }
  if (key === 'font' && value === 'inherit') {
    for (const name of ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight']) {
      out[name] = 'inherit';
    }
    return true;
  }
  const size = /^(\d+px) (.+)$/.exec(value);
  if (key === 'font' && size) {
    out.fontFamily = size[2] as string;
    out.fontSize = size[1] as string;
    out.fontStyle = 'normal';
    out.fontWeight = 'normal';
    out.lineHeight = 'normal';
    return true;
  }
  return false;
}

const compiled = new WeakMap<object, Atoms | null>();

/** The declarations of one style object, made once per object; null if it cannot be. */
export function atomsOf(style: object): Atoms | null {
  let atoms = compiled.get(style);
  if (atoms === undefined) {
    const declared = longhands(style);
    atoms = null;
    if (declared) {
      const made: (readonly [string, string])[] = [];
      for (const [property, value] of Object.entries(declared)) {
        const name = atomClass(property, value);
        if (name === null) {
          made.length = 0;
          break;
        }
        made.push([property, name]);
      }
      atoms = made.length > 0 || Object.keys(declared).length === 0 ? made : null;
    }
    compiled.set(style, atoms);
  }
  return atoms;
}

type Resolved = { className: string } | null;

const resetClasses = new WeakMap<readonly object[], string | null>();

/** One class holding the declarations of `base` (the later object winning), written once. */
function resetClassOf(base: readonly object[]): string | null {
  let name = resetClasses.get(base);
  if (name === undefined) {
    const declared: Record<string, string> = {};
    name = `fv-reset-${String(classOf.size)}`;
    for (const entry of base) {
      const made = longhands(entry);
      if (!made) {
        name = null;
        break;
      }
      Object.assign(declared, made);
    }
    if (name !== null) {
      const body = Object.entries(declared)
        .map(([property, value]) => `${hyphenateStyleName(property)}:${value}`)
        .join(';');
      classOf.set(`reset ${name}`, name);
      resets ??= sheetOf(RESETS_ID);
      insert(resets, `.${name}{${body}}`);
    }
    resetClasses.set(base, name);
  }
  return name;
}

/** The style entries in order: nested lists flattened, falsy entries left out; null if not all objects. */
function entriesOf(style: unknown, into: object[]): boolean {
  if (!style) return true;
  if (Array.isArray(style)) return style.every((entry) => entriesOf(entry, into));
  if (typeof style !== 'object') return false;
  into.push(style);
  return true;
}

type Node = { next: WeakMap<object, Node>; value?: string | null };
const resolvedByBase = new WeakMap<readonly object[], Node>();

function resolve(reset: string, entries: readonly object[]): string | null {
  const byProperty = new Map<string, string>();
  const extra: string[] = [];
  for (const entry of entries) {
    const record = entry as Record<string, unknown>;
    if (record.$$css === true) {
      for (const key of Object.keys(record)) {
        const value = record[key];
        if (key !== '$$css' && typeof value === 'string') extra.push(value);
      }
      continue;
    }
    const atoms = atomsOf(entry);
    if (!atoms) return null;
    for (const [property, className] of atoms) {
      byProperty.delete(property);
      byProperty.set(property, className);
    }
  }
  let className = reset;
  for (const name of byProperty.values()) className += className ? ` ${name}` : name;
  for (const name of extra) className += ` ${name}`;
  return className;
}

/**
 * The class names of a React Native style (an object, a list of them, falsy entries skipped),
 * the later entries winning per property, over the one class of `base`. Null when part of it
 * cannot be made (react-native-web's own resolution draws it then). The answer for the same
 * objects in the same order is kept with them.
 */
export function classNamesOf(base: readonly object[], style: unknown): Resolved {
  const entries: object[] = [];
  if (!entriesOf(style, entries)) return null;
  let node: Node | undefined = resolvedByBase.get(base);
  if (!node) {
    node = { next: new WeakMap() };
    resolvedByBase.set(base, node);
  }
  for (const entry of entries) {
    let next: Node | undefined = node.next.get(entry);
    if (!next) {
      next = { next: new WeakMap() };
      node.next.set(entry, next);
    }
    node = next;
  }
  if (node.value === undefined) {
    const reset = base.length === 0 ? '' : resetClassOf(base);
    node.value = reset === null ? null : resolve(reset, entries);
  }
  return node.value === null ? null : { className: node.value };
}
