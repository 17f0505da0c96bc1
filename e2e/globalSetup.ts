import path from 'node:path';
import { build } from 'vite';

// Playwright loads this file as CommonJS.
const configFile = path.join(__dirname, '..', 'web', 'vite.config.ts');

/**
 * Builds the app once for production (with the component harness); each
 * worker serves this build with a demo backend of its own (fixtures.ts).
 */
export default async function globalSetup(): Promise<void> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  process.env.QUVELA_E2E_HARNESS = 'true';
  await build({ configFile, logLevel: 'warn', mode: 'production' });
}
