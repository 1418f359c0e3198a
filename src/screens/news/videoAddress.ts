// The address of a video's player, built from its YouTube video id.

/** YouTube's player host that sets no cookies until the viewer starts the video. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The player address of a video id, or null when the id is not one (ids are letters, digits,
 * "-" and "_"): an id is never allowed to change the address it goes into.
 */
export function videoEmbedAddress(videoId: unknown): string | null {
  const id = typeof videoId === 'string' ? videoId.trim() : '';
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return null;
  // Not started by itself; inline on phones; the player reports its state to the app.
  return `${PLAYER_ORIGIN}/embed/${id}?playsinline=1&rel=0&enablejsapi=1`;
}

/** Whether a message from the player says the video has ended (YouTube's state 0). */
export function isEndedMessage(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === 0;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    return (info as { playerState?: unknown }).playerState === 0;
  }
  return false;
}
