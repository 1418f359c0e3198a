import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { View } from '../../kit';
import { MatchItem } from '../../match';
import { asList, asRecord, asText } from '../../services';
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

export type MatchesProps = {
  /** The club's season list as the service sent it: `competition.matches` holds the rows. */
  data: unknown;
};

/**
 * The season's matches of the club, one row each under month headers, in the order the service
 * gave them, opened at the match in play or the next one (the last once the season is over).
 */
export function Matches({ data }: MatchesProps) {
  const { color } = useThemeContext();
  const { language } = useTranslateContext();
  const code = language?.value ?? 'en';
  const list = useRef<FlashListRef<SeasonRow>>(null);
  const stop = useRef<(() => void) | null>(null);
  // Each row gets its match exactly as sent: the match screen opened from it takes it whole.
  const matches = useMemo(() => asList(asRecord(asRecord(data).competition).matches), [data]);
  const rows = useMemo(
    () =>
      withMonthHeaders(
        matches,
        code,
        (match, index) => `${asText(asRecord(match).matchId)}-${index}`,
      ),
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
          onLoad={onLoad}
          renderItem={({ item: row }) =>
            row.kind === 'month' ? (
              <MonthHeader label={row.label} />
            ) : (
              <MatchItem match={row.match} />
            )
          }
        />
      ) : null}
    </View>
  );
}
