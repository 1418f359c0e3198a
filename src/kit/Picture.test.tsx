import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';

import { Image } from './Picture.web';

/** The react-native image the web picture draws, with the props it was given. */
const drawn = () => screen.UNSAFE_getByType(NativeImage).props;

describe('the web picture', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'stretch'],
    ['none', 'center'],
    ['scale-down', 'contain'],
  ] as const)('draws contentFit %s with the resize mode %s', (contentFit, resizeMode) => {
    render(<Image source={{ uri: 'https://img.test/a.png' }} contentFit={contentFit} />);
    expect(drawn().resizeMode).toBe(resizeMode);
  });

  it('takes an address given as text, tints, and shows the placeholder while loading', () => {
    render(<Image source="https://img.test/crest.png" placeholder={7} tintColor="#d22" />);
    expect(drawn()).toMatchObject({
      source: { uri: 'https://img.test/crest.png' },
      defaultSource: 7,
      tintColor: '#d22',
      resizeMode: 'cover',
    });
  });

  it('shows the placeholder in place of a missing source', () => {
    render(<Image source={null} placeholder={{ uri: 'https://img.test/default.png' }} />);
    expect(drawn().source).toEqual({ uri: 'https://img.test/default.png' });
  });

  it('reports a failed load in the shape expo-image gives', () => {
    const onError = jest.fn();
    render(<Image source={{ uri: 'https://img.test/gone.png' }} onError={onError} />);
    fireEvent(screen.UNSAFE_getByType(NativeImage), 'error', { nativeEvent: {} });
    expect(onError).toHaveBeenCalledWith({ error: 'the picture could not be loaded' });
  });
});
