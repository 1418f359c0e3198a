// Browsers: the home screen's lines of the league table drawn with the page's own elements, a
// button (the kit's RowButton) per line holding a few spans laid out by a small style sheet. It
// looks, reads and behaves as the phones' lines (HomeStandings.tsx) do in a browser, with the same
// test hooks. The table is in the home screen's first frame, and react-native-web's boxes, texts
// and pressables made its lines about a third of that frame's elements, each several times the
// cost of a plain one.
import { memo } from 'react';

import { defaultTeam } from '../../ground/config';
import { fontFaces, Thumb } from '../../kit';
import { installSheet } from '../../kit/installSheet';
import { perPalette } from '../../kit/perPalette';
import { RowButton } from '../../kit/RowButton.web';
import { useShownAfter } from '../../navigation/useFirstLoad';
import { asId, asList, asRecord, asText } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { columnWidth } from './columns';
import { isHighlighted } from './highlight';
import type { HomeStandingsProps } from './HomeStandings';
import { TableLoader } from './TableLoader';
import { useTableRow } from './useTableRow';

export type { HomeStandingsProps } from './HomeStandings';

// The layout the kit's boxes and one-line texts give the phones' lines in a browser: a flex line
// with 11 above and below and 5 at the sides, the rank, a 20-wide logo box with 6 each side, the
// name taking what is left, then the figures, each centred in its column.
installSheet(
  'fv-home-table-sheet',
  `
.fv-home-table {
  display: flex; flex-direction: column; position: relative; z-index: 0; box-sizing: border-box;
  flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 0;
}
.fv-home-table-line { padding: 11px 5px; border-bottom-width: 1px; }
.fv-home-table-head {
  display: flex; flex-direction: row; align-items: center; position: relative; z-index: 0;
  box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 8px 5px;
}
.fv-home-table-logo {
  display: flex; position: relative; box-sizing: border-box; flex-shrink: 0; width: 20px;
  height: 20px; margin: 0 6px; padding: 0; overflow: hidden;
}
.fv-home-table-text, .fv-home-table-cell {
  display: block; position: relative; box-sizing: border-box; margin: 0; padding: 0;
  overflow: hidden; white-space: nowrap; text-overflow: ellipsis; overflow-wrap: normal;
  font: 12px "${fontFaces.medium}";
}
.fv-home-table-cell { flex-shrink: 0; text-align: center; }
.fv-home-table-text { min-width: 0; max-width: 100%; }
.fv-home-table-bold { font-family: "${fontFaces.bold}"; }
.fv-home-table-name { flex: 1 1 0%; text-align: start; }
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  const text = { color: color.textBlack };
  return {
    line: { borderBottomColor: color.gray300 },
    ownLine: { borderBottomColor: color.gray300, backgroundColor: color.teamColor },
    text,
    ownText: { color: color.white },
  };
}

// The lines of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

const widths = {
  rank: { width: columnWidth.rank },
  figure: { width: columnWidth.figure },
  points: { width: columnWidth.points },
};

type CellProps = {
  width: { width: number };
  value: string;
  style: { color: string };
  bold?: boolean;
  testID?: string;
};

/** One figure of a line (or a column heading), centred in its fixed width. */
function Cell({ width, value, style, bold = false, testID }: CellProps) {
  return (
    <span
      dir="auto"
      data-testid={testID}
      className={bold ? 'fv-home-table-cell fv-home-table-bold' : 'fv-home-table-cell'}
      style={{ ...width, ...style }}
    >
      {value}
    </span>
  );
}

/** The heading line: teams, then P, W, D, L and PTS. */
function Heading() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const style = stylesOf(color).text;
  return (
    <div className="fv-home-table-head" data-testid="table-header">
      <span
        dir="auto"
        className="fv-home-table-text fv-home-table-bold fv-home-table-name"
        style={style}
      >
        {t.teams}
      </span>
      {['P', 'W', 'D', 'L'].map((mark) => (
        <Cell key={mark} width={widths.figure} value={mark} style={style} bold />
      ))}
      <Cell width={widths.points} value="PTS" style={style} bold />
    </div>
  );
}

type LineProps = {
  /** A table row; anything else is read into one first. */
  item: unknown;
  selectedTeam: boolean;
};

// The compact line of the home screen's table: no goals columns, and an empty box when the logo
// cannot be loaded.
const Line = memo(function Line({ item, selectedTeam }: LineProps) {
  const { row, figures, color, logo, open } = useTableRow(item, selectedTeam);
  const styles = stylesOf(color);
  const text = selectedTeam ? styles.ownText : styles.text;
  return (
    <RowButton
      testID="home-team-card"
      className="fv-home-table-line"
      style={selectedTeam ? styles.ownLine : styles.line}
      selected={selectedTeam}
      onPress={open}
    >
      <Cell width={widths.rank} value={figures.rank} style={text} />
      <span
        className="fv-home-table-logo"
        data-testid={logo === '' ? undefined : 'home-team-card-logo'}
      >
        {logo === '' ? null : <Thumb uri={logo} size={20} />}
      </span>
      <span
        dir="auto"
        data-testid="home-team-card-name"
        className="fv-home-table-text fv-home-table-name"
        style={text}
      >
        {row.name}
      </span>
      <Cell width={widths.figure} value={figures.matchesTotal} style={text} />
      <Cell width={widths.figure} value={figures.matchesWon} style={text} />
      <Cell width={widths.figure} value={figures.matchesDraw} style={text} />
      <Cell width={widths.figure} value={figures.matchesLost} style={text} />
      <Cell
        testID="home-team-card-points"
        width={widths.points}
        value={figures.points}
        style={text}
        bold
      />
    </RowButton>
  );
});

/** Placeholder rows while the rows are on their way; the home screen shows three. */
const LOADER_ROWS = 3;

/** A few lines of the league table without chips or goals columns; the app's club is highlighted. */
export function HomeStandings({ data, loading = false }: HomeStandingsProps) {
  // Each row goes to its line as sent, so a missing figure draws nothing and a real 0 draws "0".
  const rows = asList(data);
  const showLoader = useShownAfter(loading && rows.length === 0);
  return (
    <div className="fv-home-table" data-testid="home-standings">
      <Heading />
      {rows.map((row, index) => {
        const teamId = asId(asRecord(row).teamId);
        return (
          <Line
            key={`${asText(teamId)}-${index}`}
            item={row}
            selectedTeam={isHighlighted(teamId, defaultTeam)}
          />
        );
      })}
      {showLoader ? <TableLoader rows={LOADER_ROWS} /> : null}
    </div>
  );
}
