// The stack navigator of the phones: the platform's own screen stacks.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
