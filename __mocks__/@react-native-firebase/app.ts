// Test fake: the native Firebase app.
export const getApp = () => ({ name: '[DEFAULT]' });
export default () => getApp();
