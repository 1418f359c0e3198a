import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { color, type ThemeName } from '../ground/palette';
import { MatchLoader, NewsLoader, PlayerLoader, TeamLoader } from './loaders';
import { NEWS_LOADER_BLOCK } from './loaders/NewsLoader';
import { Loading } from './Loading';
import { renderWithStores } from './testing';

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

const blockColours = (testID: string) =>
  new Set(
    within(screen.getByTestId(testID))
      .getAllByTestId('skeleton-block')
      .map((block) => styleOf(block).backgroundColor),
  );

describe('skeleton loaders', () => {
  it.each<[string, ThemeName, () => ReactElement]>([
    ['match-loader', 'light', MatchLoader],
    ['match-loader', 'dark', MatchLoader],
    ['team-loader', 'dark', TeamLoader],
    ['player-loader', 'dark', PlayerLoader],
  ])(
    '%s draws palette blocks on the page colour in the %s theme',
    async (testID, theme, Loader) => {
      await renderWithStores(<Loader />, { theme });
      expect(styleOf(screen.getByTestId(testID)).backgroundColor).toBe(color[theme].bgWhite);
      expect(blockColours(testID)).toEqual(new Set([color[theme].loadingBackground]));
    },
  );

  it('keeps the news placeholder light grey on white in the dark theme', async () => {
    await renderWithStores(<NewsLoader />, { theme: 'dark' });
    expect(styleOf(screen.getByTestId('news-loader')).backgroundColor).toBe(color.dark.white);
    expect(blockColours('news-loader')).toEqual(new Set([NEWS_LOADER_BLOCK]));
    expect(within(screen.getByTestId('news-loader')).getAllByTestId('skeleton-block')).toHaveLength(
      25,
    );
  });

  it('sizes the match timeline by the window height', async () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, height: 700 } }));
    try {
      await renderWithStores(<MatchLoader />);
      expect(styleOf(screen.getByTestId('match-loader-timeline')).height).toBe(400);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it('alternates the match timeline bars like the events of two sides', async () => {
    await renderWithStores(<MatchLoader />);
    const bars = within(screen.getByTestId('match-loader-timeline'))
      .getAllByTestId('skeleton-block')
      .map((block) => {
        const { width, alignSelf } = styleOf(block);
        return `${String(width)} ${alignSelf === 'flex-end' ? 'right' : 'left'}`;
      });
    expect(bars).toEqual([
      '30% left',
      '80% left',
      '40% left',
      '40% right',
      '50% left',
      '40% left',
      '60% right',
      '30% right',
      '60% right',
      '40% left',
    ]);
  });

  it.each([
    ['match-loader-timeline', MatchLoader],
    ['team-loader-rows', TeamLoader],
  ])('gives %s no height on a window under 300 high', async (testID, Loader) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, height: 250 } }));
    try {
      await renderWithStores(<Loader />);
      expect(styleOf(screen.getByTestId(testID)).height).toBe(0);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it('sets the player tiles 10 in from the top and sides of their panel, with nothing below', async () => {
    await renderWithStores(<PlayerLoader />);
    const area = styleOf(screen.getByTestId('player-loader-tiles'));
    expect(area).toMatchObject({ height: 223, marginTop: 10, marginHorizontal: 10, padding: 10 });
    expect(area).not.toHaveProperty('margin');
    expect(area).not.toHaveProperty('marginBottom');
  });

  it('fills the loading view with the match placeholder', async () => {
    await renderWithStores(<Loading />, { theme: 'dark' });
    expect(styleOf(screen.getByTestId('loading-view')).backgroundColor).toBe(color.dark.bgWhite);
    expect(
      within(screen.getByTestId('loading-view')).getByTestId('match-loader'),
    ).toBeOnTheScreen();
  });
});
