// Every screen on each phone with the score service out of reach and nothing kept: it says so in
// the fan's language with a "Try again" button instead of a placeholder for ever, and once the
// service is back that button brings the data. A list whose refresh fails keeps what it shows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { Platform, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedTransport } from '../../../test/scriptedTransport';
import { Game } from '../../match/Game';
import { configureScoreClients } from '../../services/api';
import { keptAnswers } from '../../services/kept';
import { ApiContextProvider } from '../../stores/ApiContext';
import { MatchdayContextProvider } from '../../stores/MatchdayContext';
import { ThemeContextProvider } from '../../stores/ThemeContext';
import {
  findLanguage,
  TranslateContextProvider,
  useTranslateContext,
} from '../../stores/TranslateContext';
import de from '../../stores/translations/de';
import { Home } from '../home/Home';
import { LeagueMatches } from '../league/LeagueMatches';
import { Table } from '../league/Table';
import { LiveScore } from '../matches/LiveScore';
import { Matches } from '../matches/Matches';
import { News } from '../news/News';
import { NewsDetail } from '../news/NewsDetail';
import { Player } from '../player/Player';
import { Team } from '../team/Team';
import { TeamPlayers } from '../team/TeamPlayers';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));
jest.mock('../../adapters/realtime', () => ({
  realtime: { subscribeLastUpdated: () => () => {} },
}));
jest.mock('../../adapters/push', () => ({
  push: { subscribeOnMessageClicked: () => () => {} },
}));

const CACHE = 'http://cache.test/';
const API = 'http://api.test/';

const row = {
  matchId: 77,
  status: 'Played',
  date: '2026-03-14',
  startTime: '15:00',
  homeTeam: 'Fieldvane',
  awayTeam: 'Ashford Town',
  homeTeamId: 662,
  awayTeamId: 1043,
  score: '2 - 1',
  competitionName: 'Aldmark - Premier Division',
};
const news = (id: number, title: string) => ({ id, title, description: '', image: '' });
const teamFile = {
  teamDetail: { name: 'Fieldvane FC' },
  lastMatches: [row],
  nextMatches: [],
  players: [{ playerId: 9, name: 'Ivo Lind', position: 'Goalkeeper', shirtNumber: 1 }],
  news: { team: [news(1, 'Club story')], global: [news(2, 'World story')] },
  standings: { total: [{ teamId: 662, rank: 1, name: 'Fieldvane' }] },
};
const leagueFile = {
  fixture: { gameWeeks: [{ name: 'Week 1', active: true, matches: [row] }] },
};
const liveFile = { leagues: [{ name: 'Premier', flag: '', competitionId: 8, games: [row] }] };

/** What the service answers by address while it is up. */
function upAnswer(url: string) {
  if (url.startsWith(`${CACHE}team/`)) return { status: 200, body: teamFile };
  if (url.startsWith(`${CACHE}league/`)) return { status: 200, body: leagueFile };
  if (url.startsWith(`${CACHE}live-score.json`)) return { status: 200, body: liveFile };
  const path = url.slice(API.length);
  if (path === 'v2/news/1') {
    return { status: 200, body: [{ title: 'Club story', description: '', content: 'Text' }] };
  }
  if (path === 'teams/1043') {
    return {
      status: 200,
      body: {
        teamDetail: { name: 'Ashford Town' },
        seasonMatches: { competition: { matches: [row] } },
      },
    };
  }
  if (path === 'player/9') return { status: 200, body: { name: 'Ivo', lastName: 'Lind' } };
  if (path === 'match/77/summary') return { status: 200, body: { gameInfo: row, events: [] } };
  return { status: 200, body: {} };
}

type Fault = 'fail' | 'down';
let service: { up: boolean; fault: Fault } = { up: false, fault: 'fail' };
const answer = (url: string) =>
  service.up
    ? upAnswer(url)
    : service.fault === 'fail'
      ? ('fail' as const)
      : { status: 503, body: 'Service Unavailable' };

const Stack = createNativeStackNavigator();

function LanguageGate({ children }: { children: ReactNode }) {
  const { setLanguage, language } = useTranslateContext();
  useEffect(() => {
    const entry = findLanguage('de');
    if (entry) setLanguage(entry);
  }, [setLanguage]);
  return language?.value === 'de' ? children : null;
}

function open(Screen: ComponentType, params?: object) {
  const { transport, urls } = scriptedTransport(answer);
  configureScoreClients({ cacheURL: CACHE, apiURL: API, transport });
  // The live-score file is read with the platform's fetch.
  global.fetch = ((url: string) => transport(url, { method: 'GET', headers: {} })) as never;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <ThemeContextProvider>
        <TranslateContextProvider>
          <ApiContextProvider>
            <MatchdayContextProvider>
              <LanguageGate>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Screen" component={Screen} initialParams={params} />
                  </Stack.Navigator>
                </NavigationContainer>
              </LanguageGate>
            </MatchdayContextProvider>
          </ApiContextProvider>
        </TranslateContextProvider>
      </ThemeContextProvider>
    </SafeAreaProvider>,
  );
  return urls;
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  service = { up: false, fault: 'fail' };
});

