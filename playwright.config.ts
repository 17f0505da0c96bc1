import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

/** The system's Chromium (Debian's package in CI); no browser is downloaded. */
function chromiumPath(): string {
  const named = process.env.QUVELA_CHROMIUM;
  if (named) {
    return named;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'No Chromium found on PATH: install it (apt-get install chromium) or set QUVELA_CHROMIUM',
  );
}

/**
 * Journeys at once: QUVELA_E2E_WORKERS, else half the cores in CI (which has
 * the machine to itself) and a third of them elsewhere (where other work
 * runs too), at most six: each worker drives a browser and serves a backend.
 */
function workers(): number {
  const named = Number(process.env.QUVELA_E2E_WORKERS);
  if (Number.isInteger(named) && named > 0) {
    return named;
  }
  const share = process.env.CI ? 2 : 3;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / share)));
}

// One production build for every journey; each worker serves it with a demo
// backend of its own (e2e/fixtures.ts), and runs one journey file's journeys in
// their order.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'build/e2e-results',
  workers: workers(),
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic'],
    },
    viewport: { width: 800, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
