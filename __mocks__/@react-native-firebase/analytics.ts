// Test fake: native Firebase Analytics.
export const getAnalytics = () => ({});
export const logScreenView = jest.fn(async () => {});
