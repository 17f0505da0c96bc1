import path from 'node:path';
import { fileURLToPath } from 'node:url';
import babel from '@rolldown/plugin-babel';
import react from '@vitejs/plugin-react';
import {
  defineConfig,
  type Plugin,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';
import {
  DEMO_PROXIED_PREFIXES,
  startDemoBackend,
  type DemoBackend,
} from '../demo-backend/server';
import { DEMO_ACCOUNT } from '../demo-backend/seed';
import {
  images,
  jsxInJs,
  modalsInFrame,
  webLibraryPatches,
} from './vitePlugins';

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

/**
 * Serving (dev server or preview of a build) starts the demo backend on a
 * free port of 127.0.0.1, unless QUVELA_DEMO_BACKEND names one, and passes
 * the services' paths on to it, so the app talks to its own origin.
 */
function demoBackend(): Plugin {
  let backend: DemoBackend | undefined;
  const stopWith = (server: ViteDevServer | PreviewServer) => {
    server.httpServer?.once('close', () => {
      backend?.close().catch(() => undefined);
    });
    if (backend) {
      server.config.logger.info(
        `  Demo backend: ${backend.url} (sign in as ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password})`,
      );
    }
  };
  return {
    name: 'quvela:demo-backend',
    async config(_config, env) {
      if (env.command !== 'serve') {
        return undefined;
      }
      const target =
        process.env.QUVELA_DEMO_BACKEND ??
        (backend = await startDemoBackend({
          // The preview shows the seed's sale; each journey chooses its own.
          saleRunning: process.env.QUVELA_E2E_HARNESS !== 'true',
        })).url;
      const proxy = Object.fromEntries(
        DEMO_PROXIED_PREFIXES.map(prefix => [prefix, { target }]),
      );
      return { server: { proxy }, preview: { proxy } };
    },
    configureServer: stopWith,
    configurePreviewServer: stopWith,
  };
}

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
    demoBackend(),
    images(),
    // Before the JSX of the libraries is compiled: the patches match their source.
    webLibraryPatches(),
    jsxInJs(),
    modalsInFrame(),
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
    rolldownOptions: {
      resolve: { extensions },
      plugins: [webLibraryPatches(), jsxInJs(), modalsInFrame()],
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: path.join(project, 'build', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rollupOptions: {
      // The journeys' build also holds the component harness (web/harness/).
      input: {
        app: path.join(here, 'index.html'),
        ...(process.env.QUVELA_E2E_HARNESS === 'true'
          ? { harness: path.join(here, 'harness', 'index.html') }
          : {}),
      },
    },
  },
}));
