/*
 * Drives `useFirstLoad` inside a real native stack under Jest's fake timers, so time and focus
 * move only when a test moves them. `Loaded` writes the hook's result out as text and puts
 * `reload` and `refresh` behind buttons; the tests read that text and count the calls of the load.
 * Each try stays pending until the test answers it by its index. `Loaded` reads `current` and
 * `options` while drawing, so a test sets `options` before it renders.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type FirstLoadOptions, useFirstLoad } from './useFirstLoad';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/** A load whose tries the test answers one by one, in any order. */
function scriptedLoad() {
  // Holds one resolver per call, in call order: index 0 is the first try, index 2 the third,
  // whichever is answered first.
  const pending: ((value: string | null) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<string | null>((resolve) => {
        pending.push(resolve);
      }),
  );
  // The async `act` lets the promise chain behind the answer run, and its state be drawn, before
  // the test goes on. An index whose try was not sent is passed over silently, so the tests count
  // the calls as well.
  const answer = async (index: number, value: string | null) => {
    await act(async () => {
      pending[index]?.(value);
    });
  };
  return { load, answer };
}

let current: ReturnType<typeof scriptedLoad>;
let options: FirstLoadOptions<string> = {};

const drawn = jest.fn();

function Loaded() {
  drawn();
  const loaded = useFirstLoad(current.load, options);
  return (
    <>
      <Text testID="data">{loaded.data ?? 'none'}</Text>
      <Text testID="phase">{loaded.phase}</Text>
      {loaded.showLoader ? <Text testID="loader">loading</Text> : null}
      <Pressable accessibilityRole="button" testID="reload" onPress={loaded.reload} />
      <Pressable accessibilityRole="button" testID="refresh" onPress={loaded.refresh} />
      <Text testID="asked">
        {[
          loaded.failed ? 'failed' : '',
          loaded.refreshing ? 'refreshing' : '',
          loaded.refreshFailed ? 'refresh failed' : '',
        ]
          .filter(Boolean)
          .join(', ')}
      </Text>
    </>
  );
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * `Elsewhere` is pushed on top of `Loaded`, which stays mounted underneath: leaving is a blur, not
 * an unmount, so the hook keeps its state and its runner.
 */
function renderScreen() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Loaded" component={Loaded} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const leave = () =>
  act(async () => {
    ref.navigate('Elsewhere' as never);
  });
const comeBack = () =>
  act(async () => {
    ref.goBack();
  });

beforeEach(() => {
  jest.useFakeTimers();
  current = scriptedLoad();
  // Put back so that a key or an `isEmpty` set by one test does not reach the next.
  options = {};
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useFirstLoad schedule', () => {
  it('tries again at 5, 10, 30 and 60 s while the screen stays shown, then every 60 s', async () => {
    renderScreen();
    expect(current.load).toHaveBeenCalledTimes(1);
    await current.answer(0, null);
    expect(shown('phase')).toBe('empty');

    // The 60 s delay is listed three times to show that it repeats. No fake time passes between a
    // try and its answer, so each wait starts where the one before ended.
    const waits = [5000, 10000, 30000, 60000, 60000, 60000];
    for (const [index, ms] of waits.entries()) {
      // One millisecond short of the delay the count must not have moved. For the first wait that
      // is 1 call at 4999 ms and 2 at 5000 ms.
      await wait(ms - 1);
      expect(current.load).toHaveBeenCalledTimes(index + 1);
      await wait(1);
      expect(current.load).toHaveBeenCalledTimes(index + 2);
      await current.answer(index + 1, null);
    }
  });

  it('fills in when a retry brings data and does not load again', async () => {
    renderScreen();
    await current.answer(0, null);
    await wait(5000);
    await current.answer(1, 'fixtures');
    expect(shown('data')).toBe('fixtures');
    expect(shown('phase')).toBe('ready');
    await wait(10 * 60000);
    await leave();
    await comeBack();
    expect(current.load).toHaveBeenCalledTimes(2);
  });

  it('loads again after a success only when the screen asks', async () => {
    renderScreen();
    await current.answer(0, 'week 1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reload'));
    });
    expect(current.load).toHaveBeenCalledTimes(2);
    await current.answer(1, 'week 2');
    expect(shown('data')).toBe('week 2');
  });

  it('treats what the caller calls empty like no answer', async () => {
    options = { isEmpty: (value) => value === 'no weeks' };
    renderScreen();
    await current.answer(0, 'no weeks');
    expect(shown('data')).toBe('none');
    expect(shown('phase')).toBe('empty');
    await wait(5000);
    expect(current.load).toHaveBeenCalledTimes(2);
  });
});

describe('useFirstLoad focus', () => {
  it('sends no timed tries while another screen is shown and tries at once on coming back', async () => {
    renderScreen();
    await current.answer(0, null);
    await leave();
    // The first steps add up to 105 s (5 + 10 + 30 + 60), so five minutes would have held several
    // tries had the blur not made the runner inactive.
    await wait(5 * 60000);
    expect(current.load).toHaveBeenCalledTimes(1);

    await comeBack();
    expect(current.load).toHaveBeenCalledTimes(2);
    await current.answer(1, null);
    // Still shown and still empty: the schedule goes on.
    await wait(5000);
    // This try comes after 5 s, the shortest step: the minutes spent covered did not move the
    // schedule on to a longer wait.
    expect(current.load).toHaveBeenCalledTimes(3);
    await current.answer(2, 'table');
    expect(shown('data')).toBe('table');
  });

  it('does not draw the screen again when another screen covers it or when it shows again', async () => {
    renderScreen();
    await current.answer(0, 'table');
    drawn.mockClear();
    await leave();
    await comeBack();
    expect(drawn).not.toHaveBeenCalled();
    expect(shown('data')).toBe('table');
  });

  it('sends no second try on coming back while one is under way', async () => {
    renderScreen();
    await leave();
    await comeBack();
    expect(current.load).toHaveBeenCalledTimes(1);
  });
});

