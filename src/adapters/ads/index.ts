// Ads on the web: there is no Google Mobile Ads SDK, so initialisation is immediate and the
// banner slot stays an empty box of the standard size.
import type { AdsAdapter } from './types';

export const ads = {
  initialize: async () => {},
} satisfies AdsAdapter;
