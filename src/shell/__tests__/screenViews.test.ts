import { createScreenViewReporter, focusedRouteName } from '../navigation/screenViews';

describe('screen-view reports', () => {
  // The frame and the task after it run on fake time, however busy the machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each new focused route once and not the first screen', async () => {
    const log = jest.fn();
    const reporter = createScreenViewReporter(log);
    reporter.onReady('Home');
    reporter.onStateChange('Home');
    reporter.onStateChange('About');
    reporter.onStateChange('About');
    reporter.onStateChange('More');
    // Nothing goes out in the frame that shows the new screen; the reports follow its paint.
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(log.mock.calls.map(([view]) => view)).toEqual([
      { screen_name: 'About', screen_class: 'About' },
      { screen_name: 'More', screen_class: 'More' },
    ]);
  });

  it('finds the deepest focused route through nested navigators', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'TabNavigation',
          state: {
            index: 2,
            routes: [
              { name: 'HomeNavigation' },
              { name: 'MatchesNavigation' },
              {
                name: 'LeagueNavigation',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'Table',
                      state: { index: 1, routes: [{ name: 'Standings' }, { name: 'Matches' }] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(focusedRouteName(state as never)).toBe('Matches');
  });
});
