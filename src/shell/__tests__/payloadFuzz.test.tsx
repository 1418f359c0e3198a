// Payload fuzzing: the whole app, every section, three matches, clubs, players and news, each
// screen with every one of its tabs, over mutated copies of the local service's real payloads
// (test/fuzz/world.json, taken by bench/fuzz/capture.ts). A screen must never throw on what the
// service may send. `npm test` runs a few cases of a fixed seed; `npm run fuzz` runs many more
// in batches (bench/fuzz/run.ts) and prints the figures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mutate, seededRandom } from '../../../test/fuzz/mutate';
import world from '../../../test/fuzz/world.json';
import type * as ChatModule from '../../adapters/chat';
import type * as FakeChatModule from '../../adapters/chat/fake';
import { navigationRef } from '../../navigation/ref';
import { configureScoreClients } from '../../services/api';
import type { Transport } from '../../services/http';
import { MasterContextProvider } from '../MasterContextProvider';
import { Router } from '../Router';

jest.mock('../../adapters/analytics', () => ({
  analytics: { logScreenView: jest.fn(async () => {}) },
}));
jest.mock('../../adapters/ads', () => ({
  ads: {
    initialize: jest.fn(async () => {}),
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => {},
  },
}));
jest.mock('../../adapters/splash', () => ({ hideSplashScreen: jest.fn(async () => {}) }));
jest.mock('../../adapters/push', () => ({
  push: {
    subscribeTopic: jest.fn(async () => {}),
    unSubscribeTopic: jest.fn(async () => {}),
    subscribeOnMessageClicked: jest.fn(() => () => {}),
  },
}));
jest.mock('../../adapters/realtime', () => ({
  realtime: {
    subscribeLastUpdated: (onValue: () => void) => {
      onValue();
      return () => {};
    },
  },
}));
// The fake chat keeps the chat tab of the match screen off the network.
jest.mock('../../adapters/chat', () => {
  const actual = jest.requireActual<typeof ChatModule>('../../adapters/chat');
  const fake = jest.requireActual<typeof FakeChatModule>('../../adapters/chat/fake');
  return { ...actual, chat: fake.createFakeChat() };
});
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const CASES = Number(process.env.FIELDVANE_FUZZ_CASES ?? 3);
const SEED = Number(process.env.FIELDVANE_FUZZ_SEED ?? 20270104);
const REPORT = process.env.FIELDVANE_FUZZ_REPORT === '1';

jest.setTimeout(Math.max(120_000, CASES * 60_000));

const payloads = world as unknown as Record<string, unknown> & { matches: string[] };
const paths = Object.keys(payloads).filter((path) => path !== 'matches');
const [finished, next, playing] = payloads.matches;
const team = payloads['team/662.json'] as { players?: { playerId?: unknown }[] };
const playerId = Number(team.players?.[0]?.playerId ?? 66201);
const newsId = Number(paths.find((path) => path.startsWith('v2/news/'))?.slice(8) ?? 1);

type Visit = { name: string; tab: string; route: string; params?: object };

const visits: Visit[] = [
  { name: 'Home', tab: 'HomeNavigation', route: 'Home' },
  { name: 'Matches', tab: 'MatchesNavigation', route: 'Matches' },
  { name: 'Table', tab: 'LeagueNavigation', route: 'Table' },
  { name: 'News', tab: 'NewsNavigation', route: 'News' },
  { name: 'More', tab: 'MoreNavigation', route: 'More' },
  ...[finished, next, playing]
    .filter((id): id is string => id !== undefined)
    .map((id) => ({
      name: `Game ${id}`,
      tab: 'MatchesNavigation',
      route: 'Game',
      params: { matchId: Number(id), match: {} },
    })),
  { name: 'Team 662', tab: 'LeagueNavigation', route: 'Team', params: { teamId: 662 } },
  { name: 'Team 12007', tab: 'LeagueNavigation', route: 'Team', params: { teamId: 12007 } },
  { name: 'Player', tab: 'HomeNavigation', route: 'Player', params: { playerId } },
  { name: 'All players', tab: 'HomeNavigation', route: 'AllPlayers' },
  { name: 'News detail', tab: 'NewsNavigation', route: 'NewsDetail', params: { newsId } },
  { name: 'Home news', tab: 'HomeNavigation', route: 'HomeNewsDetail', params: { newsId } },
];

