// The stack navigator of the browser build (see webStack.tsx).
export { createWebStackNavigator as createStackNavigator } from './webStack';
