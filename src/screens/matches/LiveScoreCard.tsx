import { memo, useEffect, useState } from 'react';

import { HIDDEN_SCORE, useHiddenScore, WithShowScore } from '../../features/matchday/spoilers';
import type { Palette } from '../../ground/palette';
import { Text, Thumb, Touchable, View } from '../../kit';
import { useListRest } from '../../kit/rowList/listRest';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { defaultTeamImage } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import {
  CREST_SIZE,
  gameView,
  LIVE_ROW_HEIGHT,
  type LiveScoreCardProps,
  offMarks,
  teamNameSize,
} from './liveGame';

/**
 * How long a row handed another game shows it, with the list still, before asking for its crests.
 */
export const CREST_DELAY_MS = 120;

const rowStyle = { justifyContent: 'space-evenly' } as const;
const homeNameStyle = { flex: 1, textAlign: 'right' } as const;
const awayNameStyle = { flex: 1 } as const;

type TimeProps = { text: string; live: boolean; date: string | null; palette: Palette };

/** The time column; drawn again only when what it shows changes. */
const Time = memo(function Time({ text, live, date, palette }: TimeProps) {
  if (date !== null) {
    return (
      <View testID="live-card-date" width={40} aic jcc>
        <Text center numberOfLines={1} fs={11} color={palette.textBlack}>
          {date.slice(5, 10)}
        </Text>
        <Text center numberOfLines={1} fs={9} color={palette.gray200}>
          {date.slice(0, 4)}
        </Text>
      </View>
    );
  }
  return (
    <View testID="live-card-time" width={40} aic jcc>
      <Text
        testID="live-card-time-text"
        center
        bold={!live}
        numberOfLines={1}
        color={live ? palette.green : palette.textBlack}
      >
        {text}
      </Text>
    </View>
  );
});

type SideProps = {
  side: 'home' | 'away';
  name: string;
  /** The crest's address; null shows the placeholder for a moment. */
  crest: string | null;
  palette: Palette;
};

/** One club: its name towards the pill and its crest beside the pill. */
const Side = memo(function Side({ side, name, crest, palette }: SideProps) {
  const label = (
    <Text
      testID={`live-card-${side}`}
      numberOfLines={1}
      fs={teamNameSize(name)}
      mr={side === 'home' ? 5 : undefined}
      ml={side === 'away' ? 5 : undefined}
      color={palette.textBlack}
      style={side === 'home' ? homeNameStyle : awayNameStyle}
    >
      {name}
    </Text>
  );
  const picture = <Thumb uri={crest} size={CREST_SIZE} placeholder={defaultTeamImage()} />;
  return side === 'home' ? (
    <>
      {label}
      {picture}
    </>
  ) : (
    <>
      {picture}
      {label}
    </>
  );
});

type PillProps = { text: string; resting: boolean; palette: Palette };

const Pill = memo(function Pill({ text, resting, palette }: PillProps) {
  return (
    <View
      testID="live-card-pill"
      width="15%"
      mh={4}
      br={100}
      pv={3}
      aic
      jcc
      bg={resting ? palette.gray300 : palette.live}
    >
      <Text
        testID="live-card-score"
        bold
        numberOfLines={1}
        color={resting ? palette.gray200 : palette.onLive}
      >
        {text}
      </Text>
    </View>
  );
});

/**
 * One game of the live scores: time or minute, both clubs with their crests and the score pill.
 * It draws again only when its record changes (a refresh keeps unchanged records).
 */
export const LiveScoreCard = memo(function LiveScoreCard({
  game,
  zone,
  kept = false,
}: LiveScoreCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { row, time, name, pill, resting, homeCrest, awayCrest } = gameView(
    game,
    zone,
    offMarks(t),
  );
  const hidden = useHiddenScore(row);
  const navigation = useAppNavigation();
  // A fast scroll hands this recycled row one game after another: a row handed another game shows
  // placeholder crests until it has shown the game for a moment and the list has stopped or slowed
  // down (the browsers' list says when; elsewhere the row waits for its own moment). Asking for
  // the crests of every game passed would queue hundreds of pictures ahead of those of the rows
  // the scroll stops on. A new score of the same game is drawn whole at once.
  const rest = useListRest();
  const [settledMatch, setSettledMatch] = useState(row.matchId);
  const settled = settledMatch === row.matchId;
  useEffect(() => {
    if (settled) return;
    return rest.wait(() => setSettledMatch(row.matchId), CREST_DELAY_MS);
  }, [settled, row.matchId, rest]);

  return (
    <WithShowScore hiddenOf={hidden ? row.matchId : undefined}>
      <Touchable
        testID="live-card"
        accessibilityRole="button"
        accessibilityLabel={hidden ? `${row.homeTeam} - ${row.awayTeam}` : name}
        onPress={() => navigation.push('Game', { matchId: row.matchId, match: game })}
        row
        aic
        height={LIVE_ROW_HEIGHT}
        ph={6}
        bb={1}
        bc={color.gray400}
        bg={color.background}
        style={rowStyle}
      >
        <Time
          // The row's "Show" control is laid over the time column; the pill shows the dash.
          text={hidden ? '' : 'date' in time ? '' : time.text}
          live={hidden || kept || 'date' in time ? false : time.live}
          date={hidden || !('date' in time) ? null : time.date}
          palette={color}
        />
        <Side side="home" name={row.homeTeam} crest={settled ? homeCrest : null} palette={color} />
        <Pill
          text={hidden ? HIDDEN_SCORE : pill}
          resting={resting || hidden || kept}
          palette={color}
        />
        <Side side="away" name={row.awayTeam} crest={settled ? awayCrest : null} palette={color} />
      </Touchable>
    </WithShowScore>
  );
});
