// The gesture system loads before any component on the phones.
import 'react-native-gesture-handler';
