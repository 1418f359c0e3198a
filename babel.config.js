module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // The app loads some modules on demand with import(); Jest runs CommonJS, so in tests those
    // become requires behind a promise.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
