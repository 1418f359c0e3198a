// In-app notices travel on the app-wide event channel, so any module can raise one without
// holding a reference to the notice bar.
import { DeviceEventEmitter } from 'react-native';

export const SHOW_TOAST_MESSAGE = 'SHOW_TOAST_MESSAGE';

/** How often the notice bar clears whatever it shows. */
export const TOAST_TICK_MS = 4000;

export type NoticeType = 'info' | 'success' | 'error';

/** A notice; a type outside the three known ones shows the bare message. */
export type Notice = { type: NoticeType | (string & {}); message: string };

export function toast(notice: Notice): void {
  DeviceEventEmitter.emit(SHOW_TOAST_MESSAGE, notice);
}

/** Narrows whatever arrived on the channel to a notice; anything else counts as none. */
export function readNotice(payload: unknown): Notice | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { type, message } = payload as Record<string, unknown>;
  return {
    type: typeof type === 'string' ? type : '',
    message: typeof message === 'string' ? message : '',
  };
}

/** Listens for notices; the returned function stops listening. */
export function onToast(listener: (notice: Notice) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(SHOW_TOAST_MESSAGE, (payload: unknown) => {
    const notice = readNotice(payload);
    if (notice) listener(notice);
  });
  return () => subscription.remove();
}
