import { ActivityIndicator, View } from 'react-native';

export function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loading-view">
      <ActivityIndicator />
    </View>
  );
}
