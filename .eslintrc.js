module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
    },
    'import/ignore': ['node_modules'],
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // The app-kit layer is a leaf: it must not reach into the app.
      files: ['src/appkit/**'],
      rules: {
        'no-restricted-imports': ['error', { patterns: ['../*'] }],
      },
    },
  ],
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/'],
};