describe('useFirstLoad order and lifetime', () => {
  it('never lets an older answer overwrite a newer one', async () => {
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reload'));
    });
    await current.answer(1, 'newer');
    await current.answer(0, 'older');
    expect(shown('data')).toBe('newer');
  });

  it('tries nothing more once the screen is gone', async () => {
    const view = renderScreen();
    await current.answer(0, null);
    await wait(5000);
    expect(current.load).toHaveBeenCalledTimes(2);
    // Unmounting disposes the runner while try 1 is pending. Its late empty answer must not start
    // another wait, which the ten minutes that follow would reveal.
    view.unmount();
    await current.answer(1, null);
    await wait(10 * 60000);
    expect(current.load).toHaveBeenCalledTimes(2);
  });
});

describe('useFirstLoad key', () => {
  it('starts again for a new key: drops what it held, ignores the old answers, retries anew', async () => {
    options = { key: 'match 1' };
    const view = renderScreen();
    await current.answer(0, 'first match');
    expect(shown('data')).toBe('first match');

    options = { key: 'match 2' };
    view.rerender(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Loaded" component={Loaded} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The screen draws again with the new key (a new route parameter does that in the app).
    await act(async () => {
      // `Loaded` does not read `at`; only the change of a parameter matters, as it makes the
      // navigator draw the screen again.
      ref.setParams({ at: 2 } as never);
    });
    expect(current.load).toHaveBeenCalledTimes(2);
    // A held state carries its key: the one of 'match 1' is not shown for 'match 2', which starts
    // from the initial state.
    expect(shown('data')).toBe('none');
    expect(shown('phase')).toBe('loading');
    await current.answer(1, null);
    expect(shown('phase')).toBe('empty');
    await wait(5000);
    expect(current.load).toHaveBeenCalledTimes(3);
    await current.answer(2, 'second match');
    expect(shown('data')).toBe('second match');
  });
});

describe('useFirstLoad loader', () => {
  it('shows the loader only after a moment of waiting and never once the load ended empty', async () => {
    renderScreen();
    await wait(299);
    expect(screen.queryByTestId('loader')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await current.answer(0, null);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shown('phase')).toBe('empty');
    // The quiet retries that follow bring no loader back.
    await wait(5000);
    // This second goes well past the 300 ms delay with the retry still pending. The phase stays
    // `empty`, and only `loading` starts the loader's timer.
    await wait(1000);
    expect(current.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('never flashes the loader for a quick answer', async () => {
    renderScreen();
    // The answer at 100 ms ends the `loading` phase, which clears the 300 ms timer; the further
    // second gives a leftover timer the time to fire.
    await wait(100);
    await current.answer(0, 'table');
    await wait(1000);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shown('data')).toBe('table');
  });
});

describe('useFirstLoad failure and the refresh asked for', () => {
  // No key is set here, so it is ''. For null the hook sets `emptyFor` to null, which differs from
  // the key: failed. For '' it stores the key itself, so the service counts as having answered and
  // nothing is said.
  it.each([
    ['no answer at all', null, 'failed'],
    ['an answer the caller calls empty for now', '', ''],
  ])('after %s says %j', async (_name, value, said) => {
    options = { isEmpty: (text) => text === '' };
    renderScreen();
    await current.answer(0, value);
    expect(shown('phase')).toBe('empty');
    expect(shown('asked')).toBe(said);
  });

  it('asks at once, says it is under way, and is no longer failed once data comes', async () => {
    renderScreen();
    await current.answer(0, null);
    fireEvent.press(screen.getByTestId('refresh'));
    expect(current.load).toHaveBeenCalledTimes(2);
    // Both flags hold at once: the failed first load is still the newest answer while the refresh
    // waits for its own.
    expect(shown('asked')).toBe('failed, refreshing');
    await current.answer(1, 'fresh');
    expect(shown('data')).toBe('fresh');
    expect(shown('asked')).toBe('');
  });

  it('keeps the data when a refresh fails and says so until the next one succeeds', async () => {
    renderScreen();
    await current.answer(0, 'first');
    fireEvent.press(screen.getByTestId('refresh'));
    await current.answer(1, null);
    // With data held the phase is not `empty`, so `failed` stays off and the failure shows only as
    // `refreshFailed`.
    expect(shown('data')).toBe('first');
    expect(shown('asked')).toBe('refresh failed');
    fireEvent.press(screen.getByTestId('refresh'));
    expect(shown('asked')).toBe('refreshing');
    await current.answer(2, 'second');
    expect(shown('data')).toBe('second');
    expect(shown('asked')).toBe('');
  });

  it('applies refreshes in the order they were asked for, and only the newest says how it went', async () => {
    renderScreen();
    await current.answer(0, 'first');
    fireEvent.press(screen.getByTestId('refresh'));
    fireEvent.press(screen.getByTestId('refresh'));
    await current.answer(2, 'newer');
    // This refresh settles with ticket 1 while the newest is ticket 2, so its outcome is ignored,
    // and its value, asked for earlier, does not replace 'newer'.
    await current.answer(1, 'older');
    expect(shown('data')).toBe('newer');
    expect(shown('asked')).toBe('');
  });
});
