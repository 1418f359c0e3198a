import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { configureScoreClients } from '../../services/api';
import type { Reminder } from '../../services/matchday/reminders';
import { ApiContextProvider, useApiContext } from '../ApiContext';
import {
  MatchdayContextProvider,
  type MatchdayContextValue,
  useMatchdayContext,
} from '../MatchdayContext';
import { getStorageData, storage } from '../storage';
import { findLanguage, TranslateContextProvider, useTranslateContext } from '../TranslateContext';

// The device's reminders, kept in memory as the phones' scheduler would keep them.
jest.mock('../../adapters/reminders', () => {
  const kept = new Map<string, unknown>();
  return {
    reminders: {
      allow: jest.fn(async () => true),
      schedule: jest.fn(async (reminder: { matchId: string }, texts: unknown) => {
        kept.set(reminder.matchId, { ...reminder, texts });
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
const { reminders } = jest.requireMock<{
  reminders: {
    __kept: Map<string, Reminder & { texts: { title: string; body: string } }>;
    allow: jest.Mock;
  };
}>('../../adapters/reminders');

const NOW = Date.parse('2026-12-28T12:00:00Z');
const now = () => NOW;

const fixture = (overrides: Record<string, unknown> = {}) => ({
  matchId: 77,
  status: 'Fixture',
  date: '2026-12-28',
  startTime: '19:00',
  homeTeam: 'Fieldvane',
  awayTeam: 'Harbour Town',
  ...overrides,
});

let teamFile: unknown = { nextMatches: [fixture()] };

function serveTeamFile() {
  configureScoreClients({
    transport: async (url) => {
      const isTeamFile = /\/team\/[^/]+\.json/.test(url);
      return {
        ok: isTeamFile,
        status: isTeamFile ? 200 : 404,
        text: async () => JSON.stringify(teamFile),
      };
    },
  });
}

type Probe = { store: MatchdayContextValue; refetch: () => Promise<unknown> };

async function renderStore() {
  const probe = {} as Probe;
  function Reader() {
    const store = useMatchdayContext();
    const { getTeamData } = useApiContext();
    const { t, setLanguage } = useTranslateContext();
    useEffect(() => {
      const english = findLanguage('en');
      if (english) setLanguage(english);
    }, [setLanguage]);
    useEffect(() => {
      if (t.remindMe === '') return;
      probe.store = store;
      probe.refetch = getTeamData;
    });
    return null;
  }
  const Stores = ({ children }: { children: ReactNode }) => (
    <TranslateContextProvider>
      <ApiContextProvider>
        <MatchdayContextProvider now={now}>{children}</MatchdayContextProvider>
      </ApiContextProvider>
    </TranslateContextProvider>
  );
  render(<Reader />, { wrapper: Stores });
  await waitFor(() => expect(probe.store).toBeDefined());
  return probe;
}

beforeEach(async () => {
  await storage.clear();
  reminders.__kept.clear();
  teamFile = { nextMatches: [fixture()] };
  serveTeamFile();
});

describe('kick-off reminders', () => {
  it.each([
    ['off', 'false'],
    ['on', 'true'],
  ])(
    'sets a reminder 15 minutes before kick-off with a text that carries no score (spoiler-free mode %s), and takes it off again',
    async (_mode, stored) => {
      await storage.setItem('spoilerFree', stored);
      const probe = await renderStore();
      await act(async () => {
        expect(await probe.store.toggleReminder(fixture())).toBe(true);
      });
      expect(probe.store.reminded.has('77')).toBe(true);
      expect(reminders.__kept.get('77')).toMatchObject({
        dueAt: Date.parse('2026-12-28T18:45:00Z'),
        texts: { title: 'Fieldvane - Harbour Town', body: 'Kick-off in 15 minutes' },
      });
      await act(async () => {
        expect(await probe.store.toggleReminder(fixture())).toBe(false);
      });
      expect(reminders.__kept.size).toBe(0);
    },
  );

  it('moves a reminder when the team file moves the kick-off, and removes it when the match is postponed', async () => {
    const probe = await renderStore();
    await act(async () => {
      await probe.store.toggleReminder(fixture());
    });
    teamFile = { nextMatches: [fixture({ startTime: '20:30' })] };
    await act(async () => {
      await probe.refetch();
    });
    await waitFor(() =>
      expect(reminders.__kept.get('77')?.dueAt).toBe(Date.parse('2026-12-28T20:15:00Z')),
    );
    teamFile = { nextMatches: [fixture({ startTime: '20:30', status: 'Postponed' })] };
    await act(async () => {
      await probe.refetch();
    });
    await waitFor(() => expect(reminders.__kept.size).toBe(0));
  });

  it('moves every reminder to the lead the fan picks, and keeps that choice', async () => {
    const probe = await renderStore();
    await act(async () => {
      await probe.store.toggleReminder(fixture());
    });
    act(() => probe.store.setReminderLead(60));
    await waitFor(() =>
      expect(reminders.__kept.get('77')).toMatchObject({
        dueAt: Date.parse('2026-12-28T18:00:00Z'),
        texts: { body: 'Kick-off in 1 hour' },
      }),
    );
    expect(await getStorageData('reminderLead')).toBe('60');
  });

  it('sets nothing when the fan does not allow notifications, or for a match without a kick-off', async () => {
    const probe = await renderStore();
    reminders.allow.mockResolvedValueOnce(false);
    await act(async () => {
      expect(await probe.store.toggleReminder(fixture())).toBe(false);
      expect(await probe.store.toggleReminder(fixture({ startTime: '' }))).toBe(false);
    });
    expect(reminders.__kept.size).toBe(0);
  });
});

describe('spoiler-free mode', () => {
  it('is off on a first start, and keeps the switch and the matches shown anyway across a restart', async () => {
    const first = await renderStore();
    expect(first.store.spoilers.on).toBe(false);
    act(() => {
      first.store.setSpoilerFree(true);
      first.store.showScore('12');
    });
    await waitFor(async () => expect(await getStorageData('spoilerShown')).toBe('["12"]'));
    const again = await renderStore();
    await waitFor(() => expect(again.store.spoilers.on).toBe(true));
    expect([...again.store.spoilers.shown]).toEqual(['12']);
  });
});
