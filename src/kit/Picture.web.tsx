// Browsers: the props of expo-image that the app uses, drawn by react-native-web's image, which
// the web build carries anyway (see Picture.tsx). `contentFit` picks the resize mode,
// `placeholder` shows while the picture loads, `tintColor` tints it, `onError` reports a failure;
// caching is the browser's.
import type { ImageErrorEventData, ImageProps } from 'expo-image';
import { Image as WebImage, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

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
  const placeholderSource = webSource(placeholder);
  return (
    <WebImage
      {...(rest as object)}
      source={webSource(source) ?? placeholderSource ?? {}}
      defaultSource={placeholderSource as never}
      resizeMode={resizeModes[contentFit] ?? 'cover'}
      tintColor={tintColor ?? undefined}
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
