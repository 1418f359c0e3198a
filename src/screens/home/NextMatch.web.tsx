// Browsers: a page of the home screen's match strip drawn with the page's own elements, a button
// (the kit's RowButton) holding a few spans and both crests as plain images, laid out by a small
// style sheet. It looks, reads and behaves as the phones' page (NextMatch.tsx) does in a browser,
// with the same test hooks. The strip is at the top of the home screen's first frame, where
// react-native-web's pressable, boxes and texts made its page a good part of the work.
import { memo } from 'react';

import { fontFaces } from '../../kit';
import { installSheet } from '../../kit/installSheet';
import { perPalette } from '../../kit/perPalette';
import { RowButton } from '../../kit/RowButton.web';
import { Thumb } from '../../kit/Thumb.web';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { defaultTeamImage, getTeamLogo, type Id } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { NextMatchProps } from './NextMatch';
import { STRIP_HEIGHT, stripPageParams, stripPageTexts } from './stripPage';
import { useFollowedMatch } from './useFollowedMatch';

export type { NextMatchProps } from './NextMatch';
export { STRIP_HEIGHT } from './stripPage';

/** The crests' width and height. */
const CREST = 47;

// The layout the kit's boxes and texts give the phones' page in a browser: a flex line with its
// three parts centred, each side 30 % wide (the name on one line above a 47-wide crest), the
// middle 36 % (the competition on up to two lines, the date, then the score and minute or the
// kick-off time). Texts are cut with an ellipsis.
installSheet(
  'fv-strip-page-sheet',
  `
.fv-strip-page { justify-content: center; scroll-snap-align: start; }
.fv-strip-page:focus-visible { outline-offset: 0; }
.fv-strip-box {
  display: flex; flex-direction: column; align-items: center; position: relative; z-index: 0;
  box-sizing: border-box; flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0;
}
.fv-strip-side { width: 30%; }
.fv-strip-middle { width: 36%; justify-content: center; padding: 0 4px; }
.fv-strip-crest { width: ${CREST}px; height: ${CREST}px; overflow: hidden; }
.fv-strip-text {
  display: block; position: relative; box-sizing: border-box; max-width: 100%; margin: 0;
  padding: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  overflow-wrap: normal; text-align: start; font: 12px "${fontFaces.medium}";
}
.fv-strip-name { margin-bottom: 6px; text-align: center; }
.fv-strip-competition {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: clip;
  white-space: pre-wrap; overflow-wrap: break-word; text-align: center;
}
.fv-strip-date { margin-top: 2px; font-size: 10px; }
.fv-strip-big { font: 26px "${fontFaces.bold}"; }
.fv-strip-minute { font: 15px "${fontFaces.bold}"; }
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    page: { backgroundColor: color.teamColor },
    text: { color: color.white },
    playing: { color: color.green },
  };
}

// The pages of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

// Pages of the same width share one size style.
const sizes = new Map<number, { width: number; height: number }>();
function sizeOf(width: number) {
  let size = sizes.get(width);
  if (!size) {
    size = { width, height: STRIP_HEIGHT };
    sizes.set(width, size);
  }
  return size;
}

// A crest is the kit's small picture, with the default crest behind it while it comes and in
// place of one that cannot be loaded, as the kit's fallback image shows it.
function Crest({ teamId, testID }: { teamId: Id; testID: string }) {
  return (
    <span className="fv-strip-box fv-strip-crest" data-testid={testID}>
      <Thumb uri={getTeamLogo(teamId)} size={CREST} placeholder={defaultTeamImage()} />
    </span>
  );
}

function Side({
  name,
  teamId,
  testID,
  text,
}: {
  name: string;
  teamId: Id;
  testID: string;
  text: { color: string };
}) {
  return (
    <span className="fv-strip-box fv-strip-side">
      <span
        dir="auto"
        data-testid={`${testID}-name`}
        className="fv-strip-text fv-strip-name"
        style={text}
      >
        {name}
      </span>
      <Crest teamId={teamId} testID={`${testID}-crest`} />
    </span>
  );
}

/**
 * One page of the match strip: both clubs, the competition and date, and the score or time. A page
 * draws again only when its match is heard of again (or the theme or language changes), not when
 * the strip scrolls.
 */
export const NextMatch = memo(function NextMatch({ match = {}, width }: NextMatchProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const shown = useFollowedMatch(match);
  const { showsScore, finished, minute, time, date, competition, label } = stripPageTexts(shown, t);
  const styles = stylesOf(color);
  const page = sizeOf(width);

  return (
    <RowButton
      testID="strip-page"
      className="fv-strip-page"
      style={{ ...page, ...styles.page }}
      label={label}
      onPress={() => navigation.push('Game', stripPageParams(match))}
    >
      <Side
        name={shown.homeTeam}
        teamId={shown.homeTeamId}
        testID="strip-home"
        text={styles.text}
      />
      <span className="fv-strip-box fv-strip-middle">
        <span
          dir="auto"
          data-testid="strip-competition"
          className="fv-strip-text fv-strip-competition"
          style={styles.text}
        >
          {competition}
        </span>
        <span
          dir="auto"
          data-testid="strip-date"
          className="fv-strip-text fv-strip-date"
          style={styles.text}
        >
          {date}
        </span>
        {showsScore ? (
          <>
            <span
              dir="auto"
              data-testid="strip-score"
              className="fv-strip-text fv-strip-big"
              style={styles.text}
            >
              {shown.score}
            </span>
            <span
              dir="auto"
              data-testid="strip-minute"
              className="fv-strip-text fv-strip-minute"
              style={finished ? styles.text : styles.playing}
            >
              {minute}
            </span>
          </>
        ) : (
          <span
            dir="auto"
            data-testid="strip-time"
            className="fv-strip-text fv-strip-big"
            style={styles.text}
          >
            {time}
          </span>
        )}
      </span>
      <Side
        name={shown.awayTeam}
        teamId={shown.awayTeamId}
        testID="strip-away"
        text={styles.text}
      />
    </RowButton>
  );
});
