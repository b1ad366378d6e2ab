import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { APP, APP_PORT, DEVSERVER, DEVSERVER_PORT } from './e2e/support/devserver';

// Journeys run against the built app (vite preview) with the stand-in server beside it, both on loopback.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  // One retry in CI, reported as flaky in the closing count, so a journey that fails only under load is seen, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.ci-out/e2e.json' }]],
  use: {
    baseURL: APP,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${DEVSERVER}/dev/api/v1/health`,
      env: { DEVSERVER_PORT, DEVSERVER_QUIET: '1', DEVSERVER_TEST_CONTROLS: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: APP,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
