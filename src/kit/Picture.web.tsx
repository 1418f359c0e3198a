// Browsers: the props of expo-image that the app uses, drawn by react-native-web's image, which
// the web build carries anyway (see Picture.tsx). `contentFit` picks the resize mode,
// `placeholder` shows while the picture loads, `onError` reports a failure; caching is the
// browser's. A tinted picture (an icon in one colour) is a box of the tint seen through the
// picture as a mask: react-native-web would draw three elements and an SVG filter for each one.
import { Asset } from 'expo-asset';
import type { ImageErrorEventData, ImageProps } from 'expo-image';
import {
  Image as WebImage,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export type { ImageErrorEventData, ImageProps, ImageSource } from 'expo-image';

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

export function Image({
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
}
