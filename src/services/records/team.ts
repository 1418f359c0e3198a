// Club records: the team file the app starts from, a club's profile details and its transfers.
import {
  asId,
  asRecord,
  asText,
  asTextOrNumber,
  type Id,
  listOf,
  optionalMember,
  type TextOrNumber,
} from '../read';
import { readStandings, readTableLines, type Standings, type TableLines } from './league';
import { type NewsItem, readNewsItem } from './news';
import { type PlayerRecord, readPlayerRecord } from './player';
import { type MatchRow, matchRows } from './rows';

export type AdsRecord = {
  advertisementType: string;
  /** Sent with the club's own banner ("Custom"); may be left out for any other type. */
  customAdvertisement?: { imageUrl: string; link: string };
};

export type TeamDetail = {
  name: string;
  flag: string;
  url: string;
  founded: TextOrNumber;
  city: string;
  country: string;
  postalZip: TextOrNumber;
  email: string;
  telephone: TextOrNumber;
};

export type TeamPayload = {
  teamDetail: TeamDetail;
  standings: Standings;
  nextMatches: MatchRow[];
  lastMatches: MatchRow[];
  players: PlayerRecord[];
  news: { team: NewsItem[]; global: NewsItem[] };
  /** Absent when the payload has no advertising record. */
  ads?: AdsRecord;
};

export type TeamDetails = {
  teamDetail: { name: string; flag: string };
  nextMatches: MatchRow[];
  lastMatches: MatchRow[];
  /**
   * The season's matches; absent when the club details carry no season list at all (the team
   * profile then keeps its matches tab), present with an empty list when the season has none.
   */
  seasonMatches?: { competition: { matches: MatchRow[] } };
  players: PlayerRecord[];
  /** The club's league table, each figure as sent. */
  standings: TableLines;
};

export type TransferRecord = {
  playerId: Id;
  photo: string;
  name: string;
  position: string;
  date: string;
  fromTeamId: Id;
  fromTeamLogo: string;
  fromTeamName: string;
  teamId: Id;
  teamLogo: string;
  teamName: string;
  value: string;
  valueCurrency: string;
};

/** The advertising record, or undefined when the member is absent or not a record. */
export function readAdsRecord(value: unknown): AdsRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const r = asRecord(value);
  return {
    advertisementType: asText(r.advertisementType),
    ...optionalMember(r, 'customAdvertisement', (custom) => {
      const c = asRecord(custom);
      return { imageUrl: asText(c.imageUrl), link: asText(c.link) };
    }),
  };
}

function readTeamDetail(value: unknown): TeamDetail {
  const r = asRecord(value);
  return {
    name: asText(r.name),
    flag: asText(r.flag),
    url: asText(r.url),
    founded: asTextOrNumber(r.founded),
    city: asText(r.city),
    country: asText(r.country),
    postalZip: asTextOrNumber(r.postalZip),
    email: asText(r.email),
    telephone: asTextOrNumber(r.telephone),
  };
}

export function readTeamPayload(value: unknown): TeamPayload {
  const r = asRecord(value);
  const news = asRecord(r.news);
  const payload: TeamPayload = {
    teamDetail: readTeamDetail(r.teamDetail),
    standings: readStandings(r.standings),
    nextMatches: matchRows(r.nextMatches),
    lastMatches: matchRows(r.lastMatches),
    players: listOf(r.players, readPlayerRecord),
    news: { team: listOf(news.team, readNewsItem), global: listOf(news.global, readNewsItem) },
  };
  const ads = readAdsRecord(r.ads);
  if (ads) payload.ads = ads;
  return payload;
}

export function readTeamDetails(value: unknown): TeamDetails {
  const r = asRecord(value);
  const detail = asRecord(r.teamDetail);
  // The season list is there only when its list member is a list: a `seasonMatches` without a
  // competition, or a competition whose `matches` is absent or not a list, carries no list.
  const competition = asRecord(asRecord(r.seasonMatches).competition);
  const seasonList = Array.isArray(competition.matches)
    ? matchRows(competition.matches)
    : undefined;
  return {
    teamDetail: { name: asText(detail.name), flag: asText(detail.flag) },
    nextMatches: matchRows(r.nextMatches),
    lastMatches: matchRows(r.lastMatches),
    ...(seasonList === undefined
      ? {}
      : { seasonMatches: { competition: { matches: seasonList } } }),
    players: listOf(r.players, readPlayerRecord),
    standings: readTableLines(r.standings),
  };
}

export function readTransfers(value: unknown): TransferRecord[] {
  return listOf(value, (entry) => {
    const r = asRecord(entry);
    return {
      playerId: asId(r.playerId),
      photo: asText(r.photo),
      name: asText(r.name),
      position: asText(r.position),
      date: asText(r.date),
      fromTeamId: asId(r.fromTeamId),
      fromTeamLogo: asText(r.fromTeamLogo),
      fromTeamName: asText(r.fromTeamName),
      teamId: asId(r.teamId),
      teamLogo: asText(r.teamLogo),
      teamName: asText(r.teamName),
      value: asText(r.value),
      valueCurrency: asText(r.valueCurrency),
    };
  });
}
