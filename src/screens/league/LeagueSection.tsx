import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { StandingsMember } from '../../features/table/Standings';
import { defaultLeague } from '../../ground/config';
import type { LeagueFile } from '../../services';
import { useLeagueFile } from '../../services/data';
import type { FirstLoad } from '../../services/data/useFirstLoad';

export type { StandingsMember } from '../../features/table/Standings';

/** A league file older than this is asked for again when the fan comes back to the section. */
export const LEAGUE_FILE_STALE_MS = 5 * 60_000;

export type LeagueSection = {
  /** The league file: asked for once for the section, again only when stale on a return. */
  league: FirstLoad<LeagueFile>;
  /** The week the fan chose on the fixtures page, or null before any choice. */
  week: number | null;
  chooseWeek: (index: number) => void;
  /** The table the fan chose on the standings page. */
  table: StandingsMember;
  chooseTable: (member: StandingsMember) => void;
};

const LeagueSectionContext = createContext<LeagueSection | null>(null);

/**
 * What the league section keeps while the app runs, above its top tabs: the top-tab pages are
 * built again after the section has been hidden behind another bottom tab, and the fan's week,
 * table and the league file outlive them here.
 */
export function LeagueSectionProvider({ children }: { children: ReactNode }) {
  const league = useLeagueFile(defaultLeague);
  const [week, chooseWeek] = useState<number | null>(null);
  const [table, chooseTable] = useState<StandingsMember>('total');

  // When the file came; a return to the section after LEAGUE_FILE_STALE_MS asks for it again.
  const receivedAt = useRef<number | null>(null);
  useEffect(() => {
    if (league.data !== null && league.keptAt === null) receivedAt.current = Date.now();
  }, [league.data, league.keptAt]);
  const navigation = useNavigation();
  const { reload } = league;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const at = receivedAt.current;
        if (at !== null && Date.now() - at > LEAGUE_FILE_STALE_MS) reload();
      }),
    [navigation, reload],
  );

  const value = useMemo(
    () => ({ league, week, chooseWeek, table, chooseTable }),
    [league, week, table],
  );
  return <LeagueSectionContext.Provider value={value}>{children}</LeagueSectionContext.Provider>;
}

/** The section's store, or null outside the league section. */
export function useLeagueSection(): LeagueSection | null {
  return useContext(LeagueSectionContext);
}
