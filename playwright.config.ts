/*
 * Runs the browser tests in e2e with a German and an English locale project, on a phone-sized
 * viewport, against a vite preview server that Playwright starts itself.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

/**
 * Feeds the server command, its readiness address and baseURL, so the three cannot drift apart.
 */
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4273);
/**
 * A falsy result leaves launchOptions empty, so Playwright launches its own browser.
 */
const chromium = findChromium();
const phone = { width: 412, height: 915 };

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : '50%',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: phone,
    timezoneId: 'Europe/Berlin',
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    launchOptions: chromium ? { executablePath: chromium } : {},
  },
  projects: [
    { name: 'de', use: { locale: 'de-DE' } },
    { name: 'en', use: { locale: 'en-US' } },
  ],
  webServer: {
    command: `vite preview --outDir dist-e2e --port ${previewPort} --strictPort`,
    url: `http://127.0.0.1:${previewPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
