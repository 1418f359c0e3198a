import { useMemo, useState } from 'react';

import { defaultTeam } from '../../ground/config';
import { Divider, ScrollView, TabItem, type TabItemRecord, View } from '../../kit';
import { useShownAfter } from '../../navigation/useFirstLoad';
import { asId, asList, asRecord, asText } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { TableHeader } from './columns';
import { isHighlighted } from './highlight';
import type { StandingsMember } from './LeagueSection';
import { MoreItem } from './MoreItem';
import { TableLoader } from './TableLoader';
import { TeamCard } from './TeamCard';

type Member = StandingsMember;

/** The overall, home and away tables, in the order of their chips. */
export const standingsTabs: readonly (TabItemRecord & { value: Member })[] = [
  { labelKey: 'overall', value: 'total' },
  { labelKey: 'homeTeam', value: 'home' },
  { labelKey: 'awayTeam', value: 'away' },
];

export type StandingsProps = {
  /** A standings object (overall, home and away tables); anything else reads as empty tables. */
  data?: unknown;
  /** The club to highlight; the app's own club when absent or empty. */
  teamId?: unknown;
  /** The table is still on its way: after a moment, placeholder rows stand where rows are missing. */
  loading?: boolean;
  /** The chosen table, kept by the caller (with `onSelect`); the table keeps its own otherwise. */
  selected?: Member;
  onSelect?: (member: Member) => void;
};

/** Placeholder rows while the table is on its way. */
const LOADER_ROWS = 10;

// Each row goes to its line as the service sent it: the line reads what it draws, and can tell a
// figure that is missing from one that is 0.
const teamIdOf = (row: unknown) => asId(asRecord(row).teamId);

/**
 * The league table with its overall/home/away chips and the switch for the goals columns. A table
 * holds a league's clubs, a few dozen rows at most: they are drawn as a plain list, all at once,
 * which costs less than a virtualised list measuring its box in the middle of a press.
 */
export function Standings({
  data,
  teamId,
  loading = false,
  selected: given,
  onSelect,
}: StandingsProps) {
  const { color } = useThemeContext();
  const [own, setOwn] = useState<Member>('total');
  const selected = given ?? own;
  const setSelected = onSelect ?? setOwn;
  const [isMore, setIsMore] = useState(false);
  const rows = useMemo(() => asList(asRecord(data)[selected]), [data, selected]);
  const showLoader = useShownAfter(loading && rows.length === 0);
  const highlightId = asText(teamId).trim() === '' ? defaultTeam : teamId;

  const head = (
    <View>
      <View row aic p={8} br={10} bg={color.background}>
        {/* The chips scroll sideways when their labels are too long for a narrow phone, so the
            toggle always keeps its place at the end of the card. */}
        <View flex mr={5}>
          <ScrollView testID="standings-chips" horizontal aic>
            {standingsTabs.map((tab) => (
              <TabItem
                key={tab.value}
                item={tab}
                isSelected={tab.value === selected}
                onPress={() => setSelected(tab.value)}
              />
            ))}
          </ScrollView>
        </View>
        <MoreItem isMore={isMore} setIsMore={setIsMore} />
      </View>
      <Divider color={color.gray} />
      <TableHeader isMore={isMore} />
    </View>
  );

  return (
    <ScrollView testID="standings">
      {head}
      {rows.length === 0 && showLoader ? <TableLoader rows={LOADER_ROWS} /> : null}
      {rows.map((row, index) => (
        <TeamCard
          key={`${asText(teamIdOf(row))}-${index}`}
          item={row}
          isMore={isMore}
          selectedTeam={isHighlighted(teamIdOf(row), highlightId)}
        />
      ))}
    </ScrollView>
  );
}
