// Browsers: the props of expo-image that the app uses, drawn with the page's own image element
// (the phones' is Picture.native.tsx). `contentFit` picks the element's object fit, `placeholder` shows while the
// picture loads (and in place of one that cannot be loaded), `onError` reports a failure;
// caching is the browser's.
//
// A picture of a given size is a box with the picture's style holding one image element.
// react-native-web's image drew three elements, loaded every address once more through a
// script-made image, drew again when it had come, and measured its box after every change of
// size in a timer of its own (each one a forced layout of the page, several per screen just after
// it is shown). A picture without both a width and a height in its style still uses it, since it
// takes its size from the picture. A tinted picture (an icon in one colour) is a box of the tint
// seen through the picture as a mask: react-native-web would draw three elements and an SVG filter
// for each one.
import { Asset } from 'expo-asset';
import type { SyntheticEvent } from 'react';
import {
  Image as WebImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  StyleSheet,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { View } from '../primitives/View';
import type { ImageErrorEventData, ImageProps, PictureComponent } from './types';

export type { ImageErrorEventData, ImageProps, ImageSource } from './types';

const resizeModes: Record<string, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** expo-image takes a text address too; react-native-web's image wants a record. */
function webSource(source: ImageProps['source'] | ImageProps['placeholder']) {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source)) return webSource(source[0] as ImageProps['source']);
  return source as ImageSourcePropType;
}

/** How the mask covers the box, for each `contentFit`. */
const maskSizes: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** The web address of a source: a bundled picture's, or the one given. */
export function pictureAddress(
  source: ImageProps['source'] | ImageProps['placeholder'],
): string | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return pictureAddress(source[0] as ImageProps['source']);
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function TintedPicture({
  address,
  tint,
  contentFit,
  style,
  rest,
}: {
  address: string | null;
  tint: string;
  contentFit: string;
  style: ImageProps['style'];
  rest: ViewProps;
}) {
  const mask = address ? `url(${JSON.stringify(address)})` : 'none';
  const masked = {
    overflow: 'hidden',
    // Nothing shows until the picture has come, as with an untinted one.
    backgroundColor: address ? tint : 'transparent',
    maskImage: mask,
    maskSize: maskSizes[contentFit] ?? 'cover',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle;
  return (
    <View
      {...rest}
      role={rest.accessibilityLabel || rest['aria-label'] ? 'img' : undefined}
      style={[style as ViewStyle, masked]}
    />
  );
}

/** How the picture fills its box, for each `contentFit` (the element's object fit). */
const objectFits: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

/** The box of a sized picture: as react-native-web's image box, clipping what overflows it. */
const boxStyle: ViewStyle = { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 };

// Pictures of the same fit and placeholder share one element style.
const elementStyles = new Map<string, object>();
function elementStyle(fit: string, placeholder: string | null): object {
  const key = `${fit} ${placeholder ?? ''}`;
  let style = elementStyles.get(key);
  if (!style) {
    style = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: objectFits[fit] ?? 'cover',
      // The placeholder is the element's background until the picture has come, and stays in
      // place of one that cannot be loaded.
      backgroundImage: placeholder ? `url(${JSON.stringify(placeholder)})` : 'none',
      backgroundSize: maskSizes[fit] ?? 'cover',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    };
    elementStyles.set(key, style);
  }
  return style;
}

// The picture of the element's current address has come: the placeholder goes.
const pictureCame = (event: SyntheticEvent<HTMLImageElement>) => {
  const image = event.currentTarget;
  if (image.currentSrc && image.currentSrc !== image.src) return;
  image.style.backgroundImage = 'none';
};

/**
 * A picture that cannot be loaded gives way to the placeholder, or to nothing: the browser would
 * draw its broken-picture mark in the box, whatever the element's text alternative.
 */
function pictureFailed(image: HTMLImageElement, placeholder: string | null) {
  if (placeholder && image.getAttribute('src') !== placeholder) {
    image.style.backgroundImage = 'none';
    image.src = placeholder;
    return;
  }
  image.style.visibility = 'hidden';
}

/** Whether the style gives the box its size, so that the picture need not. */
function isSized(style: ImageProps['style']): boolean {
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
  return flat.width !== undefined && flat.height !== undefined;
}

function SizedPicture({
  address,
  placeholder,
  contentFit,
  style,
  onError,
  rest,
}: {
  address: string | null;
  placeholder: string | null;
  contentFit: string;
  style: ImageProps['style'];
  onError: ImageProps['onError'];
  rest: ViewProps;
}) {
  const shown = address ?? placeholder;
  return (
    <View
      {...rest}
      role={rest.accessibilityLabel || rest['aria-label'] ? 'img' : undefined}
      style={[boxStyle, style as ViewStyle]}
    >
      {shown === null ? null : (
        <img
          // A new element per address: one never shows the picture of the address before.
          key={shown}
          src={shown}
          alt=""
          draggable={false}
          decoding="async"
          style={elementStyle(contentFit, shown === placeholder ? null : placeholder)}
          onLoad={pictureCame}
          onError={(event) => {
            pictureFailed(event.currentTarget, placeholder);
            if (shown === address) onError?.({ error: 'the picture could not be loaded' });
          }}
        />
      )}
    </View>
  );
}

export const Image = function Image({
  source,
  placeholder,
  contentFit = 'cover',
  tintColor,
  onError,
  style,
  // Meaningful to expo-image's caching and animation only.
  recyclingKey: _recyclingKey,
  transition: _transition,
  cachePolicy: _cachePolicy,
  placeholderContentFit: _placeholderContentFit,
  ...rest
}: ImageProps) {
  if (typeof tintColor === 'string' && tintColor !== '') {
    return (
      <TintedPicture
        address={pictureAddress(source) ?? pictureAddress(placeholder)}
        tint={tintColor}
        contentFit={contentFit}
        style={style}
        rest={rest as ViewProps}
      />
    );
  }
  if (isSized(style)) {
    return (
      <SizedPicture
        address={pictureAddress(source)}
        placeholder={pictureAddress(placeholder)}
        contentFit={contentFit}
        style={style}
        onError={onError}
        rest={rest as ViewProps}
      />
    );
  }
  const placeholderSource = webSource(placeholder);
  return (
    <WebImage
      {...(rest as object)}
      source={webSource(source) ?? placeholderSource ?? {}}
      defaultSource={placeholderSource as never}
      resizeMode={resizeModes[contentFit] ?? 'cover'}
      style={style as never}
      onError={(event) => {
        const error = (event.nativeEvent as { error?: unknown } | undefined)?.error;
        onError?.({
          error: typeof error === 'string' ? error : 'the picture could not be loaded',
        } as ImageErrorEventData);
      }}
    />
  );
} satisfies PictureComponent;
