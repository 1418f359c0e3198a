// Runs in browsers: YouTube's player in an iframe.
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';
import { isEndedMessage, PLAYER_ORIGIN } from './videoAddress';

/**
 * YouTube's player in an iframe. It starts only when the viewer presses play; the app listens to
 * the player's state messages (from the player's own origin only) to learn when the video ends.
 */
export function VideoPlayer({ url, title, height, onEnded }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN) return;
      if (frame.current && event.source !== frame.current.contentWindow) return;
      if (isEndedMessage(event.data)) ended.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Asks the player to send its state changes; it does so once the page of the player has loaded.
  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 'fieldvane-video' }),
      PLAYER_ORIGIN,
    );

  return (
    <iframe
      ref={frame}
      data-testid="video-player"
      src={url}
      title={title}
      onLoad={listen}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height, display: 'block' }}
    />
  );
}

VideoPlayer satisfies (props: VideoPlayerProps) => unknown;