const tryAgain = () => screen.findByRole('button', { name: de.tryAgain });

type Case = [string, ComponentType, object | undefined, string];
const screens: Case[] = [
  ['Home', Home, undefined, 'Club story'],
  ['the games list', Matches, undefined, 'Ashford Town'],
  ['Live Score', LiveScore, undefined, 'Ashford Town'],
  ['the league table', Table, undefined, 'Fieldvane'],
  ['the league fixtures', LeagueMatches, undefined, 'Ashford Town'],
  ['the news', News, undefined, 'Club story'],
  ['an article', NewsDetail, { newsId: 1 }, 'Club story'],
  ['a club profile', Team, { teamId: 1043 }, 'Ashford Town'],
  ['a player profile', Player, { playerId: 9 }, 'Lind'],
  ['the squad', TeamPlayers, undefined, 'Ivo Lind'],
  ['a match opened from its address', Game, { matchId: 77 }, 'Fieldvane - Ashford Town'],
];

describe.each<Fault>(['fail', 'down'])(`on ${Platform.OS}, with the service %s`, (fault) => {
  it.each(screens)(
    '%s says it could not load, and Try again brings the data',
    async (_name, Screen, params, shown) => {
      service = { up: false, fault };
      open(Screen, params);
      const button = await tryAgain();
      expect(screen.getAllByText(de.loadFailed).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('match-loader')).toBeNull();
      expect(screen.queryByText(de.noMatch)).toBeNull();

      service = { up: true, fault };
      await act(async () => fireEvent.press(button));
      expect((await screen.findAllByText(new RegExp(shown))).length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryByText(de.loadFailed)).toBeNull());
    },
  );
});

describe(`pull to refresh on ${Platform.OS}`, () => {
  it.each([
    ['the games list', Matches, 'Ashford Town'],
    ['Live Score', LiveScore, 'Ashford Town'],
    ['the league fixtures', LeagueMatches, 'Ashford Town'],
    ['the news', News, 'Club story'],
  ] as const)(
    '%s asks again when pulled, and keeps what it shows when that fails',
    async (_name, Screen, shown) => {
      service = { up: true, fault: 'fail' };
      const urls = open(Screen);
      expect((await screen.findAllByText(new RegExp(shown))).length).toBeGreaterThan(0);
      const control = screen.UNSAFE_getAllByType(RefreshControl)[0]!;
      expect(control.props.refreshing).toBe(false);

      service = { up: false, fault: 'fail' };
      const before = urls.length;
      await act(async () => control.props.onRefresh());
      expect(urls.length).toBeGreaterThan(before);
      expect(await screen.findByText(de.refreshFailed)).toBeTruthy();
      expect(screen.getAllByText(new RegExp(shown)).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: de.tryAgain })).toBeNull();
    },
  );
});

describe(`a club profile's season list on ${Platform.OS}`, () => {
  it('asks again for the club when pulled, and keeps the list when that fails', async () => {
    service = { up: true, fault: 'fail' };
    const urls = open(Team, { teamId: 1043 });
    fireEvent.press(await screen.findByRole('tab', { name: de.matches }));
    await screen.findByTestId('season-matches');
    const control = screen.UNSAFE_getAllByType(RefreshControl)[0]!;
    service = { up: false, fault: 'fail' };
    const before = urls.filter((url) => url.endsWith('teams/1043')).length;
    await act(async () => control.props.onRefresh());
    expect(urls.filter((url) => url.endsWith('teams/1043')).length).toBe(before + 1);
    expect(await screen.findByText(de.refreshFailed)).toBeTruthy();
    expect(screen.getByTestId('season-matches')).toBeTruthy();
  });
});

describe(`kept data on ${Platform.OS}`, () => {
  it.each([
    ['Home', Home, undefined, 'team', '662', teamFile, 'Club story'],
    ['the league fixtures', LeagueMatches, undefined, 'league', '8', leagueFile, 'Ashford Town'],
    ['Live Score', LiveScore, undefined, 'live', 'live-score', liveFile, 'Ashford Town'],
  ] as const)(
    '%s shows what was kept with the Offline note, not the error state',
    async (_name, Screen, params, kind, key, body, shown) => {
      await keptAnswers.keep(kind, key, JSON.stringify(body), Date.now() - 3_600_000);
      service = { up: false, fault: 'fail' };
      open(Screen, params);
      expect((await screen.findAllByText(new RegExp(shown))).length).toBeGreaterThan(0);
      expect(await screen.findByText(de.offline)).toBeTruthy();
      expect(screen.queryByRole('button', { name: de.tryAgain })).toBeNull();
      expect(screen.queryByText(de.loadFailed)).toBeNull();
    },
  );
});
