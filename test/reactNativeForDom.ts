// For tests that draw the browsers' variants with react-dom: React Native's module with
// react-native-web's box, text, image and pressable in place of the phones' (the rest stays, since
// the phones' libraries loaded in the same test need it). Use as
// `jest.mock('react-native', () => jest.requireActual('<path>/test/reactNativeForDom'))`.
const fromWeb: Record<string, string> = {
  Image: 'Image',
  Text: 'Text',
  View: 'View',
  TouchableOpacity: 'TouchableOpacity',
};

const native = jest.requireActual<Record<string | symbol, unknown>>('react-native');

module.exports = new Proxy(native, {
  get: (target, name) => {
    const web = typeof name === 'string' ? fromWeb[name] : undefined;
    return web
      ? jest.requireActual<{ default: unknown }>(`react-native-web/dist/exports/${web}`).default
      : target[name];
  },
});
