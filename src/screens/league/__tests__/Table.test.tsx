// The standings tab reads the team data store: it shows placeholder rows while the store's first
// fetch is under way, and fills in by itself once the store recovers from an outage.
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScriptedAnswer, scriptedTransport } from '../../../../test/scriptedTransport';
import { API_URL, CACHE_URL, TestStack } from '../../../match/__tests__/harness';
import { configureScoreClients } from '../../../services/api';
import { ApiContextProvider } from '../../../stores/ApiContext';
import { ThemeContextProvider } from '../../../stores/ThemeContext';
import { TranslateContextProvider } from '../../../stores/TranslateContext';
import { Table } from '../Table';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

type TestElement = Parameters<typeof within>[0];
const textsIn = (element: TestElement) =>
  element
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children));

const teamFile = {
  standings: {
    total: [
      {
        teamId: 1203,
        rank: 1,
        logo: '',
        name: 'Ashford Town',
        matchesTotal: 3,
        matchesWon: 3,
        matchesDraw: 0,
        matchesLost: 0,
        points: 9,
      },
      // Sent without its figures: the line shows them blank, not as 0.
      { teamId: 662, rank: 2, logo: '', name: 'Fieldvane' },
    ],
  },
};

/** Serves the team file from `team` for the n-th request (0-based); anything else is not found. */
function serve(team: (call: number) => ScriptedAnswer) {
  let call = 0;
  const scripted = scriptedTransport((url) =>
    url.startsWith(`${CACHE_URL}team/`) ? team(call++) : { status: 404, body: null },
  );
  configureScoreClients({ cacheURL: CACHE_URL, apiURL: API_URL, transport: scripted.transport });
  return scripted;
}

function openTable() {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContextProvider>
        <TranslateContextProvider>
          <ApiContextProvider>
            <TestStack>
              <Table />
            </TestStack>
          </ApiContextProvider>
        </TranslateContextProvider>
      </ThemeContextProvider>
    </SafeAreaProvider>,
  );
}

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const names = () =>
  screen
    .queryAllByTestId('team-card')
    .map((card) => within(card).getByTestId('team-card-name').props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Table after an outage', () => {
  it('fills in without a reload once the team file is served again', async () => {
    const { urls } = serve((call) =>
      call === 0 ? { status: 500, body: {} } : { status: 200, body: teamFile },
    );
    openTable();
    await wait(0);
    // The first fetch failed and nothing is kept: the error state, neither rows nor loader.
    expect(screen.getByTestId('table-error')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('table-loader')).toBeNull();

    await wait(5000);
    expect(screen.queryByTestId('table-error')).toBeNull();
    expect(names()).toEqual(['Ashford Town', 'Fieldvane']);
    const [, fieldvane] = screen.getAllByTestId('team-card');
    expect(textsIn(fieldvane as TestElement)).toEqual(['2', 'Fieldvane', '', '', '', '', '']);
    expect(urls.filter((url) => url.includes('team/'))).toHaveLength(2);
  });

  it('shows placeholder rows while the first fetch hangs, and the error state once it gives up', async () => {
    serve((call) => (call === 0 ? 'hang' : { status: 200, body: teamFile }));
    openTable();
    await wait(299);
    expect(screen.queryByTestId('table-loader')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('table-loader')).toBeTruthy();
    expect(screen.getByTestId('table-header')).toBeTruthy();

    // The client gives up after 30 s: no loader for ever, the error state in its place.
    await wait(29700);
    expect(screen.queryByTestId('table-loader')).toBeNull();
    expect(screen.getByTestId('table-error')).toBeTruthy();
    expect(names()).toEqual([]);
    await wait(5000);
    expect(names()).toEqual(['Ashford Town', 'Fieldvane']);
  });
});
