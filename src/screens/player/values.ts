// What the player profile shows, read from the player record as the service sent it: a member
// that was not sent shows a dash, while one sent empty stays empty.
import { asList, asRecord, asText, capitalizeFirstLetter, getAge } from '../../services';
import { footName, positionName } from '../../stores/translations/dataTexts';
import type { TextTable } from '../../stores/translations/types';
import { DASH, orDash } from '../team/shown';

type JsonRecord = ReturnType<typeof asRecord>;

/** A member's value to show: texts as sent (even empty), numbers written out, a dash otherwise. */
export function sentValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return DASH;
}

/** The current club (the first career entry) and its current season (its first figures). */
export function currentSeason(detail: unknown): {
  club: JsonRecord | null;
  season: JsonRecord | null;
} {
  const clubs = asList(asRecord(detail).career);
  const club = clubs.length > 0 ? asRecord(clubs[0]) : null;
  const seasons = club ? asList(club.statistics) : [];
  return { club, season: seasons.length > 0 ? asRecord(seasons[0]) : null };
}

export type Tile = { key: keyof TextTable; label: string; value: string };

/** The six body tiles: height, age, weight, then position, shirt number and preferred foot. */
export function profileTiles(detail: unknown, t: TextTable, now?: number): Tile[] {
  const sent = asRecord(detail);
  const { season } = currentSeason(detail);
  const age = getAge(sent.dateOfBirth, now);
  const foot = capitalizeFirstLetter(footName(asText(sent.foot), t));
  const tiles: [keyof TextTable, string][] = [
    ['size', sentValue(sent.height)],
    ['age', age === null ? DASH : String(age)],
    ['weight', sentValue(sent.weight)],
    [
      'position',
      typeof sent.position === 'string' ? positionName(sent.position, t) : sentValue(sent.position),
    ],
    ['shirt', season ? sentValue(season.shirtnumber) : DASH],
    ['sFoot', foot === '' ? DASH : foot],
  ];
  return tiles.map(([key, value]) => ({ key, label: asText(t[key]), value }));
}

export type FigurePicture = 'football' | 'ball' | 'crampon' | 'clock' | 'card' | 'flag';
export type FigureTone = 'textBlack' | 'yellow' | 'red';

export type Figure = {
  key: keyof TextTable;
  picture: FigurePicture;
  tone: FigureTone;
  label: string;
  separator: string;
  value: string;
};

/** The current season's figures and the date the player joined his club. */
export function profileFigures(detail: unknown, t: TextTable): Figure[] {
  const { club, season } = currentSeason(detail);
  const figure = (member: string) => (season ? sentValue(season[member]) : DASH);
  const rows: [keyof TextTable, FigurePicture, FigureTone, string, string][] = [
    ['gamesPlayed', 'football', 'textBlack', ' : ', figure('appearances')],
    ['goals', 'ball', 'textBlack', ' : ', figure('goals')],
    ['assists', 'crampon', 'textBlack', ' : ', figure('assists')],
    ['season', 'clock', 'textBlack', ' : ', figure('minutesPlayed')],
    ['yellowCard', 'card', 'yellow', ' : ', figure('yellowCards')],
    ['redCard', 'card', 'red', ': ', figure('redCards')],
    ['startDate', 'flag', 'textBlack', '', orDash(club?.startDate)],
  ];
  return rows.map(([key, picture, tone, separator, value]) => ({
    key,
    picture,
    tone,
    label: asText(t[key]),
    separator,
    value,
  }));
}

/** "Team: Ashford Town": a header card line, the value a dash when there is none. */
export const cardLine = (label: string, value: unknown) => `${label}: ${orDash(value)}`;
