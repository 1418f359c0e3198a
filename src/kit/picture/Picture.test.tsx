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

describe('a web picture with its size in its style', () => {
  const size = { width: 40, height: 30 };
  const element = () => screen.UNSAFE_getByType('img' as never);
  const elementStyle = () => element().props.style as Record<string, unknown>;

  it('is one image element in a box of its style, not the react-native image', () => {
    render(
      <Image
        testID="crest"
        source={{ uri: 'https://img.test/crest.png' }}
        style={[size, { borderRadius: 15 }]}
      />,
    );
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('crest').props.style)).toMatchObject({
      width: 40,
      height: 30,
      borderRadius: 15,
      overflow: 'hidden',
    });
    expect(element().props).toMatchObject({ src: 'https://img.test/crest.png', alt: '' });
  });

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['none', 'none'],
    ['scale-down', 'scale-down'],
  ] as const)('fills its box for contentFit %s with the object fit %s', (contentFit, fit) => {
    render(<Image source="https://img.test/a.png" contentFit={contentFit} style={size} />);
    expect(elementStyle()).toMatchObject({ objectFit: fit, width: '100%', height: '100%' });
  });

  it('shows the placeholder behind the picture until it has come, then drops it', () => {
    render(
      <Image
        source="https://img.test/crest.png"
        placeholder={{ uri: 'https://img.test/default.png' }}
        style={size}
      />,
    );
    expect(elementStyle().backgroundImage).toBe('url("https://img.test/default.png")');
    const came = (currentSrc: string) => {
      const target = {
        src: 'https://img.test/crest.png',
        currentSrc,
        style: { backgroundImage: 'url("https://img.test/default.png")' },
      };
      element().props.onLoad({ currentTarget: target });
      return target.style.backgroundImage;
    };
    // The load of an address given before does not count.
    expect(came('https://img.test/older.png')).toBe('url("https://img.test/default.png")');
    expect(came('https://img.test/crest.png')).toBe('none');
  });

  it('draws the placeholder itself when there is no address', () => {
    render(<Image source={null} placeholder="https://img.test/default.png" style={size} />);
    expect(element().props.src).toBe('https://img.test/default.png');
    expect(elementStyle().backgroundImage).toBe('none');
  });

  it('draws nothing inside its box without an address or a placeholder', () => {
    render(<Image testID="photo" source={{ uri: '' }} style={size} />);
    expect(screen.getByTestId('photo')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });

  /** A failed load of the element as drawn: what it shows afterwards. */
  const fail = (src: string) => {
    const target = {
      src,
      getAttribute: () => src,
      style: { backgroundImage: 'url("placeholder")', visibility: '' },
    };
    element().props.onError({ currentTarget: target });
    return target;
  };

  it("reports a failed load of its address, not of the placeholder's", () => {
    const onError = jest.fn();
    const { rerender } = render(
      <Image source="https://img.test/gone.png" onError={onError} style={size} />,
    );
    fail('https://img.test/gone.png');
    expect(onError).toHaveBeenCalledWith({ error: 'the picture could not be loaded' });
    onError.mockClear();
    rerender(
      <Image
        source={null}
        placeholder="https://img.test/default.png"
        onError={onError}
        style={size}
      />,
    );
    fail('https://img.test/default.png');
    expect(onError).not.toHaveBeenCalled();
  });

  // The browser would draw its broken-picture mark in the box.
  it.each([
    [
      'the placeholder, as the picture',
      'https://img.test/default.png',
      'https://img.test/gone.png',
      { src: 'https://img.test/default.png', visibility: '', backgroundImage: 'none' },
    ],
    [
      'nothing when the placeholder fails too',
      'https://img.test/default.png',
      'https://img.test/default.png',
      { src: 'https://img.test/default.png', visibility: 'hidden' },
    ],
    [
      'nothing without a placeholder',
      null,
      'https://img.test/gone.png',
      { src: 'https://img.test/gone.png', visibility: 'hidden' },
    ],
  ])('shows %s in place of a picture that cannot be loaded', (_name, placeholder, src, after) => {
    render(<Image source="https://img.test/gone.png" placeholder={placeholder} style={size} />);
    const target = fail(src);
    expect({ src: target.src, ...target.style }).toMatchObject(after);
  });

  it('is an image to assistive technology only when it is named', () => {
    const { rerender } = render(
      <Image testID="photo" source="https://img.test/a.png" style={size} aria-hidden />,
    );
    expect(screen.getByTestId('photo', { includeHiddenElements: true }).props.role).toBeUndefined();
    rerender(
      <Image
        testID="photo"
        source="https://img.test/a.png"
        style={size}
        accessibilityLabel="Crest"
      />,
    );
    expect(screen.getByTestId('photo').props).toMatchObject({
      role: 'img',
      accessibilityLabel: 'Crest',
    });
  });
});
