// The embedded page and the video player: a browser's iframe (`*.web.tsx`) or the phones' web
// view (`*.native.tsx`), both taking these props.

export type WebPageProps = {
  /** A web address, already checked. */
  url: string;
  title: string;
};

export type VideoPlayerProps = {
  /** The player's address, already built from a checked video id. */
  url: string;
  /** The checked video id the address was built from. */
  videoId: string;
  title: string;
  height: number;
  /** Called when the player reports that the video has ended. */
  onEnded: () => void;
};
