// Mutations of real payloads for the payload fuzz test: members dropped, types swapped, nulls,
// empty and huge lists, long, right-to-left and emoji texts, numbers as texts and texts as
// numbers, and keys written twice. Everything follows from one seed.

/** A small seeded generator (mulberry32): the same seed gives the same payloads. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = unknown;
type Random = () => number;

const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)] as T;

const HUGE_BYTES = 1_000_000;
const RTL = 'مباراة القمة بين الفريقين الليلة שחקן הקבוצה';
const EMOJI = '⚽️🏆👨‍👩‍👧‍👦🇬🇧🏳️‍🌈';

export const MUTATIONS = [
  'drop',
  'null',
  'swap',
  'emptyList',
  'hugeList',
  'longText',
  'rtlText',
  'emojiText',
  'numberAsText',
  'textAsNumber',
  'duplicateKey',
] as const;
export type Mutation = (typeof MUTATIONS)[number];

/** A value of another type than `value`. */
function swapped(random: Random, value: Json): Json {
  if (Array.isArray(value)) return pick(random, [{}, 'list', 0, true]);
  if (typeof value === 'object' && value !== null) return pick(random, [[], 'record', 1, false]);
  if (typeof value === 'string') return pick(random, [7, true, [value], { value }]);
  if (typeof value === 'number') return pick(random, [String(value), false, [value], {}]);
  if (typeof value === 'boolean') return pick(random, [String(value), 1, null]);
  return pick(random, ['', 0, [], {}]);
}

/** Every place in a value where a mutation can land: the path of each member and entry. */
function places(value: Json, path: (string | number)[] = [], out: (string | number)[][] = []) {
  if (Array.isArray(value)) {
    // Long lists: a few entries stand for them all.
    value.slice(0, 4).forEach((entry, index) => {
      out.push([...path, index]);
      places(entry, [...path, index], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      out.push([...path, key]);
      places(entry, [...path, key], out);
    }
  }
  return out;
}

/** Keys to write twice in the text of the payload: the later copy is the one that counts. */
export type Duplicate = { path: (string | number)[]; value: Json };

function applyAt(
  random: Random,
  root: Json,
  path: (string | number)[],
  mutation: Mutation,
  duplicates: Duplicate[],
): Json {
  if (path.length === 0) return root;
  const parentPath = path.slice(0, -1);
  const key = path[path.length - 1]!;
  let parent: Json = root;
  for (const step of parentPath) parent = (parent as Record<string | number, Json>)[step];
  if (typeof parent !== 'object' || parent === null) return root;
  const holder = parent as Record<string | number, Json>;
  const current = holder[key];
  switch (mutation) {
    case 'drop':
      if (Array.isArray(holder)) holder.splice(Number(key), 1);
      else delete holder[key];
      break;
    case 'null':
      holder[key] = null;
      break;
    case 'swap':
      holder[key] = swapped(random, current);
      break;
    case 'emptyList':
      holder[key] = [];
      break;
    case 'hugeList': {
      const entry: Json = Array.isArray(current) ? (current[0] ?? {}) : current;
      // Up to 400 entries, and about 1 MB of them at most.
      const size = (JSON.stringify(entry) ?? 'null').length;
      const length = Math.max(2, Math.min(400, Math.floor(HUGE_BYTES / size)));
      holder[key] = Array.from({ length }, () => structuredClone(entry));
      break;
    }
    case 'longText':
      holder[key] = `${typeof current === 'string' ? current : 'x'}${'Fieldvane '.repeat(600)}`;
      break;
    case 'rtlText':
      holder[key] = RTL;
      break;
    case 'emojiText':
      holder[key] = `${EMOJI}${typeof current === 'string' ? current : ''}${EMOJI}`;
      break;
    case 'numberAsText':
      holder[key] = typeof current === 'number' ? String(current) : String((random() * 1000) | 0);
      break;
    case 'textAsNumber':
      holder[key] =
        typeof current === 'string' && current.trim() !== '' && !Number.isNaN(Number(current))
          ? Number(current)
          : pick(random, [0, -1, 42, 1e21, 0.5]);
      break;
    case 'duplicateKey':
      if (!Array.isArray(holder)) duplicates.push({ path, value: swapped(random, current) });
      break;
  }
  return root;
}

export type Mutant = { text: string; mutations: Mutation[] };

/** Writes a value as JSON, with each duplicated key written a second time after the first. */
export function writeWithDuplicates(value: Json, duplicates: Duplicate[]): string {
  const write = (node: Json, path: (string | number)[]): string => {
    if (Array.isArray(node))
      return `[${node.map((entry, i) => write(entry, [...path, i])).join(',')}]`;
    if (typeof node === 'object' && node !== null) {
      const parts: string[] = [];
      for (const [key, entry] of Object.entries(node)) {
        const here = [...path, key];
        parts.push(`${JSON.stringify(key)}:${write(entry, here)}`);
        for (const duplicate of duplicates) {
          if (
            duplicate.path.length === here.length &&
            duplicate.path.every((s, i) => s === here[i])
          )
            parts.push(`${JSON.stringify(key)}:${JSON.stringify(duplicate.value) ?? 'null'}`);
        }
      }
      return `{${parts.join(',')}}`;
    }
    return JSON.stringify(node) ?? 'null';
  };
  return write(value, []);
}

/** One mutated copy of a payload: one to five mutations at random places. */
export function mutate(random: Random, payload: Json): Mutant {
  let value: Json = structuredClone(payload);
  const duplicates: Duplicate[] = [];
  const count = 1 + Math.floor(random() * 5);
  const mutations: Mutation[] = [];
  for (let i = 0; i < count; i += 1) {
    const mutation = pick(random, MUTATIONS);
    const all = places(value);
    if (all.length === 0) {
      value = swapped(random, value);
      mutations.push('swap');
      continue;
    }
    // Mostly near the top, where a screen reads whole lists and records.
    const shallow = all.filter((path) => path.length <= 2);
    const path = random() < 0.5 && shallow.length > 0 ? pick(random, shallow) : pick(random, all);
    value = applyAt(random, value, path, mutation, duplicates);
    mutations.push(mutation);
  }
  // Now and then the whole payload is another value altogether.
  if (random() < 0.05) value = pick(random, [null, [], {}, 0, '', 'text']);
  return { text: writeWithDuplicates(value, duplicates), mutations };
}
