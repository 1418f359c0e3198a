// Browsers: one line of a match list drawn with the page's own elements, a button (the kit's
// RowButton) holding a few spans laid out by a small style sheet. It looks, reads and behaves as
// the phones' row (MatchItem.tsx) does in a browser: one button named by its texts, pressed by
// pointer, Enter or Space, dimmed while pressed, with the same test hooks. react-native-web's
// pressable, boxes and texts cost a press on a row two extra draws (press-in and release) and
// several handlers before the match screen could start to draw.
import { memo } from 'react';

import { fontFaces, Thumb } from '../kit';
import { installSheet } from '../kit/installSheet';
import { perPalette } from '../kit/perPalette';
import { RowButton } from '../kit/RowButton.web';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { defaultTeamImage, getTeamLogo, type Id, readMatchRow } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import type { MatchItemProps } from './MatchItem';
import { rowPill, rowRecord, rowTime, teamNameSize } from './matchRow';

export type { MatchItemProps } from './MatchItem';
export { teamNameSize } from './matchRow';

// The layout the kit's boxes and one-line texts give the phones' row in a browser: a 46-high
// flex line, its parts spread evenly: the time column (40 wide), the home side (36 %, name and
// crest at its end), the pill (15 %), the away side (36 %, crest and name at its start). Each
// text is one line cut with an ellipsis.
installSheet(
  'fv-match-row-sheet',
  `
.fv-match-row { height: 46px; justify-content: space-evenly; border-bottom-width: 1px; }
.fv-match-box {
  display: flex; position: relative; z-index: 0; box-sizing: border-box; flex-shrink: 0;
  min-width: 0; min-height: 0; margin: 0; padding: 0;
}
.fv-match-time { flex-direction: column; align-items: center; justify-content: center; width: 40px; }
.fv-match-date { flex-direction: column; align-items: center; }
.fv-match-side { flex-direction: row; align-items: center; width: 36%; }
.fv-match-home { justify-content: flex-end; }
.fv-match-crest { width: 20px; height: 20px; overflow: hidden; }
.fv-match-pill {
  flex-direction: column; align-items: center; justify-content: center; width: 15%;
  padding: 3px 0; border-radius: 100px;
}
.fv-match-text {
  display: block; position: relative; box-sizing: border-box; max-width: 100%; margin: 0;
  padding: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  overflow-wrap: normal; text-align: start; font: 12px "${fontFaces.medium}";
}
.fv-match-bold { font-family: "${fontFaces.bold}"; }
.fv-match-center { text-align: center; }
.fv-match-score { font-size: 14px; }
.fv-match-home-name { max-width: 70%; margin-right: 5px; }
.fv-match-away-name { max-width: 80%; margin-left: 5px; }
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    row: { borderBottomColor: color.gray300 },
    day: { color: color.textBlack },
    year: { fontSize: 10, color: color.gray200 },
    minute: { color: color.green },
    word: { color: color.textBlack },
    names: {
      10: { fontSize: 10, color: color.textBlack },
      12: { fontSize: 12, color: color.textBlack },
    } as Record<number, { fontSize: number; color: string }>,
    pillResting: { backgroundColor: color.gray300 },
    pillPlaying: { backgroundColor: color.green },
    scoreResting: { color: color.gray200 },
    scorePlaying: { color: color.white },
    noScore: { color: color.textBlack },
  };
}

// The rows of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

function Crest({ teamId, testID }: { teamId: Id; testID: string }) {
  return (
    <span className="fv-match-box fv-match-crest" data-testid={testID}>
      <Thumb uri={getTeamLogo(teamId)} size={20} placeholder={defaultTeamImage()} />
    </span>
  );
}

/**
 * One line of a match list: time or status, both teams with their crests, and the score. A row
 * draws again only when its record (or the theme or language) is a new one.
 */
export const MatchItem = memo(function MatchItem({ match }: MatchItemProps) {
  const row = readMatchRow(match);
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const styles = stylesOf(color);
  const time = rowTime(row, t);
  const { inPlay, score } = rowPill(row);
  const nameStyle = (name: string) => {
    const size = teamNameSize(name);
    return styles.names[size] ?? { fontSize: size, color: color.textBlack };
  };

  return (
    <RowButton
      testID="match-item"
      className="fv-match-row"
      style={styles.row}
      onPress={() =>
        navigation.push('Game', { matchId: row.matchId, match: rowRecord(match, row) })
      }
    >
      <span className="fv-match-box fv-match-time" data-testid="match-item-time">
        {time.kind === 'date' ? (
          <span className="fv-match-box fv-match-date" data-testid="match-item-date">
            <span dir="auto" className="fv-match-text fv-match-center" style={styles.day}>
              {time.day}
            </span>
            <span dir="auto" className="fv-match-text fv-match-center" style={styles.year}>
              {time.year}
            </span>
          </span>
        ) : (
          <span
            dir="auto"
            className={
              time.live
                ? 'fv-match-text fv-match-center'
                : 'fv-match-text fv-match-center fv-match-bold'
            }
            style={time.live ? styles.minute : styles.word}
          >
            {time.text}
          </span>
        )}
      </span>
      <span className="fv-match-box fv-match-side fv-match-home">
        <span
          dir="auto"
          data-testid="match-item-home"
          className="fv-match-text fv-match-home-name"
          style={nameStyle(row.homeTeam)}
        >
          {row.homeTeam}
        </span>
        <Crest teamId={row.homeTeamId} testID="match-item-home-crest" />
      </span>
      <span
        data-testid="match-item-pill"
        className="fv-match-box fv-match-pill"
        style={inPlay ? styles.pillPlaying : styles.pillResting}
      >
        {score !== null ? (
          <span
            dir="auto"
            data-testid="match-item-score"
            className="fv-match-text fv-match-bold fv-match-score"
            style={inPlay ? styles.scorePlaying : styles.scoreResting}
          >
            {score}
          </span>
        ) : (
          <span
            dir="auto"
            data-testid="match-item-score"
            className="fv-match-text fv-match-bold"
            style={styles.noScore}
          >
            {' : '}
          </span>
        )}
      </span>
      <span className="fv-match-box fv-match-side">
        <Crest teamId={row.awayTeamId} testID="match-item-away-crest" />
        <span
          dir="auto"
          data-testid="match-item-away"
          className="fv-match-text fv-match-away-name"
          style={nameStyle(row.awayTeam)}
        >
          {row.awayTeam}
        </span>
      </span>
    </RowButton>
  );
});
