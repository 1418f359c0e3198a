import { useThemeContext } from '../stores/ThemeContext';
import { MatchLoader } from './loaders/MatchLoader';
import { View } from './primitives/View';

/** The full-area loading view: the match placeholder on the page colour. */
export function Loading() {
  const { color } = useThemeContext();
  return (
    <View flex aic jcc bg={color.bgWhite} testID="loading-view">
      <MatchLoader />
    </View>
  );
}
