// The score card a fan shares: what it shows, and the button that makes and shares its picture
// (drawn on a canvas in browsers, a picture of the drawn card on the phones).
export type ShareCard = {
  matchId: string;
  home: string;
  away: string;
  homeLogo: string;
  awayLogo: string;
  /** "2 - 1", or "-" before the match has a score. */
  score: string;
  /** The minute, "HT", "FT" or the kick-off time in the fan's time zone. */
  state: string;
  competition: string;
  /** The date in the fan's time zone. */
  date: string;
  /** The match's web address, shared with the picture. */
  address: string;
};

export type ShareCardButtonProps = {
  /** Null while the match is not known yet: no button. */
  card: ShareCard | null;
  tint?: string;
};

/** The colours of the shared picture, the same in both themes. */
export const SHARE_CARD_COLORS = {
  background: '#0E1A12',
  panel: '#16281C',
  text: '#FFFFFF',
  quiet: '#B8C7BC',
  accent: '#5DBA36',
} as const;

export const SHARE_CARD_FILE = 'fieldvane-score.png';
