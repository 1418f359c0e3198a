import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../ground/contrast';
import { color } from '../ground/palette';
import { configureScoreClients, instance } from '../services/api';
import { markReachable, markUnreachable, serviceUnreachable } from '../services/reachability';
import { KeptNote } from './KeptNote';
import { renderWithStores } from './testing';

// The device is in Berlin (UTC+1 in January): the line says the device's own time.
jest.mock('../adapters/device', () => ({
  ...jest.requireActual('../adapters/device'),
  getDeviceTimeZone: () => 'Europe/Berlin',
}));

/** The instant that is `hhmm` on the device's clock. */
const at = (hhmm: string) => new Date(`2027-01-04T${hhmm}:00+01:00`).getTime();
const minute = 60_000;

afterEach(() => {
  act(() => markReachable());
});

describe('KeptNote', () => {
  it('says nothing while the data shown is fresh, even offline', async () => {
    await renderWithStores(<KeptNote keptAt={null} refreshMs={minute} />);
    act(() => markUnreachable());
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.queryByText(/Updated/)).toBeNull();
  });

  it('says when a kept copy older than the refresh time was updated, in the language', async () => {
    jest.useFakeTimers({ now: at('15:00') });
    try {
      await renderWithStores(<KeptNote keptAt={at('14:32')} refreshMs={minute} />, {
        language: 'de',
      });
      expect(screen.getByText('Aktualisiert 14:32')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a copy younger than the refresh time quietly, and its time once it ages', async () => {
    jest.useFakeTimers({ now: at('14:32') });
    try {
      await renderWithStores(<KeptNote keptAt={at('14:32')} refreshMs={minute} />);
      expect(screen.queryByText(/Updated/)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(minute + 2);
      });
      expect(screen.getByText('Updated 14:32')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says "Offline" while the service is unreachable and not once it answers again', async () => {
    jest.useFakeTimers({ now: at('14:33') });
    try {
      await renderWithStores(<KeptNote keptAt={at('14:32')} refreshMs={5 * minute} />);
      act(() => markUnreachable());
      expect(screen.getByText('Offline')).toBeTruthy();
      act(() => markReachable());
      expect(screen.queryByText('Offline')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
  it.each(['light', 'dark'] as const)(
    'reads at 4.5:1 or more on the page in the %s theme',
    async (theme) => {
      jest.useFakeTimers({ now: at('15:00') });
      try {
        await renderWithStores(<KeptNote keptAt={at('14:32')} refreshMs={minute} />, { theme });
        act(() => markUnreachable());
        for (const text of [screen.getByText('Updated 14:32'), screen.getByText('Offline')]) {
          const drawn = StyleSheet.flatten(text.props.style).color as string;
          expect(contrastRatio(drawn, color[theme].background)).toBeGreaterThanOrEqual(4.5);
        }
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('reachability of the service', () => {
  it.each([
    ['a network error marks it unreachable', () => Promise.reject(new TypeError('down')), true],
    [
      'an error status still counts as an answer',
      () => Promise.resolve({ ok: false, status: 503, text: async () => '' }),
      false,
    ],
  ])('%s', async (_name, transport, expected) => {
    configureScoreClients({ apiURL: 'http://api.test/', transport });
    markReachable();
    await instance.get('teams/1');
    expect(serviceUnreachable()).toBe(expected);
  });

  it('an answer after an outage marks it reachable again', async () => {
    markUnreachable();
    configureScoreClients({
      apiURL: 'http://api.test/',
      transport: () => Promise.resolve({ ok: true, status: 200, text: async () => '{}' }),
    });
    await instance.get('teams/1');
    expect(serviceUnreachable()).toBe(false);
  });
});
