import { type DimensionValue, useWindowDimensions } from 'react-native';

import { useThemeContext } from '../../stores/ThemeContext';
import { View } from '../primitives/View';
import { Bone, Skeleton } from '../shimmer/Skeleton';

const tabs = [80, 45, 50, 70];

// A match timeline: bars alternate sides like the events of the two teams.
const timeline: readonly { width: DimensionValue; side: 'left' | 'right' }[] = [
  { width: '30%', side: 'left' },
  { width: '80%', side: 'left' },
  { width: '40%', side: 'left' },
  { width: '40%', side: 'right' },
  { width: '50%', side: 'left' },
  { width: '40%', side: 'left' },
  { width: '60%', side: 'right' },
  { width: '30%', side: 'right' },
  { width: '60%', side: 'right' },
  { width: '40%', side: 'left' },
];

/** Placeholder of a match: a tab strip above a timeline. */
export function MatchLoader() {
  const { color } = useThemeContext();
  const { height } = useWindowDimensions();
  return (
    <View flex full bg={color.bgWhite} testID="match-loader">
      <Skeleton base={color.loadingBackground} highlight={color.loadingHighlightColor}>
        <View height={30} mt={20} mh={10} row aic>
          {tabs.map((width, index) => (
            <Bone
              key={index}
              width={width}
              height={15}
              radius={15}
              style={index > 0 ? { marginLeft: 20 } : undefined}
            />
          ))}
        </View>
        <View height={400} mt={20} mh={10}>
          <View testID="match-loader-timeline" style={{ height: Math.max(height - 300, 0) }}>
            {timeline.map((bar, index) => (
              <Bone
                key={index}
                width={bar.width}
                height={20}
                radius={15}
                style={[
                  index > 0 ? { marginTop: 10 } : undefined,
                  bar.side === 'left'
                    ? { alignSelf: 'flex-start', marginRight: 20 }
                    : { alignSelf: 'flex-end' },
                ]}
              />
            ))}
          </View>
        </View>
      </Skeleton>
    </View>
  );
}
