import path from 'node:path';
import { build, preview } from 'vite';

// Playwright loads this file as CommonJS.
const configFile = path.join(__dirname, '..', 'web', 'vite.config.ts');

/**
 * Builds the app once for production and serves it with the demo backend
 * behind it; the journeys find the address in QUVELA_E2E_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  process.env.QUVELA_E2E_HARNESS = 'true';
  await build({ configFile, logLevel: 'warn', mode: 'production' });
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') {
    throw new Error('The preview server has no port');
  }
  process.env.QUVELA_E2E_URL = `http://127.0.0.1:${address.port}`;
  return async () => {
    await server.close();
  };
}
