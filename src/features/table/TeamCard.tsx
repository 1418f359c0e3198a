import { FallbackImage, Text, Touchable } from '../../kit';
import { asText, defaultTeamImage, type TableLine } from '../../services';
import { Cell, columnWidth } from './columns';
import { useTableRow } from './useTableRow';

export type TeamCardProps = {
  item: TableLine;
  isMore: boolean;
  selectedTeam?: boolean;
};

/** One club's line of the league table; tapping it opens the club's profile. */
export function TeamCard({ item, isMore, selectedTeam = false }: TeamCardProps) {
  const { row, figures, color, tone, logo, open } = useTableRow(item, selectedTeam);

  return (
    <Touchable
      testID="team-card"
      accessibilityRole="button"
      aria-selected={selectedTeam}
      onPress={open}
      row
      aic
      pv={8}
      ph={5}
      bb={1}
      bc={color.gray300}
      bg={selectedTeam ? color.teamColor : undefined}
    >
      <Cell width={columnWidth.rank} value={figures.rank} color={tone} />
      <FallbackImage
        // A fresh view per club and address, so a reused line never keeps another club's logo.
        key={`${asText(row.teamId)}|${logo}`}
        testID="team-card-logo"
        source={logo === '' ? defaultTeamImage() : { uri: logo }}
        errorImage={defaultTeamImage()}
        contentFit="contain"
        style={{ width: 20, height: 20, marginHorizontal: 6 }}
      />
      <Text testID="team-card-name" flex numberOfLines={1} ellipsizeMode="tail" color={tone}>
        {row.name}
      </Text>
      <Cell width={columnWidth.figure} value={figures.matchesTotal} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesWon} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesDraw} color={tone} />
      <Cell width={columnWidth.figure} value={figures.matchesLost} color={tone} />
      {isMore ? (
        <>
          <Cell
            testID="team-card-goals"
            width={columnWidth.goals}
            value={figures.goals}
            color={tone}
          />
          <Cell
            testID="team-card-difference"
            width={columnWidth.difference}
            value={figures.difference}
            color={tone}
          />
        </>
      ) : null}
      <Cell
        testID="team-card-points"
        width={columnWidth.points}
        value={figures.points}
        color={tone}
        bold
      />
    </Touchable>
  );
}
