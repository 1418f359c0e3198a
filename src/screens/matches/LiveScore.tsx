import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getDeviceTimeZone } from '../../adapters/device';
import { logDebug } from '../../ground/log';
import { MatchLoader, Text, Touchable, View } from '../../kit';
import { useFirstLoad } from '../../navigation/useFirstLoad';
import { getLiveScoreFile } from '../../services';
import { oneAtATime } from '../../services/oneAtATime';
import { useRealtimeService } from '../../services/realtime';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { LiveList, type LiveListHandle } from './LiveList';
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
import { LiveScoreTitle } from './LiveScoreTitle';

type FilterChipsProps = { selected: number; onSelect: (index: number) => void };

/** The three status chips of equal width; the selected one says so. */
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

/**
 * What the live scores tab holds. `request` fetches the live-score file once; answers are applied
 * in the order they were asked for (an older answer that comes after a newer one is dropped), a
 * failed request or a body that is not a live-score file changes nothing, and nothing is applied
 * after the tab is gone. It completes with whether the tab has leagues to show.
 *
 * An answer is compared with the leagues drawn before and drawn in a transition: on a busy day
 * the file holds thousands of games, and the work is done in slices between which the screen
 * keeps scrolling and answering presses.
 */
/** How long a request for the live-score file may stay unanswered before a signal replaces it. */
const LIVE_FILE_GIVE_UP_MS = 30_000;

function useLiveLeagues() {
  const [answer, setAnswer] = useState<LiveLeague[] | null>(null);
  const asked = useRef(0);
  const applied = useRef(0);
  const accepted = useRef(false);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  // The file has no time-out: while one request is on its way, signals ask for no more (the
  // calls made meanwhile share the one request that follows it). One that has hung for half a
  // minute is given up at the next signal, so it holds one connection at most.
  const [fetchFile] = useState(() =>
    oneAtATime((signal) => getLiveScoreFile(undefined, signal), {
      giveUpAfterMs: LIVE_FILE_GIVE_UP_MS,
    }),
  );

  const request = useCallback(async (): Promise<true | null> => {
    const ticket = ++asked.current;
    let body: unknown = null;
    try {
      body = await fetchFile();
    } catch (error) {
      logDebug('[live scores] request failed', error);
    }
    // Nothing is read or applied once the tab is gone.
    if (gone.current) return null;
    const next = readLiveLeagues(body);
    if (next !== null && ticket > applied.current) {
      applied.current = ticket;
      accepted.current = true;
      startTransition(() => setAnswer(next));
    }
    return accepted.current ? true : null;
  }, [fetchFile]);

  return { leagues: useKeptLeagues(answer), request };
}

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
  const { listenLiveUpdate } = useRealtimeService();
  const { leagues, request } = useLiveLeagues();
  // The first load, tried again while it brings nothing (an outage at start); later changes of
  // the signal refresh the list.
  const first = useFirstLoad(request);
  // A change of the signal while the list is out of sight (another tab or a match screen on
  // top) is fetched once the list is shown again: on a busy day the file is large, and the
  // screen in front has its own data to fetch.
  const focused = useIsFocused();
  const inSight = useRef(focused);
  const missed = useRef(false);
  useEffect(() => {
    inSight.current = focused;
    if (focused && missed.current) {
      missed.current = false;
      void request();
    }
  }, [focused, request]);
  useEffect(
    () =>
      listenLiveUpdate(
        () => {
          if (inSight.current) void request();
          else missed.current = true;
        },
        { skipFirstTrigger: true },
      ),
    [listenLiveUpdate, request],
  );

  const [filterIndex, setFilterIndex] = useState(0);
  const list = useRef<LiveListHandle>(null);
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

  // Read with every new file, not once per row: the zone is dear to read.
  const zone = useMemo(() => (leagues ? getDeviceTimeZone() : ''), [leagues]);
  const renderRow = useCallback(
    (item: LiveRow) =>
      item.kind === 'title' ? (
        <TitleRowView row={item} onToggle={toggle} />
      ) : (
        <LiveScoreCard game={item.game} zone={zone} />
      ),
    [toggle, zone],
  );

  if (leagues === null) {
    // Blank for a moment, then the placeholder until a first answer brings the file.
    return first.phase === 'loading' && !first.showLoader ? (
      <View flex bg={color.gray} testID="live-score-waiting" />
    ) : (
      <MatchLoader />
    );
  }

  return (
    <View flex bg={color.gray} testID="live-score">
      <FilterChips selected={filterIndex} onSelect={choose} />
      {shown.length === 0 ? (
        <Text testID="live-no-match" center mt={30} fs={14} color={color.textBlack}>
          {t.noMatch}
        </Text>
      ) : (
        <LiveList ref={list} rows={rows} renderRow={renderRow} />
      )}
    </View>
  );
}
