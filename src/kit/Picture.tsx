// The image view of the app's screens. The phones use expo-image (caching, placeholders,
// transitions); browsers draw the same props with react-native-web's own image (Picture.web.tsx),
// which keeps expo-image's code out of the web build's first screen.
export type { ImageErrorEventData, ImageProps, ImageSource } from 'expo-image';
export { Image } from 'expo-image';
