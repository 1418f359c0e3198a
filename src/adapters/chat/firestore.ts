// The match chat in Cloud Firestore: "game_chats" / match id holds `createdAt`, its "messages"
// the messages. The SDK is loaded only when the app runs against the hosted services.
import { logDebug } from '../../ground/log';
import { getFirebaseApp } from '../firebase/app';
import type { ChatAdapter } from './types';

const load = () =>
  Promise.all([import('firebase/firestore'), getFirebaseApp()]).then(([sdk, app]) => ({
    sdk,
    db: sdk.getFirestore(app),
  }));

export function createFirestoreChat(loadSdk = load): ChatAdapter {
  return {
    listenMessages: (matchId, onMessages) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      loadSdk()
        .then(({ sdk, db }) => {
          if (stopped) return;
          const messages = sdk.query(
            sdk.collection(db, 'game_chats', matchId, 'messages'),
            sdk.orderBy('createdAt', 'asc'),
          );
          stop = sdk.onSnapshot(
            messages,
            (snapshot) => onMessages(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }))),
            (error) => logDebug('[chat] listener error', error),
          );
        })
        .catch((error: unknown) => logDebug('[chat] unavailable', error));
      return () => {
        stopped = true;
        stop?.();
      };
    },
    // In a transaction, so two first messages sent at once make the document once: the later
    // one finds it made and writes nothing (and the rules refuse any rewrite of it).
    ensureChat: async (matchId) => {
      const { sdk, db } = await loadSdk();
      const chat = sdk.doc(db, 'game_chats', matchId);
      await sdk.runTransaction(db, async (transaction) => {
        const found = await transaction.get(chat);
        if (!found.exists()) transaction.set(chat, { createdAt: sdk.serverTimestamp() });
      });
    },
    addMessage: async (matchId, message) => {
      const { sdk, db } = await loadSdk();
      await sdk.addDoc(sdk.collection(db, 'game_chats', matchId, 'messages'), {
        ...message,
        createdAt: sdk.serverTimestamp(),
      });
    },
  };
}
