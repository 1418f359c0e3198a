/*
 * Exercises `useKeptFirstLoad` with both of its sources held by the test: `giveCopy` answers the
 * read of the kept copy and `land` the request, so either can come first. `Loaded` writes the
 * data, the phase and `keptAt` as text, and `store.kept` records what the hook saved. No test
 * advances the fake timers, so a second request cannot be a timed retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Kept, KeptAnswers } from '../kept';
import { markReachable, markUnreachable } from '../reachability';
import { useKeptFirstLoad } from './useFirstLoad';

const Stack = createNativeStackNavigator();

/** A kept store whose reads the test answers when it likes, and which records what is kept. */
function heldStore() {
  let answerRead: (copy: Kept | null) => void = () => {};
  const kept: { kind: string; key: string; body: string; fetchedAt: number }[] = [];
  const store: KeptAnswers = {
    read: jest.fn(
      () =>
        new Promise<Kept | null>((resolve) => {
          answerRead = resolve;
        }),
    ),
    keep: jest.fn(async (kind, key, body, fetchedAt) => {
      kept.push({ kind, key, body, fetchedAt });
    }),
    size: async () => ({ entries: 0, bytes: 0 }),
  };
  const giveCopy = (copy: Kept | null) =>
    act(async () => {
      answerRead(copy);
    });
  return { store, kept, giveCopy };
}

function pendingLoad() {
  // Replaced at each call, so `land` answers the newest request only.
  let answer: (body: unknown) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<unknown>((resolve) => {
        answer = resolve;
      }),
  );
  const land = (body: unknown) =>
    act(async () => {
      answer(body);
    });
  return { load, land };
}

type Score = { home: number };
/**
 * Copies `home` alone: anything else in a body is left out of the data, which lets the tests tell
 * the kept body from the drawn value.
 */
const readScore = (body: unknown): Score | null =>
  typeof body === 'object' && body !== null && typeof (body as Score).home === 'number'
    ? { home: (body as Score).home }
    : null;

let store: ReturnType<typeof heldStore>;
let fetch: ReturnType<typeof pendingLoad>;

function Loaded() {
  // The kept option has no key of its own, so the hook uses the load's '42' for the store too.
  const loaded = useKeptFirstLoad(
    fetch.load,
    { kind: 'summary', read: readScore, store: store.store },
    { key: '42' },
  );
  return (
    <>
      <Text testID="data">{loaded.data ? String(loaded.data.home) : 'none'}</Text>
      <Text testID="phase">{loaded.phase}</Text>
      <Text testID="keptAt">{String(loaded.keptAt)}</Text>
    </>
  );
}

function renderScreen() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Loaded" component={Loaded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // Holds `Date.now()` at a known instant, so the `fetchedAt` given to the store can be compared
  // exactly. The fake timers have to be installed first.
  jest.setSystemTime(new Date('2027-01-04T10:00:00Z'));
  store = heldStore();
  fetch = pendingLoad();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useKeptFirstLoad', () => {
  it('draws the kept copy at once, then the fresh answer replaces it and is kept', async () => {
    renderScreen();
    expect(store.store.read).toHaveBeenCalledWith('summary', '42');
    await store.giveCopy({ body: '{"home":1}', fetchedAt: 1000 });
    expect(shown('data')).toBe('1');
    expect(shown('phase')).toBe('ready');
    expect(shown('keptAt')).toBe('1000');

    // `extra` is not in the data yet must be in the store: what is kept is the body as it came,
    // and `read` is applied to it again when the copy is opened.
    await fetch.land({ home: 2, extra: 'x' });
    expect(shown('data')).toBe('2');
    expect(shown('keptAt')).toBe('null');
    expect(store.kept).toEqual([
      {
        kind: 'summary',
        key: '42',
        body: '{"home":2,"extra":"x"}',
        fetchedAt: Date.parse('2027-01-04T10:00:00Z'),
      },
    ]);
  });

  it('never draws a kept copy read after the fresh answer landed', async () => {
    renderScreen();
    await fetch.land({ home: 3 });
    // The hook still takes this copy into its state, but a copy is drawn only while the fresh data
    // is null.
    await store.giveCopy({ body: '{"home":1}', fetchedAt: 1000 });
    expect(shown('data')).toBe('3');
    expect(shown('keptAt')).toBe('null');
  });

  // `readScore` gives null for both bodies, so the hook stops before `keep`, and the copy stays
  // because no fresh data has replaced it.
  it.each([
    ['a failed request', null],
    ['a body that is not a score', { away: 1 }],
  ])('keeps the kept copy shown after %s, and keeps nothing', async (_name, body) => {
    renderScreen();
    await store.giveCopy({ body: '{"home":1}', fetchedAt: 1000 });
    await fetch.land(body);
    expect(shown('data')).toBe('1');
    expect(shown('keptAt')).toBe('1000');
    expect(store.kept).toEqual([]);
  });

  // '{"home":' fails to parse and becomes null; '[1,2]' parses but has no numeric `home`. Both end
  // as null in `readScore`.
  it.each([
    ['text that is not JSON', '{"home":'],
    ['JSON that is not a score', '[1,2]'],
  ])('ignores a kept copy of %s and waits for the answer', async (_name, text) => {
    renderScreen();
    await store.giveCopy({ body: text, fetchedAt: 1000 });
    expect(shown('data')).toBe('none');
    expect(shown('phase')).toBe('loading');
  });

  it('asks again as soon as the service answers again, not at its next timed try', async () => {
    renderScreen();
    await store.giveCopy({ body: '{"home":1}', fetchedAt: 1000 });
    act(() => markUnreachable());
    await fetch.land(null);
    expect(fetch.load).toHaveBeenCalledTimes(1);
    // Another request (the team file, a live signal) comes through: the service is back.
    act(() => markReachable());
    // The copy on show does not count as an answer: the runner itself holds nothing, so
    // `retryIfEmpty` sends a request.
    expect(fetch.load).toHaveBeenCalledTimes(2);
    await fetch.land({ home: 4 });
    expect(shown('data')).toBe('4');
    expect(shown('keptAt')).toBe('null');
    // Once fresh, coming back online asks for nothing more.
    act(() => markUnreachable());
    act(() => markReachable());
    expect(fetch.load).toHaveBeenCalledTimes(2);
  });
});
