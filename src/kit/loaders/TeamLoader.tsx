import { useWindowDimensions } from 'react-native';

import { useThemeContext } from '../../stores/ThemeContext';
import { View } from '../primitives/View';
import { Bone, Skeleton } from '../shimmer/Skeleton';

const tabs = [80, 55, 50, 60];
const rows = Array.from({ length: 7 }, (_, index) => index);

/** Placeholder of a team profile: tabs, a details card and a list of rows. */
export function TeamLoader() {
  const { color } = useThemeContext();
  const { height } = useWindowDimensions();
  return (
    <View flex bg={color.bgWhite} testID="team-loader">
      <Skeleton base={color.loadingBackground} highlight={color.loadingHighlightColor}>
        <View height={40} mt={10} mh={10} row aic>
          {tabs.map((width, index) => (
            <Bone
              key={index}
              width={width}
              height={20}
              radius={8}
              style={index > 0 ? { marginLeft: 20 } : undefined}
            />
          ))}
        </View>
        <View mt={10} mh={10}>
          <View mt={20} mh={10}>
            <Bone height={40} radius={8} />
            <Bone height={68} radius={8} style={{ marginTop: 10 }} />
            <Bone height={40} radius={8} style={{ marginTop: 15 }} />
          </View>
          <View mt={14} mh={10} height={400}>
            <View testID="team-loader-rows" style={{ height: Math.max(height - 300, 0) }}>
              {rows.map((index) => (
                <Bone
                  key={index}
                  height={68}
                  radius={8}
                  style={index > 0 ? { marginTop: 8 } : undefined}
                />
              ))}
            </View>
          </View>
        </View>
      </Skeleton>
    </View>
  );
}
