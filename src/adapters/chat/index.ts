// The match chat: Cloud Firestore with the hosted backend, the local service's rooms otherwise.
import { BACKEND } from '../../ground/config';
import { createFirestoreChat } from './firestore';
import { createLocalChat } from './local';
import type { ChatAdapter } from './types';

export const chat: ChatAdapter = BACKEND === 'firebase' ? createFirestoreChat() : createLocalChat();
export * from './text';
export * from './types';
