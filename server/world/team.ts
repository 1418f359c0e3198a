// Team payload (cache host), team details and transfers (main host).
import type {
  AdsRecord,
  TeamDetail,
  TeamDetails,
  TeamPayload,
  TransferRecord,
} from '../../src/services/records';
import { rngFor } from '../rng';
import { links } from './links';
import { clubNews, globalNews } from './news';
import { fullName, squadRecord } from './people';
import { matchRow } from './rows';
import type { Club, Player, ScheduledMatch } from './types';
import type { World } from './world';

function seasonSplit(
  world: World,
  clubId: number,
): { next: ScheduledMatch[]; last: ScheduledMatch[] } {
  const next: ScheduledMatch[] = [];
  const last: ScheduledMatch[] = [];
  for (const game of world.clubMatches(clubId)) {
    if (game.history) continue;
    const status = world.state(game.id)?.status;
    if (status === 'Fixture' || status === 'Playing') next.push(game);
    else if (status === 'Played') last.push(game);
    else if (game.kickoff < world.now) last.push(game);
    else next.push(game);
  }
  return { next, last: last.reverse() };
}

function adsRecord(world: World): AdsRecord | undefined {
  if (world.ads === 'google') return { advertisementType: 'Google' };
  if (world.ads === 'custom') {
    return {
      advertisementType: 'Custom',
      customAdvertisement: { imageUrl: links.banner(), link: links.page('offer') },
    };
  }
  return undefined;
}

/** The club's own details; the service adds its id, ground and coach. */
function clubDetail(club: Club): TeamDetail & { id: number; venue: string; coach: string } {
  return {
    id: club.id,
    name: club.name,
    flag: links.logo(club.id),
    url: links.page(`club-${club.id}`),
    founded: club.founded,
    city: club.city,
    country: club.country,
    postalZip: club.postalZip,
    email: club.email,
    telephone: club.telephone,
    venue: club.venue,
    coach: club.coach,
  };
}

export function teamPayload(world: World, club: Club): TeamPayload {
  const { next, last } = seasonSplit(world, club.id);
  const ads = adsRecord(world);
  return {
    teamDetail: clubDetail(club),
    standings: world.standings(club.competitionId),
    nextMatches: next.map((m) => matchRow(world, m)),
    lastMatches: last.map((m) => matchRow(world, m)),
    players: world.squad(club.id).map((p) => squadRecord(world, p)),
    news: { team: clubNews(world, club.id), global: globalNews(world) },
    ...(ads ? { ads } : {}),
  };
}

/** The club details; the season list also names its competition. */
export function teamDetails(
  world: World,
  club: Club,
): TeamDetails & { seasonMatches: { competition: { id: number; name: string } } } {
  const { next, last } = seasonSplit(world, club.id);
  const season = world.clubMatches(club.id).filter((m) => !m.history);
  const competition = world.competition(club.competitionId);
  return {
    teamDetail: clubDetail(club),
    nextMatches: next.map((m) => matchRow(world, m)),
    lastMatches: last.map((m) => matchRow(world, m)),
    seasonMatches: {
      competition: {
        id: competition?.id ?? 0,
        name: competition?.name ?? '',
        matches: season.map((m) => matchRow(world, m)),
      },
    },
    players: world.squad(club.id).map((p) => squadRecord(world, p)),
    standings: world.standings(club.competitionId),
  };
}

function transferRecord(
  world: World,
  player: Player,
  fromId: number,
  date: string,
): TransferRecord & { playerId: number } {
  const from = world.club(fromId);
  const to = world.club(player.clubId);
  const r = rngFor(world.seed, 'fee', player.id, fromId);
  const roll = r.next();
  const value = roll < 0.2 ? 'Free' : roll < 0.35 ? 'Loan' : `${(r.int(2, 400) / 10).toFixed(1)}M`;
  return {
    playerId: player.id,
    photo: links.playerPhoto(player.id),
    name: fullName(player),
    position: player.position,
    date,
    fromTeamId: fromId,
    fromTeamLogo: links.logo(fromId),
    fromTeamName: from?.name ?? '',
    teamId: player.clubId,
    teamLogo: links.logo(player.clubId),
    teamName: to?.name ?? '',
    value,
    valueCurrency: value === 'Free' || value === 'Loan' ? '' : '€',
  };
}

/** Players who joined the club and players who left it for another club of its competition, latest first. */
export function transfers(world: World, club: Club): TransferRecord[] {
  const records: (TransferRecord & { playerId: number })[] = [];
  for (const p of world.squad(club.id)) {
    const prev = p.previousClubs[0];
    if (prev) records.push(transferRecord(world, p, prev.clubId, p.joined));
  }
  for (const otherId of world.competition(club.competitionId)?.clubIds ?? []) {
    if (otherId === club.id) continue;
    for (const p of world.squad(otherId)) {
      const prev = p.previousClubs[0];
      if (prev && prev.clubId === club.id)
        records.push(transferRecord(world, p, club.id, p.joined));
    }
  }
  records.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : a.playerId - b.playerId));
  return records;
}
