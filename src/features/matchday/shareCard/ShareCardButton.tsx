// The default graph (type check, component tests) builds as the phones do.
export { ShareCardButton } from './ShareCardButton.native';
