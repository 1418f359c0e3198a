// Ads on the web: there is no Google Mobile Ads SDK, so initialisation is immediate, the banner
// slot stays an empty box of the standard size and there is no consent form to open again.
import type { AdsAdapter } from './types';

export const ads = {
  initialize: async () => {},
  privacyOptionsRequired: async () => false,
  showPrivacyOptions: async () => {},
} satisfies AdsAdapter;
