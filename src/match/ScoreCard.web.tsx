// Browsers: the score card drawn with the page's own elements. It is most of what the match
// screen draws in the frame that opens it, and react-native-web's boxes, texts and pressables
// (style resolution, new class rules written into the page, responder hooks) made up most of
// that frame; a few spans laid out by a small style sheet draw the same card for a fraction of
// it. It looks and behaves as the phones' card (ScoreCard.tsx) does in a browser: each team's
// column is a button named by the club that opens its team page, with the same test hooks.
// (A browser has no on-screen keyboard events, so the card never steps aside for one.)
import { memo, useMemo } from 'react';

import { fontFaces, Thumb } from '../kit';
import { installSheet } from '../kit/installSheet';
import { perPalette } from '../kit/perPalette';
import { RowButton } from '../kit/RowButton.web';
import { useAfterFirstPaint } from '../kit/useAfterFirstPaint';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { defaultTeamImage, type Id } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import type { MatchView } from './matchView';
import { cardScore, dateLine, formColor, SCORE_CARD_HEIGHT, statusPill } from './scoreCardView';
import { webImage } from './webImage';

export { dateLine, formColor, SCORE_CARD_HEIGHT } from './scoreCardView';

export type ScoreCardProps = { data: MatchView };

// The layout the kit's boxes and texts give the phones' card in a browser: a column of the
// competition, the date line and a row of three columns (home 33 %, score 34 %, away 33 %).
installSheet(
  'fv-score-card-sheet',
  `
.fv-card-box {
  display: flex; flex-direction: column; position: relative; z-index: 0; box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0;
}
.fv-card { height: ${SCORE_CARD_HEIGHT}px; padding: 8px 5px; }
.fv-card-teams { flex-direction: row; align-items: center; flex: 1 1 0%; margin-top: 6px; }
.fv-card-team { flex-direction: column; align-items: center; width: 33%; }
.fv-card-middle { align-items: center; justify-content: center; width: 34%; }
.fv-card-crest { width: 40px; height: 40px; overflow: hidden; }
.fv-card-form { flex-direction: row; margin-top: 4px; }
.fv-card-square { width: 10px; height: 10px; margin: 0 1px; border-radius: 3px; }
.fv-card-pill { padding: 2px 10px; border-radius: 10px; }
.fv-card-text {
  display: block; position: relative; box-sizing: border-box; margin: 0; padding: 0;
  white-space: pre-wrap; overflow-wrap: break-word; text-align: start;
  font: 12px "${fontFaces.medium}";
}
.fv-card-line {
  max-width: 100%; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  overflow-wrap: normal; text-align: center;
}
.fv-card-bold { font-family: "${fontFaces.bold}"; }
.fv-card-name { font-size: 13px; margin-top: 4px; }
.fv-card-score { font-size: 28px; margin-top: 4px; }
.fv-card-half { font-size: 11px; }
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    card: { backgroundColor: color.gray },
    text: { color: color.textBlack },
    half: { color: color.gray200 },
    pillFinished: { backgroundColor: color.headerBackgroundColor },
    pillRunning: { backgroundColor: color.green },
    pillTextRunning: { color: color.white },
  };
}

// The cards of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

type TeamColumnProps = {
  testID: string;
  teamId: Id;
  name: string;
  logo: string;
  form: readonly string[];
  /** False in the card's first frame: the crest (a picture still to load) comes in the next. */
  withCrest: boolean;
};

function TeamColumn({ testID, teamId, name, logo, form, withCrest }: TeamColumnProps) {
  const { color } = useThemeContext();
  const styles = stylesOf(color);
  const navigation = useAppNavigation();
  return (
    <RowButton
      testID={testID}
      label={name}
      className="fv-card-team"
      onPress={() => navigation.push('Team', { teamId })}
    >
      {withCrest ? (
        // A crest that cannot be loaded leaves the placeholder in its place.
        <span className="fv-card-box fv-card-crest" data-testid={`${testID}-logo`}>
          <Thumb uri={webImage(logo)?.uri ?? null} size={40} placeholder={defaultTeamImage()} />
        </span>
      ) : (
        <span className="fv-card-box fv-card-crest" data-testid={`${testID}-logo-space`} />
      )}
      <span dir="auto" className="fv-card-text fv-card-line fv-card-name" style={styles.text}>
        {name}
      </span>
      <span className="fv-card-box fv-card-form" data-testid={`${testID}-form`} aria-hidden>
        {form.map((result, index) => (
          <span
            key={index}
            className="fv-card-box fv-card-square"
            data-testid="form-square"
            style={{ backgroundColor: formColor(result, color) }}
          />
        ))}
      </span>
    </RowButton>
  );
}

/**
 * The block above the tabs: competition, date, both teams with their form, and the score. The
 * crests come a frame after the card's first paint, so the card opened from a row shows at once.
 */
export const ScoreCard = memo(function ScoreCard({ data }: ScoreCardProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const styles = stylesOf(color);
  const withCrests = useAfterFirstPaint();
  const info = data.gameInfo;
  const date = info?.date;
  const startTime = info?.startTime;
  const when = useMemo(
    () => dateLine({ date: date ?? '', startTime: startTime ?? '' }),
    [date, startTime],
  );
  if (!info) return null;
  const pill = statusPill(info, t.finalTime);

  return (
    <div className="fv-card-box fv-card" data-testid="score-card" style={styles.card}>
      <span
        dir="auto"
        className="fv-card-text fv-card-line"
        data-testid="score-card-competition"
        style={styles.text}
      >
        {info.competitionName}
      </span>
      <span
        dir="auto"
        className="fv-card-text fv-card-line fv-card-bold"
        data-testid="score-card-date"
        style={styles.text}
      >
        {when}
      </span>
      <div className="fv-card-box fv-card-teams">
        <TeamColumn
          testID="score-card-home"
          teamId={info.homeTeamId}
          name={info.homeTeam}
          logo={info.homeTeamLogo}
          form={data.performance?.homeTeam ?? []}
          withCrest={withCrests}
        />
        <div className="fv-card-box fv-card-middle">
          {pill ? (
            <span
              className="fv-card-box fv-card-pill"
              data-testid="score-card-pill"
              style={pill.finished ? styles.pillFinished : styles.pillRunning}
            >
              <span
                dir="auto"
                className="fv-card-text fv-card-bold"
                style={pill.finished ? styles.text : styles.pillTextRunning}
              >
                {pill.text}
              </span>
            </span>
          ) : null}
          <span
            dir="auto"
            className="fv-card-text fv-card-bold fv-card-score"
            data-testid="score-card-score"
            style={styles.text}
          >
            {cardScore(info)}
          </span>
          {info.halfTime !== '' ? (
            <span
              dir="auto"
              className="fv-card-text fv-card-bold fv-card-half"
              data-testid="score-card-half-time"
              style={styles.half}
            >
              {`(${info.halfTime})`}
            </span>
          ) : null}
        </div>
        <TeamColumn
          testID="score-card-away"
          teamId={info.awayTeamId}
          name={info.awayTeam}
          logo={info.awayTeamLogo}
          form={data.performance?.awayTeam ?? []}
          withCrest={withCrests}
        />
      </div>
    </div>
  );
});
