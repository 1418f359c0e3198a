// What the web and phone versions of the ads adapter give the app.

/** One opening of a match screen, as its interstitial sees it. */
export type InterstitialOpening = {
  /** The screen gained or lost focus (a screen opened over it, or it shows again). */
  setFocused: (focused: boolean) => void;
  /** The screen has closed: this opening shows nothing any more. */
  close: () => void;
};

/** Starts the interstitial of one match-screen opening; `focused` says whether it shows now. */
export type OpenInterstitial = (focused?: boolean) => InterstitialOpening;

export type AdsAdapter = {
  /**
   * Asks for ads consent where the law requires it (Google's User Messaging Platform), then starts
   * the ads SDK when ads may be requested. Ads are requested only after it has settled.
   */
  initialize: () => Promise<void>;
  /**
   * Whether the fan must be able to change their ads consent later (Google's privacy options
   * form), read once the start-up's consent step has settled; false where there is no such form.
   */
  privacyOptionsRequired: () => Promise<boolean>;
  /** Shows Google's privacy options form; resolves when it has closed, or failed to show. */
  showPrivacyOptions: () => Promise<void>;
};
