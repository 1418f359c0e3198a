// The interstitial on the web: there is no ads SDK in the browser, so nothing ever loads and
// nothing is shown.
export function showInterstitialWhenLoaded(): () => void {
  return () => {};
}
