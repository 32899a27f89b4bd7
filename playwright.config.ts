import { defineConfig, devices } from '@playwright/test';
import { e2ePorts } from './tests/e2e/ports.mjs';

// Both servers are started here on ports `run.mjs` took free, and never reused: a server this run
// did not start must not become the app under test.
const ports = e2ePorts();

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    ...devices['Pixel 7'],
    locale: 'el-GR',
    timezoneId: 'Europe/Athens',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e --port ${ports.app} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${ports.app}`,
      reuseExistingServer: false,
    },
    {
      command: `node tests/fixtures/listingServer.mjs --port ${ports.listing}`,
      url: `http://127.0.0.1:${ports.listing}/health`,
      reuseExistingServer: false,
    },
  ],
});
