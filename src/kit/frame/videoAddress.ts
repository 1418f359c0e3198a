// The address of a video's player, built from its YouTube video id.

/** YouTube's player host that sets no cookies until the viewer starts the video. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The player address of a video id, or null when the id is not one (ids are letters, digits,
 * "-" and "_"): an id is never allowed to change the address it goes into.
 */
export function videoEmbedAddress(videoId: unknown): string | null {
  const id = checkedVideoId(videoId);
  if (id === null) return null;
  // Not started by itself; inline on phones; the player reports its state to the app.
  return `${PLAYER_ORIGIN}/embed/${id}?playsinline=1&rel=0&enablejsapi=1`;
}

/** The video id, or null when it is not one (ids are letters, digits, "-" and "_"). */
export function checkedVideoId(videoId: unknown): string | null {
  const id = typeof videoId === 'string' ? videoId.trim() : '';
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}

/**
 * The phones' host page of YouTube's IFrame player: the page runs under the web app's origin
 * (the web view's base address), so the player is embedded in a page of that origin and is sent
 * it as referrer, which YouTube asks of every embed; the player's state changes are posted to the
 * app. The id must be a checked one; it goes in as a JSON string all the same.
 */
export function playerHostPage(videoId: string, origin: string): string {
  const options = {
    host: PLAYER_ORIGIN,
    videoId,
    width: '100%',
    height: '100%',
    playerVars: { playsinline: 1, rel: 0, origin },
  };
  const json = JSON.stringify(options).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<style>html, body, #player { margin: 0; width: 100%; height: 100%; background: #000; }</style>
</head><body><div id="player"></div>
<script>
  function send(event, info) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, info: info }));
    }
  }
  function onYouTubeIframeAPIReady() {
    var options = ${json};
    options.events = {
      onStateChange: function (change) { send('onStateChange', change.data); },
      onError: function (failure) { send('onError', failure.data); }
    };
    new YT.Player('player', options);
  }
</script>
<script src="https://www.youtube.com/iframe_api"></script>
</body></html>`;
}

/**
 * Whether the player's web view may load an address: the host page itself, and, inside it, the
 * player's https frames. Anything else the top page would go to (YouTube's own page, a link in
 * the player) is not loaded there.
 */
export function playerLoadAllowed(
  request: { url: string; isTopFrame?: boolean },
  hostPage: string,
): boolean {
  if (request.isTopFrame === false) return /^https:\/\//i.test(request.url);
  return request.url === hostPage || request.url === 'about:blank';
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
