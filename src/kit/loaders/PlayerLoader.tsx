import { useThemeContext } from '../../stores/ThemeContext';
import { View } from '../primitives/View';
import { Bone, Skeleton } from '../shimmer/Skeleton';

const tabs = [80, 70, 90];
const tiles = Array.from({ length: 6 }, (_, index) => index);
const figures = Array.from({ length: 7 }, (_, index) => index);

/** Placeholder of a player profile: photo and name, tabs, figure tiles and a grid of rows. */
export function PlayerLoader() {
  const { color } = useThemeContext();
  return (
    <View flex bg={color.bgWhite} testID="player-loader">
      <Skeleton base={color.loadingBackground} highlight={color.loadingHighlightColor}>
        <View height={130} pl={30} pr={10} row aic>
          <Bone width={99} height={99} radius={94} style={{ marginRight: 20 }} />
          <View>
            <Bone width={100} height={16} radius={8} />
            <Bone width={180} height={30} radius={8} style={{ marginTop: 5 }} />
            <Bone width={140} height={16} radius={8} style={{ marginTop: 15 }} />
            <Bone width={110} height={16} radius={8} style={{ marginTop: 5 }} />
          </View>
        </View>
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
        <View mt={10} mh={10}>
          <View
            testID="player-loader-tiles"
            height={223}
            mt={10}
            mh={10}
            p={10}
            row
            jcc
            style={{ flexWrap: 'wrap' }}
          >
            {tiles.map((index) => (
              <Bone key={index} width={88} height={77} radius={8} style={{ margin: 10 }} />
            ))}
          </View>
        </View>
        <View mt={10} mh={10} row between style={{ flexWrap: 'wrap' }}>
          {figures.map((index) => (
            <Bone
              key={index}
              width="47%"
              height={40}
              radius={8}
              style={{ marginRight: 5, marginBottom: 10 }}
            />
          ))}
        </View>
      </Skeleton>
    </View>
  );
}
