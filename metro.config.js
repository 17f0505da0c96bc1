const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Apollo Client and graphql-tag need only the language part of graphql: the
// phone bundles take it from this module of ours, not the whole package.
const GRAPHQL_LANGUAGE = path.join(
  __dirname,
  'src',
  'data',
  'graphql',
  'graphqlLanguage.ts',
);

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
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'graphql'
        ? { type: 'sourceFile', filePath: GRAPHQL_LANGUAGE }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
