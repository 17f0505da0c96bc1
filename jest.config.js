// Native libraries ship untranspiled ES modules; Jest must run them through Babel.
const transpiledPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@testing-library',
  '@react-navigation',
  'styled-components',
  'react-native-.*',
  'uuid',
  // A node_modules installed before the uuid override still nests an ES
  // module copy of uuid in it.
  'amazon-ivs-chat-messaging',
];

// Dates in tests are read in a fixed zone that is not UTC, so local-vs-UTC slips show.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/scripts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    `node_modules/(?!(${transpiledPackages.join('|')})/)`,
  ],
  clearMocks: true,
  // Half the cores by default, so several checkouts can run their suites at once.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
};
