import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { files } from '../../../adapters/files';
import { contrastRatio } from '../../../ground/contrast';
import { Text } from '../../../kit';
import { renderWithStores } from '../../../kit/testing';
import { useMatchdayContext } from '../../../stores/MatchdayContext';
import { AddToCalendar, AllFixturesToCalendar } from '../CalendarButtons';
import { ReminderBell } from '../ReminderBell';
import { ShareCardButton } from '../shareCard/ShareCardButton';
import type { ShareCard } from '../shareCard/types';
import { ShowScoreButton, useHiddenScore } from '../spoilers';

jest.mock('../../../adapters/reminders', () => {
  const kept = new Map<string, unknown>();
  return {
    reminders: {
      allow: jest.fn(async () => true),
      schedule: jest.fn(async (reminder: { matchId: string }) => {
        kept.set(reminder.matchId, reminder);
      }),
      cancel: jest.fn(async (matchId: string) => {
        kept.delete(matchId);
      }),
      scheduled: jest.fn(async () => [...kept.values()]),
      onOpen: () => () => undefined,
      takeMissed: jest.fn(async () => []),
      __kept: kept,
    },
  };
});
const keptReminders = jest.requireMock<{ reminders: { __kept: Map<string, unknown> } }>(
  '../../../adapters/reminders',
).reminders.__kept;
jest.mock('../../../adapters/files', () => ({ files: { send: jest.fn(async () => 'shared') } }));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/card.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const NOW = Date.parse('2026-12-28T12:00:00Z');

const fixture = {
  matchId: 77,
  status: 'Fixture',
  date: '2026-12-28',
  startTime: '19:00',
  homeTeam: 'Fieldvane',
  awayTeam: 'Harbour Town',
  competitionName: 'Premier Division',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  keptReminders.clear();
});
afterEach(() => jest.useRealTimers());

describe('the reminder bell', () => {
  it('is a switch named "Remind me" that turns on for a coming match', async () => {
    await renderWithStores(<ReminderBell match={fixture} />);
    const bell = screen.getByRole('switch', { name: 'Remind me' });
    expect(bell.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(bell);
    await waitFor(() =>
      expect(
        screen.getByRole('switch', { name: 'Remind me' }).props.accessibilityState,
      ).toMatchObject({
        checked: true,
      }),
    );
  });

  it.each([
    ['a postponed match', { status: 'Postponed' }],
    ['a match under way', { status: 'Playing' }],
    ['a kick-off already past', { startTime: '11:00' }],
    ['a match without a kick-off time', { startTime: '' }],
  ])('is not shown for %s', async (_, change) => {
    await renderWithStores(<ReminderBell match={{ ...fixture, ...change }} />);
    expect(screen.queryByRole('switch', { name: 'Remind me' })).toBeNull();
  });
});

describe('calendar buttons', () => {
  it('hands one match to the fan as a calendar file', async () => {
    await renderWithStores(<AddToCalendar match={fixture} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(files.send).toHaveBeenCalled());
    const sent = (files.send as jest.Mock).mock.calls[0][0] as {
      name: string;
      mimeType: string;
      text: string;
    };
    expect(sent).toMatchObject({ name: 'fieldvane-match-77.ics', mimeType: 'text/calendar' });
    expect(sent.text).toContain('DTSTART:20261228T190000Z');
  });

  it('puts every coming fixture once into "All fixtures to calendar", and shows nothing without one', async () => {
    const list = [
      fixture,
      { ...fixture, matchId: 78, date: '2027-01-04' },
      { ...fixture, matchId: 79, status: 'Played' },
    ];
    const { rerender } = await renderWithStores(<AllFixturesToCalendar matches={list} />);
    fireEvent.press(screen.getByRole('button', { name: 'All fixtures to calendar' }));
    await waitFor(() => expect(files.send).toHaveBeenCalled());
    const text = ((files.send as jest.Mock).mock.calls[0][0] as { text: string }).text;
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    rerender(<AllFixturesToCalendar matches={[list[2] as typeof fixture]} />);
    expect(screen.queryByRole('button', { name: 'All fixtures to calendar' })).toBeNull();
  });
});

function ScoreProbe({ matchId }: { matchId: number }) {
  const hidden = useHiddenScore({ matchId, status: 'Played' });
  const { setSpoilerFree } = useMatchdayContext();
  return (
    <>
      <Text onPress={() => setSpoilerFree(true)}>{hidden ? 'hidden' : '2 - 1'}</Text>
      {hidden ? <ShowScoreButton matchId={matchId} /> : null}
    </>
  );
}

describe('spoiler-free mode', () => {
  it('hides a played score until the fan taps "Show score"', async () => {
    await renderWithStores(<ScoreProbe matchId={5} />);
    expect(screen.getByText('2 - 1')).toBeTruthy();
    fireEvent.press(screen.getByText('2 - 1'));
    expect(await screen.findByText('hidden')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show score' }));
    expect(await screen.findByText('2 - 1')).toBeTruthy();
  });
});

describe('the "Show score" button', () => {
  it.each(['light', 'dark'] as const)(
    'stands out from its own green in the %s theme',
    async (theme) => {
      await renderWithStores(<ShowScoreButton matchId={5} />, { theme });
      const button = screen.getByRole('button', { name: 'Show score' });
      const fill = StyleSheet.flatten(button.props.style) as { backgroundColor?: string };
      const label = StyleSheet.flatten(within(button).getByText('Show score').props.style) as {
        color?: string;
      };
      expect(
        contrastRatio(String(label.color), String(fill.backgroundColor)),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('sharing the score card on the phones', () => {
  const card: ShareCard = {
    matchId: '77',
    home: 'Fieldvane',
    away: 'Harbour Town',
    homeLogo: '',
    awayLogo: '',
    score: '2 - 1',
    state: 'FT',
    competition: 'Premier Division',
    date: '28.12.2026',
    address: 'https://fieldvane.example/matches/match/77',
  };

  it('draws the card out of sight, captures it as a PNG and offers it with the address', async () => {
    await renderWithStores(<ShareCardButton card={card} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share score card' }));
    // The card is hidden from assistive technology: it is drawn only to be captured.
    const drawn = await screen.findByText('2 - 1', { includeHiddenElements: true });
    fireEvent(drawn, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 300 } },
    });
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      result: 'tmpfile',
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///tmp/card.png',
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: card.address }),
    );
    await waitFor(() =>
      expect(screen.queryByText('2 - 1', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('shows no button before the match is known', async () => {
    await renderWithStores(<ShareCardButton card={null} />);
    expect(screen.queryByRole('button', { name: 'Share score card' })).toBeNull();
  });
});
