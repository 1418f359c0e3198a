import { Image } from 'expo-image';

import { Text, Touchable, View } from '../../kit';
import { asList, asText, readTableRow } from '../../services';
import { defaultTeam } from '../../ground/config';
import { useTableRow } from './useTableRow';
import { Cell, columnWidth, TableHeader } from './columns';
import { isHighlighted } from './highlight';

type TeamCardProps = {
  /** A table row; anything else is read into one first. */
  item: unknown;
  selectedTeam?: boolean;
};

// The compact line of the home screen's table: no goals columns, and an empty box when the logo
// cannot be loaded.
function TeamCard({ item, selectedTeam = false }: TeamCardProps) {
  const { row, color, tone, logo, open } = useTableRow(item, selectedTeam);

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
      <Cell width={columnWidth.rank} value={row.rank} color={tone} />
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
      <Cell width={columnWidth.figure} value={row.matchesTotal} color={tone} />
      <Cell width={columnWidth.figure} value={row.matchesWon} color={tone} />
      <Cell width={columnWidth.figure} value={row.matchesDraw} color={tone} />
      <Cell width={columnWidth.figure} value={row.matchesLost} color={tone} />
      <Cell
        testID="home-team-card-points"
        width={columnWidth.points}
        value={row.points}
        color={tone}
        bold
      />
    </Touchable>
  );
}

export type HomeStandingsProps = {
  /** The table rows to show, already chosen by the caller. */
  data?: unknown;
};

/** A few lines of the league table without chips or goals columns; the app's club is highlighted. */
export function HomeStandings({ data }: HomeStandingsProps) {
  const rows = asList(data).map(readTableRow);
  return (
    <View testID="home-standings">
      <TableHeader isMore={false} />
      {rows.map((row, index) => (
        <TeamCard
          key={`${asText(row.teamId)}-${index}`}
          item={row}
          selectedTeam={isHighlighted(row.teamId, defaultTeam)}
        />
      ))}
    </View>
  );
}