/** Opens a screen afresh: the app's navigation holds that section with only that screen. */
function open({ tab, route, params }: Visit) {
  navigationRef.resetRoot({
    index: 0,
    routes: [
      {
        name: 'TabNavigation',
        state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] },
      },
    ],
  } as never);
}

/** The route a visit opened, below any tabs inside it. */
function openedRoute(): string | undefined {
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  const names: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names[2];
}

/** The score service's path of a request: after the host, without the query. */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '');

type Figures = { payloads: Map<string, number>; throws: string[]; unreached: Set<string> };

/** Lets the app settle: runs tasks until no new request has gone out for two rounds. */
async function settle(asked: () => number) {
  let quiet = 0;
  for (let round = 0; round < 40 && quiet < 2; round += 1) {
    const before = asked();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    quiet = asked() === before ? quiet + 1 : 0;
  }
}

async function runCase(index: number, figures: Figures) {
  const random = seededRandom(SEED + index * 7919);
  const mutants = new Map(paths.map((path) => [path, mutate(random, payloads[path])]));
  let current = 'start';
  let asked = 0;
  const transport: Transport = (url) => {
    asked += 1;
    const path = pathOf(url);
    const mutant = mutants.get(path);
    if (!mutant) return Promise.resolve({ ok: false, status: 404, text: async () => '{}' });
    figures.payloads.set(current, (figures.payloads.get(current) ?? 0) + 1);
    return Promise.resolve({ ok: true, status: 200, text: async () => mutant.text });
  };
  configureScoreClients({ cacheURL: 'http://cache.test/', apiURL: 'http://api.test/', transport });

  const debug = jest.mocked(console.debug);
  const failures = () =>
    debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.includes('[screens]') && line.includes(' failed'));
  const seenBefore = failures().length;

  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      <MasterContextProvider>
        <Router />
      </MasterContextProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('tab-HomeNavigation');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  for (const visit of visits) {
    current = visit.name;
    act(() => open(visit));
    await settle(() => asked);
    if (openedRoute() !== visit.route) figures.unreached.add(visit.name);
    // Every tab of the screen (the bottom tabs are other sections).
    const tabs = screen
      .queryAllByRole('tab')
      .filter((tab) => !String(tab.props.testID ?? '').startsWith('tab-'));
    for (const tab of tabs) {
      fireEvent.press(tab);
      await settle(() => asked);
    }
  }
  const caught = failures().slice(seenBefore);
  for (const line of caught) {
    const mutations = [...mutants.entries()].map(
      ([path, m]) => `${path}: ${m.mutations.join(' ')}`,
    );
    figures.throws.push(`case ${index} (seed ${SEED}): ${line}\n  ${mutations.join('\n  ')}`);
  }
  view.unmount();
  // The spies keep every call's arguments (payloads among them): many cases would fill the heap.
  jest.mocked(console.debug).mockClear();
  jest.mocked(console.error).mockClear();
  jest.mocked(console.warn).mockClear();
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('payload fuzzing', () => {
  it(`renders every screen and tab over ${CASES} mutated worlds without a throw`, async () => {
    const figures: Figures = { payloads: new Map(), throws: [], unreached: new Set() };
    for (let index = 0; index < CASES; index += 1) {
      await AsyncStorage.clear();
      await runCase(index, figures);
      if (REPORT && process.env.FIELDVANE_FUZZ_HEAP === '1') {
        process.stdout.write(
          `case ${index}: heap ${Math.round(process.memoryUsage().heapUsed / 1e6)} MB\n`,
        );
      }
    }
    if (REPORT) {
      const lines = visits.map(({ name }) => `  ${name}: ${figures.payloads.get(name) ?? 0}`);
      process.stdout.write(
        `payload fuzz, seed ${SEED}, ${CASES} cases\nmutated payloads answered per screen visit (screens drawn from the stores fetch none):\n${lines.join('\n')}\nthrows: ${figures.throws.length}\nunhandled rejections: ${rejections.length}\n`,
      );
    }
    expect([...figures.unreached]).toEqual([]);
    expect(figures.throws).toEqual([]);
    expect(rejections).toEqual([]);
  });
});
