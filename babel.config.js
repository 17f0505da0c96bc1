module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // '@/...' is src/, for imports that leave their top folder.
    ['module-resolver', { alias: { '^@/(.+)': './src/\\1' } }],
    // Standard (TC39) class decorators, used by `@Service()`. Hermes has no
    // static blocks, which the decorator output uses, so those are lowered too.
    ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
    '@babel/plugin-transform-class-static-block',
    // Must stay last: compiles Reanimated worklets.
    'react-native-worklets/plugin',
  ],
};
