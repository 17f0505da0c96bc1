const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // Each checkout keeps its own transform cache: the default one in the
  // system's temporary folder is shared, and `--reset-cache` in one checkout
  // would empty it under a bundle running in another.
  cacheStores: ({ FileStore }) => [
    new FileStore({ root: path.join(__dirname, 'build', 'metro-cache') }),
  ],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
