import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // A test that fails is run once more; one that then passes is reported as flaky, by
  // name in the list and in the closing count.
  retries: 1,
  forbidOnly: !!process.env.CI,
  globalSetup: './globalSetup.ts',
  outputDir: './artifacts/results',
  reporter: [['list'], ['json', { outputFile: './artifacts/results.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    screenshot: 'on',
    trace: 'retain-on-failure',
  },
});
