// The league file of game weeks, asked for again while it brings no weeks.
import { getLeagueMatches } from '../api';
import type { Id } from '../read';
import { type LeagueFile, readLeagueFile } from '../records';
import { recordAnswer } from './answers';
import { type FirstLoad, useKeptFirstLoad } from './useFirstLoad';

const leagueAnswer = recordAnswer(readLeagueFile);

export function useLeagueFile(leagueId: Id): FirstLoad<LeagueFile> {
  return useKeptFirstLoad(
    () => getLeagueMatches(leagueId),
    { kind: 'league', read: leagueAnswer },
    {
      key: String(leagueId),
      isEmpty: (file) => file.fixture.gameWeeks.length === 0,
    },
  );
}
