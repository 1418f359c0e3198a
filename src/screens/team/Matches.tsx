import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { MatchItem } from '../../features/matchRow/MatchItem';
import { type ListRefresh, pullToRefresh, View } from '../../kit';
import type { MatchRow, TeamDetails } from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { keepScrollingTo } from '../matches/List';
import { MonthHeader } from '../matches/MonthHeader';
import {
  openingIndexOf,
  openingRowOf,
  type SeasonRow,
  withMonthHeaders,
} from '../matches/seasonRows';

export type MatchesProps = ListRefresh & {
  /** The club's season list: `competition.matches` holds the rows; absent when none was sent. */
  data: TeamDetails['seasonMatches'];
  /** The list comes from the club's answer kept on the device (drawn as it stood, not as live). */
  kept?: boolean;
};

/**
 * The season's matches of the club, one row each under month headers, in the order the service
 * gave them, opened at the match in play or the next one (the last once the season is over).
 */
export function Matches({ data, kept = false, onRefresh, refreshing }: MatchesProps) {
  const { color } = useThemeContext();
  const { language } = useTranslateContext();
  const code = language?.value ?? 'en';
  const list = useRef<FlashListRef<SeasonRow<MatchRow>>>(null);
  const stop = useRef<(() => void) | null>(null);
  const matches = useMemo(() => data?.competition.matches ?? [], [data]);
  const rows = useMemo(
    () => withMonthHeaders(matches, code, (match, index) => `${String(match.matchId)}-${index}`),
    [matches, code],
  );
  const opening = useMemo(() => openingRowOf(rows, openingIndexOf(matches)), [rows, matches]);

  useEffect(() => () => stop.current?.(), []);
  const onLoad = useCallback(() => {
    stop.current?.();
    stop.current = keepScrollingTo(() => list.current, opening);
  }, [opening]);

  return (
    <View flex bg={color.background}>
      {rows.length > 0 ? (
        <FlashList
          testID="season-matches"
          ref={list}
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          initialScrollIndex={opening}
          extraData={kept}
          onLoad={onLoad}
          {...pullToRefresh({ onRefresh, refreshing })}
          renderItem={({ item: row }) =>
            row.kind === 'month' ? (
              <MonthHeader label={row.label} />
            ) : (
              <MatchItem match={row.match} kept={kept} />
            )
          }
        />
      ) : null}
    </View>
  );
}
