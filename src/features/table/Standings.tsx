import { useState } from 'react';

import { defaultTeam } from '../../ground/config';
import { Divider, ScrollView, TabItem, type TabItemRecord, View } from '../../kit';
import { asText, type Id, type TableLine, type TableLines } from '../../services';
import { useShownAfter } from '../../services/data/useFirstLoad';
import { useThemeContext } from '../../stores/ThemeContext';
import { TableHeader } from './columns';
import { isHighlighted } from './highlight';
import { MoreItem } from './MoreItem';
import { TableLoader } from './TableLoader';
import { TeamCard } from './TeamCard';

/** Which table the standings show: overall, home or away. */
export type StandingsMember = keyof TableLines;
type Member = StandingsMember;

/** The overall, home and away tables, in the order of their chips. */
export const standingsTabs: readonly (TabItemRecord & { value: Member })[] = [
  { labelKey: 'overall', value: 'total' },
  { labelKey: 'homeTeam', value: 'home' },
  { labelKey: 'awayTeam', value: 'away' },
];

export type StandingsProps = {
  /** The overall, home and away tables; none while they are on their way. */
  data?: TableLines;
  /** The club to highlight; the app's own club when absent or empty. */
  teamId?: Id;
  /** The table is still on its way: after a moment, placeholder rows stand where rows are missing. */
  loading?: boolean;
  /** The chosen table, kept by the caller (with `onSelect`); the table keeps its own otherwise. */
  selected?: Member;
  onSelect?: (member: Member) => void;
};

/** Placeholder rows while the table is on its way. */
const LOADER_ROWS = 10;

const noLines: readonly TableLine[] = [];
const teamIdOf = (row: TableLine) => row.teamId;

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
  const rows = data?.[selected] ?? noLines;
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
