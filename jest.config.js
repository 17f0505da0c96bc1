// Native libraries ship untranspiled ES modules; Jest must run them through Babel.
const transpiledPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@testing-library',
  'uuid',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    `node_modules/(?!(${transpiledPackages.join('|')})/)`,
  ],
  clearMocks: true,
};
