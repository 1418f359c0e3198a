// What the player profile shows of the player's profile record: a member that was not sent shows
// a dash, while one sent empty stays empty.
import {
  asText,
  capitalizeFirstLetter,
  getAge,
  type PlayerProfile,
  type ProfileClub,
  type ProfileSeason,
  type TextOrNumber,
} from '../../services';
import { footName, positionName } from '../../stores/translations/dataTexts';
import type { TextTable } from '../../stores/translations/types';
import { DASH, orDash } from '../team/shown';

/** A member's value to show: texts as sent (even empty), numbers written out, a dash when absent. */
export function sentValue(value: TextOrNumber | undefined): string {
  return value === undefined ? DASH : String(value);
}

/** The current club (the first career entry) and its current season (its first figures). */
export function currentSeason(detail: PlayerProfile | null): {
  club: ProfileClub | null;
  season: ProfileSeason | null;
} {
  const club = detail?.career[0] ?? null;
  return { club, season: club?.statistics[0] ?? null };
}

export type Tile = { key: keyof TextTable; label: string; value: string };

/** The six body tiles: height, age, weight, then position, shirt number and preferred foot. */
export function profileTiles(detail: PlayerProfile | null, t: TextTable, now?: number): Tile[] {
  const sent: Partial<PlayerProfile> = detail ?? {};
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
export function profileFigures(detail: PlayerProfile | null, t: TextTable): Figure[] {
  const { club, season } = currentSeason(detail);
  const figure = (member: keyof ProfileSeason) => (season ? sentValue(season[member]) : DASH);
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
