// Ads on the web: there is no Google Mobile Ads SDK, so initialisation is immediate and the
// banner slot stays an empty box of the standard size.
export const ads = {
  initialize: async (): Promise<void> => {},
};
