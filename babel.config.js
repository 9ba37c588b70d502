module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The app loads some screens on demand; the tests load them in place.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
