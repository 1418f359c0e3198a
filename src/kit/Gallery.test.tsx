import { act, fireEvent, screen } from '@testing-library/react-native';

import { Gallery } from './Gallery';
import { renderWithStores } from './testing';
import { Toast } from './Toast';

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: () => <View testID="google-ad" />,
  };
});

describe('kit gallery', () => {
  it('draws every part of the kit and raises notices from its buttons', async () => {
    await renderWithStores(
      <>
        <Gallery />
        <Toast />
      </>,
      { theme: 'dark' },
    );
    for (const id of ['match-loader', 'team-loader', 'player-loader', 'news-loader']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('gallery-toast-error')));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'tomato' });
  });
});
