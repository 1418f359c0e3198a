// Runs on the phones: the match chat over React Native Firebase's Firestore (the native SDKs,
// with their offline cache), on the native default app configured from the Google services files.
import { createFirestoreChatOver, type FirestoreChatParts } from './firestoreChat';
import type { ChatAdapter } from './types';

const load = (): Promise<FirestoreChatParts> =>
  import('@react-native-firebase/firestore').then((sdk) => ({ sdk, db: sdk.getFirestore() }));

export function createFirestoreChat(loadSdk = load): ChatAdapter {
  return createFirestoreChatOver(loadSdk);
}
