// Runs in browsers: the match chat over the Firebase JS SDK, loaded only when the app runs
// against the hosted services.
import { getFirebaseApp } from '../firebase/app';
import { createFirestoreChatOver, type FirestoreChatParts } from './firestoreChat';
import type { ChatAdapter } from './types';

const load = (): Promise<FirestoreChatParts> =>
  Promise.all([import('firebase/firestore'), getFirebaseApp()]).then(([sdk, app]) => ({
    sdk,
    db: sdk.getFirestore(app),
  }));

export function createFirestoreChat(loadSdk = load): ChatAdapter {
  return createFirestoreChatOver(loadSdk);
}
