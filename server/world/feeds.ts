// The live-score file and the league file.
import type { LeagueFile, LiveScoreFile } from '../../src/services/records';
import { links } from './links';
import { matchRow, type SentMatchRow } from './rows';
import type { SentStandings } from './standings';
import type { World } from './world';

export function liveScoreFile(world: World): LiveScoreFile {
  return {
    leagues: world.competitions.map((c) => ({
      name: c.name,
      flag: links.flag(c.id),
      competitionId: c.id,
      games: world
        .todayMatches(c.id)
        .slice()
        .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)
        .map((m) => matchRow(world, m)),
    })),
  };
}

/** The league file; it also names its competition and carries the table. */
export function leagueFile(
  world: World,
  competitionId: number,
): (LeagueFile & { competitionId: number; name: string; standings: SentStandings }) | null {
  const competition = world.competition(competitionId);
  if (!competition) return null;
  const byRound = new Map<number, SentMatchRow[]>();
  for (const game of world.competitionMatches(competitionId)) {
    const list = byRound.get(game.round) ?? [];
    list.push(matchRow(world, game));
    byRound.set(game.round, list);
  }
  const todayIds = new Set(world.todayMatches(competitionId).map((m) => m.id));
  const rounds = [...byRound.keys()].sort((a, b) => a - b);
  return {
    competitionId,
    name: competition.name,
    fixture: {
      gameWeeks: rounds.map((round) => {
        const matches = (byRound.get(round) ?? []).sort((a, b) =>
          a.date + a.startTime < b.date + b.startTime ? -1 : 1,
        );
        return { gameWeek: round, active: matches.some((m) => todayIds.has(m.matchId)), matches };
      }),
    },
    standings: world.standings(competitionId),
  };
}
