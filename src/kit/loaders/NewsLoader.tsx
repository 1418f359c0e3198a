import { useThemeContext } from '../../stores/ThemeContext';
import { View } from '../primitives/View';
import { Bone, Skeleton } from '../shimmer/Skeleton';

// The article placeholder keeps its light greys in both themes.
export const NEWS_LOADER_BLOCK = '#F5F5F5';
export const NEWS_LOADER_HIGHLIGHT = '#E7E7E7';

const lines = Array.from({ length: 24 }, (_, index) => index);

/** Placeholder of a news article: a picture above lines of text. */
export function NewsLoader() {
  const { color } = useThemeContext();
  return (
    <View bg={color.white} testID="news-loader">
      <Skeleton base={NEWS_LOADER_BLOCK} highlight={NEWS_LOADER_HIGHLIGHT}>
        <Bone height={200} radius={4} style={{ marginBottom: 10 }} />
        {lines.map((index) => (
          <Bone
            key={index}
            height={16}
            radius={2}
            style={index > 0 ? { marginTop: 8 } : undefined}
          />
        ))}
      </Skeleton>
    </View>
  );
}
