import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { getDeviceTimeZone } from '../../adapters/device';
import { ErrorState, KeptNote, MatchLoader, RefreshNote, Text, Touchable, View } from '../../kit';
import { RowList, type RowListHandle } from '../../kit/rowList/RowList';
import { useLiveScoreFeed } from '../../services/data';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LIVE_ROW_HEIGHT } from './liveGame';
import { LiveScoreCard } from './LiveScoreCard';
import {
  keepRows,
  keepUnchanged,
  type KeptRows,
  leaguesShown,
  type LiveLeague,
  type LiveRow,
  readLiveLeagues,
  statusFilters,
  type TitleRow,
} from './liveScores';
import { LIVE_TITLE_HEIGHT, LiveScoreTitle } from './LiveScoreTitle';

type FilterChipsProps = { selected: number; onSelect: (index: number) => void };

/** The three status chips of equal width; the selected one says so. */
const liveRowHeight = (row: LiveRow) =>
  row.kind === 'title' ? LIVE_TITLE_HEIGHT : LIVE_ROW_HEIGHT;

// Rows beyond the screen drawn around a list at rest: one row's height (also how little the list
// may move and count as resting). A moving list draws further ahead the way it goes: the
// browsers' by its speed, the phones' FlashList at least by its own default distance.
const DRAW_AHEAD = LIVE_ROW_HEIGHT;

function FilterChips({ selected, onSelect }: FilterChipsProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <View testID="live-filters" accessibilityRole="tablist" row pv={8} ph={5} bg={color.gray}>
      {statusFilters.map((filter, index) => {
        const isSelected = index === selected;
        return (
          <Touchable
            key={filter.label}
            testID={`live-filter-${filter.label}`}
            accessibilityRole="tab"
            accessibilityLabel={t[filter.label]}
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            flex
            mh={5}
            pv={8}
            br={20}
            aic
            jcc
            bg={isSelected ? color.teamColor : color.background}
          >
            <Text numberOfLines={1} color={isSelected ? color.white : color.textBlack}>
              {t[filter.label]}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

type TitleRowViewProps = { row: TitleRow; onToggle: (key: string, show: boolean) => void };

const TitleRowView = memo(function TitleRowView({ row, onToggle }: TitleRowViewProps) {
  const leagueKey = row.key.slice(2);
  const setShow = useCallback((show: boolean) => onToggle(leagueKey, show), [onToggle, leagueKey]);
  return (
    <LiveScoreTitle
      label={row.name}
      leagueId={row.competitionId}
      flag={row.flag}
      show={row.expanded}
      setShow={setShow}
    />
  );
});

type LeaguesDrawn = { answer: LiveLeague[]; kept: LiveLeague[] };

/**
 * The leagues of the newest answer, with every league and game that did not change since the
 * answer before kept as the object drawn then (see keepUnchanged).
 */
function useKeptLeagues(answer: LiveLeague[] | null): LiveLeague[] | null {
  const [drawn, setDrawn] = useState<LeaguesDrawn | null>(null);
  if (answer === null) return null;
  if (drawn === null || drawn.answer !== answer) {
    const kept = keepUnchanged(drawn?.kept ?? null, answer);
    setDrawn({ answer, kept });
    return kept;
  }
  return drawn.kept;
}

type RowsDrawn = {
  shown: readonly LiveLeague[];
  collapsed: ReadonlySet<string>;
  kept: KeptRows;
};

/**
 * The rows of the shown leagues. When the leagues or the collapsed ones change, the rows of every
 * league that did not change stay the same objects, and so does every row equal to the one drawn
 * before under the same key, so they are not drawn again.
 */
function useKeptRows(shown: readonly LiveLeague[], collapsed: ReadonlySet<string>): LiveRow[] {
  const [drawn, setDrawn] = useState<RowsDrawn | null>(null);
  if (drawn === null || drawn.shown !== shown || drawn.collapsed !== collapsed) {
    const kept = keepRows(shown, collapsed, drawn?.kept ?? null);
    setDrawn({ shown, collapsed, kept });
    return kept.rows;
  }
  return drawn.kept.rows;
}

/**
 * The live scores tab: every game of the live-score file grouped by competition, with status
 * chips, refreshed on every change of the live update signal. The leagues and their games are one
 * flat virtualised list of title rows and game rows; a collapsed league keeps only its title.
 */
export function LiveScore() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const feed = useLiveScoreFeed(readLiveLeagues);
  const leagues = useKeptLeagues(feed.data);

  const [filterIndex, setFilterIndex] = useState(0);
  const list = useRef<RowListHandle>(null);
  // Another chip starts its list from the top.
  const choose = useCallback((index: number) => {
    setFilterIndex(index);
    list.current?.scrollToTop();
  }, []);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string, show: boolean) => {
    setCollapsed((current) => {
      if (show !== current.has(key)) return current;
      const next = new Set(current);
      if (show) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const shown = useMemo(() => leaguesShown(leagues ?? [], filterIndex), [leagues, filterIndex]);
  const rows = useKeptRows(shown, collapsed);

  const keptFile = feed.keptAt !== null;
  // Read with every new file, not once per row: the zone is dear to read.
  const zone = useMemo(() => (leagues ? getDeviceTimeZone() : ''), [leagues]);
  const renderRow = useCallback(
    (item: LiveRow) =>
      item.kind === 'title' ? (
        <TitleRowView row={item} onToggle={toggle} />
      ) : (
        <LiveScoreCard game={item.game} zone={zone} kept={keptFile} />
      ),
    [toggle, zone, keptFile],
  );

  if (leagues === null && feed.failed) {
    // No file came and none is kept: say so, with the chips left out (they would filter nothing).
    return (
      <View flex bg={color.gray} testID="live-score">
        <ErrorState testID="live-error" onRetry={feed.refresh} busy={feed.refreshing} />
      </View>
    );
  }
  if (leagues === null && feed.phase === 'loading') {
    // Blank for a moment, then the placeholder until the first answer. A first load that failed
    // shows the error state above while the retries go on; a file without games, "No match".
    return feed.showLoader ? (
      <MatchLoader />
    ) : (
      <View flex bg={color.gray} testID="live-score-waiting" />
    );
  }

  return (
    <View flex bg={color.gray} testID="live-score">
      <FilterChips selected={filterIndex} onSelect={choose} />
      <KeptNote keptAt={feed.keptAt} />
      <RefreshNote failed={feed.refreshFailed} />
      {shown.length === 0 ? (
        <Text testID="live-no-match" center mt={30} fs={14} color={color.textBlack}>
          {t.noMatch}
        </Text>
      ) : (
        <RowList
          testID="live-list"
          ref={list}
          rows={rows}
          renderRow={renderRow}
          rowHeight={liveRowHeight}
          drawAhead={DRAW_AHEAD}
          onRefresh={feed.refresh}
          refreshing={feed.refreshing}
        />
      )}
    </View>
  );
}
