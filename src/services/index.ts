// The one import point of the data layer for every screen.
export { getApplicationId } from '../adapters/device';
export { push, type PushKind, type PushMessage } from '../adapters/push';
export * from './api';
export * from './clock';
export * from './helpers';
export { createHttpClient, type HttpClient, type Transport } from './http';
export {
  asFlag,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  optionalMember,
  optionalOf,
  sameId,
} from './read';
export * from './records';
