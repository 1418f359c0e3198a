import { Cell, columnWidth, TableHeader } from '../../features/table/columns';
import { isHighlighted } from '../../features/table/highlight';
import { TableLoader } from '../../features/table/TableLoader';
import { useTableRow } from '../../features/table/useTableRow';
import { defaultTeam } from '../../ground/config';
import { Text, Touchable, View } from '../../kit';
import { Image } from '../../kit/picture/Picture';
import type { TableLine } from '../../services';
import { useShownAfter } from '../../services/data/useFirstLoad';

type TeamCardProps = {
  item: TableLine;
  selectedTeam?: boolean;
};

// The compact line of the home screen's table: no goals columns, and an empty box when the logo
// cannot be loaded.
function TeamCard({ item, selectedTeam = false }: TeamCardProps) {
  const { row, figures, color, tone, logo, open } = useTableRow(item, selectedTeam);

  return (
    <Touchable
      testID="home-team-card"
      accessibilityRole="button"
      aria-selected={selectedTeam}
      onPress={open}
      row
      aic
      pv={11}
      ph={5}
      bb={1}
      bc={color.gray300}
      bg={selectedTeam ? color.teamColor : undefined}
    >
      <Cell width={columnWidth.rank} value={figures.rank} color={tone} />
      <View width={20} height={20} mh={6}>
        {logo === '' ? null : (
          <Image
            testID="home-team-card-logo"
            source={{ uri: logo }}
            contentFit="contain"
            style={{ width: 20, height: 20 }}
          />
        )}
      </View>
      <Text testID="home-team-card-name" flex numberOfLines={1} ellipsizeMode="tail" color={tone}>
        {row.name}
      </Text>
      <Cell width={columnWidth.figure} value={figures.matchesTotal} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesWon} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesDraw} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesLost} color={tone} />
      <Cell
        testID="home-team-card-points"
        width={columnWidth.points}
        value={figures.points}
        color={tone}
        bold
      />
    </Touchable>
  );
}

export type HomeStandingsProps = {
  /** The table lines to show, already chosen by the caller. */
  data?: readonly TableLine[];
  /** The rows are still on their way: after a moment, placeholder rows stand in for them. */
  loading?: boolean;
};

/** Placeholder rows while the rows are on their way; the home screen shows three. */
const LOADER_ROWS = 3;

/** A few lines of the league table without chips or goals columns; the app's club is highlighted. */
export function HomeStandings({ data, loading = false }: HomeStandingsProps) {
  const rows = data ?? [];
  const showLoader = useShownAfter(loading && rows.length === 0);
  return (
    <View testID="home-standings">
      <TableHeader isMore={false} />
      {rows.map((row, index) => {
        const teamId = row.teamId;
        return (
          <TeamCard
            key={`${String(teamId)}-${index}`}
            item={row}
            selectedTeam={isHighlighted(teamId, defaultTeam)}
          />
        );
      })}
      {showLoader ? <TableLoader rows={LOADER_ROWS} /> : null}
    </View>
  );
}
