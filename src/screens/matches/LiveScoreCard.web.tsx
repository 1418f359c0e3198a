// Browsers: the live-score row drawn with the page's own elements. On a busy day a fast scroll
// brings a screenful of new rows in every frame, and react-native-web's boxes, texts and
// pressables (style resolution, prop filtering, responder hooks for each of them) cost most of
// that frame; a button and a few spans, laid out by a small style sheet, draw the same row for a
// fraction of it. It looks and behaves as the phones' row (LiveScoreCard.tsx) does in a browser:
// one button named by its clubs, score and time, pressed by pointer, Enter or Space, dimmed while
// pressed, with the same test hooks.
import { memo, useEffect, useState } from 'react';

import { fontFaces, Thumb } from '../../kit';
import { perPalette } from '../../kit/perPalette';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { defaultTeamImage } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useListRest } from './listRest';
import {
  CREST_SIZE,
  gameView,
  LIVE_ROW_HEIGHT,
  type LiveScoreCardProps,
  teamNameSize,
} from './liveGame';

// The layout the kit's boxes and one-line texts give the phones' row in a browser, as classes:
// the row is a flex line of the time column (40 wide), the home name, its crest, the pill (15 %
// of the line), the away crest and name; each text is one line cut with an ellipsis.
const SHEET = `
.fv-live-row {
  display: flex; flex-direction: row; align-items: center; justify-content: space-evenly;
  position: relative; z-index: 0; box-sizing: border-box; flex-shrink: 0; min-width: 0;
  min-height: 0; height: ${LIVE_ROW_HEIGHT}px; margin: 0; padding: 0 6px;
  border: 0 solid; border-bottom-width: 1px; border-radius: 0;
  cursor: pointer; user-select: none; -webkit-user-select: none; touch-action: manipulation;
  transition: opacity 0.25s;
}
.fv-live-row:active { opacity: 0.8; transition-duration: 0s; }
/* The list's cell clips what is drawn outside the row, so the focus ring is drawn inside it. */
.fv-live-row:focus-visible { outline-offset: -2px; }
.fv-live-time {
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  position: relative; z-index: 0; box-sizing: border-box; flex-shrink: 0; width: 40px;
  min-width: 0; min-height: 0;
}
.fv-live-text {
  display: block; position: relative; box-sizing: border-box; max-width: 100%; margin: 0;
  padding: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  overflow-wrap: normal; text-align: start; font: 12px "${fontFaces.medium}";
}
.fv-live-bold { font-family: "${fontFaces.bold}"; }
.fv-live-center { text-align: center; }
.fv-live-name { flex: 1 1 0%; }
.fv-live-home { margin-right: 5px; text-align: right; }
.fv-live-away { margin-left: 5px; }
.fv-live-pill {
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  position: relative; z-index: 0; box-sizing: border-box; flex-shrink: 0; min-width: 0;
  min-height: 0; width: 15%;
  margin: 0 4px; padding: 3px 0; border-radius: 100px;
}
`;

/**
 * How long a row handed another game shows it, with the list still, before asking for its crests.
 */
export const CREST_DELAY_MS = 120;

if (typeof document !== 'undefined' && !document.getElementById('fv-live-row-sheet')) {
  const sheet = document.createElement('style');
  sheet.id = 'fv-live-row-sheet';
  sheet.textContent = SHEET;
  document.head.appendChild(sheet);
}

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  const name = (size: number) => ({ fontSize: size, color: color.textBlack });
  return {
    row: { backgroundColor: color.background, borderBottomColor: color.gray400 },
    day: { fontSize: 11, color: color.textBlack },
    year: { fontSize: 9, color: color.gray200 },
    minute: { color: color.green },
    time: { color: color.textBlack },
    names: { 10: name(10), 12: name(12) } as Record<number, { fontSize: number; color: string }>,
    pillResting: { backgroundColor: color.gray300 },
    pillPlaying: { backgroundColor: color.green },
    scoreResting: { color: color.gray200 },
    scorePlaying: { color: color.white },
  };
}

// A fast scroll draws a new game in a row many times a second: the rows of one theme share their
// style objects instead of making a dozen for each game drawn.
const stylesOf = perPalette(paletteStyles);
const nameStyle = (styles: ReturnType<typeof paletteStyles>, color: Palette, name: string) => {
  const size = teamNameSize(name);
  return styles.names[size] ?? { fontSize: size, color: color.textBlack };
};

/** One game of the live scores; it draws again only when its record (or the theme) changes. */
export const LiveScoreCard = memo(function LiveScoreCard({ game, zone }: LiveScoreCardProps) {
  const { row, time, name, pill, resting, homeCrest, awayCrest } = gameView(game, zone);
  const { color } = useThemeContext();
  const styles = stylesOf(color);
  const navigation = useAppNavigation();
  const placeholder = defaultTeamImage();
  // A row handed another game shows placeholder crests until it has shown the game for a moment
  // and the list has stopped or slowed down: a fast scroll hands rows on many times a second, and
  // asking for the crests of every game passed would queue hundreds of pictures ahead of those of
  // the rows it stops on, and leave the page thousands of pictures to let go of again.
  const rest = useListRest();
  const [settledMatch, setSettledMatch] = useState(row.matchId);
  const settled = settledMatch === row.matchId;
  useEffect(() => {
    if (settled) return;
    return rest.wait(() => setSettledMatch(row.matchId), CREST_DELAY_MS);
  }, [settled, row.matchId, rest]);

  return (
    <button
      type="button"
      role="button"
      aria-label={name}
      data-testid="live-card"
      className="fv-live-row"
      style={styles.row}
      onClick={() => navigation.push('Game', { matchId: row.matchId, match: game })}
    >
      {'date' in time ? (
        <span className="fv-live-time" data-testid="live-card-date">
          <span dir="auto" className="fv-live-text fv-live-center" style={styles.day}>
            {time.date.slice(5, 10)}
          </span>
          <span dir="auto" className="fv-live-text fv-live-center" style={styles.year}>
            {time.date.slice(0, 4)}
          </span>
        </span>
      ) : (
        <span className="fv-live-time" data-testid="live-card-time">
          <span
            dir="auto"
            data-testid="live-card-time-text"
            className={
              time.live ? 'fv-live-text fv-live-center' : 'fv-live-text fv-live-center fv-live-bold'
            }
            style={time.live ? styles.minute : styles.time}
          >
            {time.text}
          </span>
        </span>
      )}
      <span
        dir="auto"
        data-testid="live-card-home"
        className="fv-live-text fv-live-name fv-live-home"
        style={nameStyle(styles, color, row.homeTeam)}
      >
        {row.homeTeam}
      </span>
      <Thumb uri={settled ? homeCrest : null} size={CREST_SIZE} placeholder={placeholder} />
      <span
        data-testid="live-card-pill"
        className="fv-live-pill"
        style={resting ? styles.pillResting : styles.pillPlaying}
      >
        <span
          dir="auto"
          data-testid="live-card-score"
          className="fv-live-text fv-live-bold"
          style={resting ? styles.scoreResting : styles.scorePlaying}
        >
          {pill}
        </span>
      </span>
      <Thumb uri={settled ? awayCrest : null} size={CREST_SIZE} placeholder={placeholder} />
      <span
        dir="auto"
        data-testid="live-card-away"
        className="fv-live-text fv-live-name fv-live-away"
        style={nameStyle(styles, color, row.awayTeam)}
      >
        {row.awayTeam}
      </span>
    </button>
  );
});
