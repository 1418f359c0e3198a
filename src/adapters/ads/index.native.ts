import mobileAds from 'react-native-google-mobile-ads';

export const ads = {
  initialize: async (): Promise<void> => {
    await mobileAds().initialize();
  },
};
