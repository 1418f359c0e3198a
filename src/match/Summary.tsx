import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';

import { ScrollView, View } from '../kit';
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

/** The timeline box: one row per event (one row's height when there are none), within its share. */
export function timelineHeight(events: number, height: number): number {
  return Math.min(
    SUMMARY_ROW_HEIGHT * Math.max(events, 1),
    height * summaryShares(height).timeline,
  );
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

function Timeline({ data }: SummaryProps) {
  const { color } = useThemeContext();
  const [height, setHeight] = useState(0);
  const events = data.events ?? [];
  const shares = summaryShares(height);

  return (
    <View
      testID="summary-timeline"
      flex
      bg={color.background}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View testID="summary-timeline-box" style={{ height: timelineHeight(events.length, height) }}>
        {data.loading ? null : (
          <FlashList
            data={events}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <SummaryCard item={item} />}
          />
        )}
      </View>
      <View testID="summary-poll-box" style={{ height: height * shares.poll }} ph={10}>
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
