// The interstitial on the web: there is no ads SDK in the browser, so nothing ever loads and
// nothing is shown.
import type { InterstitialOpening, OpenInterstitial } from './types';

const nothing: InterstitialOpening = { setFocused: () => {}, close: () => {} };

export const openInterstitial = ((_focused?: boolean) => nothing) satisfies OpenInterstitial;
