// Words the score service sends in English that the app shows in the fan's language: a player's
// position and preferred foot, and the game week's name. A word the app does not know is shown
// as it was sent.
import type { TextKey, TextTable } from './types';

const positions: Readonly<Record<string, TextKey>> = {
  goalkeeper: 'positionGoalkeeper',
  keeper: 'positionGoalkeeper',
  defender: 'positionDefender',
  midfielder: 'positionMidfielder',
  attacker: 'positionAttacker',
  forward: 'positionAttacker',
  striker: 'positionAttacker',
};

const feet: Readonly<Record<string, TextKey>> = {
  right: 'footRight',
  left: 'footLeft',
  both: 'footBoth',
};

const lookUp = (table: Readonly<Record<string, TextKey>>, word: string, t: TextTable) => {
  const key = Object.prototype.hasOwnProperty.call(table, word.trim().toLowerCase())
    ? table[word.trim().toLowerCase()]
    : undefined;
  return key ? t[key] : word;
};

/** A position (Goalkeeper, Defender, Midfielder, Attacker) in the fan's language. */
export const positionName = (position: string, t: TextTable) => lookUp(positions, position, t);

/** A preferred foot (right, left, both) in the fan's language. */
export const footName = (foot: string, t: TextTable) => lookUp(feet, foot, t);

/** A game week's name in the word order of the fan's language: "Week 21", "21. Spieltag". */
export const weekName = (week: string, t: TextTable) => t.weekNumber.replace('{week}', week);
