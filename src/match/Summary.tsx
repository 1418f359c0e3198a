import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';

import { HIDDEN_SCORE, ShowScoreButton, useHiddenScore } from '../features/matchday/spoilers';
import { ScrollView, Text, View } from '../kit';
import type { EventRecord } from '../services';
import { useThemeContext } from '../stores/ThemeContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { LastMatchCard } from './LastMatchCard';
import type { MatchView } from './matchView';
import { SUMMARY_ROW_HEIGHT, SummaryCard } from './SummaryCard';
import { WhoWillWin } from './WhoWillWin';

export type SummaryProps = { data: MatchView };

/** The share of the tab the timeline may take, and the poll's share, by the measured height. */
export function summaryShares(height: number): { timeline: number; poll: number } {
  return height > 400 ? { timeline: 0.77, poll: 0.23 } : { timeline: 0.72, poll: 0.28 };
}

/** A share of the tab as a length the layout resolves against the tab's height. */
const percent = (share: number) => `${Math.round(share * 1000) / 10}%` as const;

/**
 * The timeline box and the poll box: one row per event (one row's height when there are none)
 * within the timeline's share of the tab, the poll its share. The shares are lengths of the tab
 * the layout resolves itself, so the rows are drawn in the tab's first frame; the tab's measured
 * height (null before it is known: the shares of a tab taller than 400, as on every phone) only
 * picks the shares.
 */
export function summaryBoxes(events: number, height: number | null) {
  const shares = summaryShares(height ?? Infinity);
  return {
    timeline: {
      height: SUMMARY_ROW_HEIGHT * Math.max(events, 1),
      maxHeight: percent(shares.timeline),
    },
    poll: { height: percent(shares.poll) },
  };
}

function PreMatch({ data }: SummaryProps) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  if (data.loading) return <View testID="summary-pre-match" flex bg={color.gray} />;
  const meetings = data.headToHead?.matches ?? [];
  const home = data.lastMatches?.homeTeam ?? [];
  const away = data.lastMatches?.awayTeam ?? [];
  return (
    <View testID="summary-pre-match" flex bg={color.gray}>
      <ScrollView p={10}>
        <WhoWillWin data={data} />
        {meetings.length > 0 ? <LastMatchCard title="H2H" data={meetings} /> : null}
        {home.length > 0 ? (
          <LastMatchCard title={`${data.gameInfo?.homeTeam ?? ''} ${t.last5games}`} data={home} />
        ) : null}
        {away.length > 0 ? (
          <LastMatchCard title={`${data.gameInfo?.awayTeam ?? ''} ${t.last5games}`} data={away} />
        ) : null}
      </ScrollView>
    </View>
  );
}

type TimelineRow = { event: EventRecord; order: number };

/**
 * The timeline's rows: while the match is in play the newest event first, so it arrives in
 * sight; once played (or for any other status) in the order the service sent them. Each row keeps
 * its place in the sent order as its key, so a new event moves no row's key.
 */
export function timelineRows(events: readonly EventRecord[], live: boolean): TimelineRow[] {
  const rows = events.map((event, order) => ({ event, order }));
  return live ? rows.reverse() : rows;
}

function Timeline({ data }: SummaryProps) {
  const { color } = useThemeContext();
  const [height, setHeight] = useState<number | null>(null);
  const events = useMemo(() => data.events ?? [], [data.events]);
  const live = data.gameInfo?.status === 'Playing';
  const rows = useMemo(() => timelineRows(events, live), [events, live]);
  const boxes = summaryBoxes(events.length, height);
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const hidden = useHiddenScore(data.gameInfo);

  // A new event while the match is in play: back to the top, where it is drawn.
  const shown = useRef(events.length);
  useEffect(() => {
    const arrived = events.length > shown.current;
    shown.current = events.length;
    if (live && arrived) list.current?.scrollTo({ y: 0, animated: true });
  }, [events.length, live]);

  return (
    <View
      testID="summary-timeline"
      flex
      bg={color.background}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View testID="summary-timeline-box" style={boxes.timeline}>
        {data.loading ? null : hidden ? (
          <View testID="summary-timeline-hidden" row aic jcc pv={10} style={{ gap: 10 }}>
            <Text bold fs={16} color={color.textBlack}>
              {HIDDEN_SCORE}
            </Text>
            <ShowScoreButton matchId={data.gameInfo?.matchId ?? ''} short />
          </View>
        ) : (
          // A match's events are a few dozen rows at most: a plain list, which measures nothing
          // (a virtualised one measured its box on every pass while the screen opened).
          <ScrollView ref={list}>
            {rows.map((row) => (
              <SummaryCard key={row.order} item={row.event} />
            ))}
          </ScrollView>
        )}
      </View>
      <View testID="summary-poll-box" style={boxes.poll} ph={10}>
        {data.loading ? null : <WhoWillWin data={data} />}
      </View>
    </View>
  );
}

/**
 * The summary tab: before the first event the poll with the earlier meetings and each team's
 * last games; from the first event on the timeline with the poll below it.
 */
export function Summary({ data }: SummaryProps) {
  const events = data.events;
  if (Array.isArray(events) && events.length === 0) return <PreMatch data={data} />;
  return <Timeline data={data} />;
}
