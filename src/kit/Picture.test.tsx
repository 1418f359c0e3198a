import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet } from 'react-native';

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

  it('takes an address given as text, and shows the placeholder while loading', () => {
    render(<Image source="https://img.test/crest.png" placeholder={7} />);
    expect(drawn()).toMatchObject({
      source: { uri: 'https://img.test/crest.png' },
      defaultSource: 7,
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

describe('a tinted web picture', () => {
  const masked = () => StyleSheet.flatten(screen.getByTestId('icon').props.style);

  it.each([
    ['an address', { uri: 'https://img.test/ball.png' }, 'contain', 'contain'],
    ['a text address', 'https://img.test/ball.png', 'fill', '100% 100%'],
    ['a list of sources (the first)', [{ uri: 'https://img.test/ball.png' }], 'cover', 'cover'],
  ] as const)('from %s is the tint seen through the picture', (_name, source, fit, size) => {
    render(
      <Image
        testID="icon"
        source={source as never}
        tintColor="#d22"
        contentFit={fit}
        style={{ width: 24, height: 24 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
    expect(masked()).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: '#d22',
      maskImage: 'url("https://img.test/ball.png")',
      maskSize: size,
      maskRepeat: 'no-repeat',
    });
  });

  it('shows nothing without an address, and falls back to the placeholder', () => {
    const { rerender } = render(<Image testID="icon" source={null} tintColor="#d22" />);
    expect(masked()).toMatchObject({ backgroundColor: 'transparent', maskImage: 'none' });
    rerender(
      <Image
        testID="icon"
        source={null}
        placeholder={{ uri: 'https://img.test/default.png' }}
        tintColor="#d22"
      />,
    );
    expect(masked()).toMatchObject({
      backgroundColor: '#d22',
      maskImage: 'url("https://img.test/default.png")',
    });
  });

  it('keeps an address with quotes inside its mask', () => {
    render(<Image testID="icon" source={{ uri: 'https://img.test/a"b).png' }} tintColor="#d22" />);
    expect(masked().maskImage).toBe('url("https://img.test/a\\"b).png")');
  });

  it('is an image to assistive technology only when it is named', () => {
    const { rerender } = render(
      <Image testID="icon" source="https://img.test/ball.png" tintColor="#d22" aria-hidden />,
    );
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.role).toBeUndefined();
    rerender(
      <Image
        testID="icon"
        source="https://img.test/ball.png"
        tintColor="#d22"
        accessibilityLabel="Goal"
      />,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({
      role: 'img',
      accessibilityLabel: 'Goal',
    });
  });
});
