import path from 'node:path';
import { fileURLToPath } from 'node:url';
import babel from '@rolldown/plugin-babel';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { images, jsxInJs } from './vitePlugins';

const here = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(here, '..');

// `.web` twins first, as Metro puts `.android`/`.ios` first on the phone.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  root: here,
  publicDir: false,
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode),
  },
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(here, 'reactNative.ts'),
      },
      { find: /^@\//, replacement: `${path.join(project, 'src')}/` },
    ],
    extensions,
  },
  plugins: [
    images(),
    jsxInJs(),
    // The app's own Babel plugins: standard decorators (`@Service()`) and the
    // worklets of Reanimated, which its web code needs compiled too.
    babel({
      include: /[\\/]src[\\/].*\.[jt]sx?$/,
      exclude: /[\\/]node_modules[\\/]/,
      plugins: [
        ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
        'react-native-worklets/plugin',
      ],
    }),
    react(),
  ],
  optimizeDeps: {
    // The pre-bundler resolves on its own: it needs the extensions and the
    // JSX compiler too.
    rolldownOptions: { resolve: { extensions }, plugins: [jsxInJs()] },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: path.join(project, 'build', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
  },
}));
