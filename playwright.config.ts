import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './tools/chromium.mjs';

// Ports of their own, so a running `npm start` does not get in the way; E2E_PORT_BASE moves them
// all, so that two checkouts can run their end-to-end tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 8180);
export const ports = { app: base + 1, event: base + 10, question: base + 11, account: base + 12 };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    locale: 'fr-FR',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    // The offline copy's worker would answer a test's requests from whatever it had cached by then;
    // e2e/offline.spec.ts lets it in and tests it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    { name: 'small-phone', use: { viewport: { width: 320, height: 568 } } },
  ],
  webServer: {
    command: 'node tools/start.mjs',
    url: `http://127.0.0.1:${ports.app}/`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    env: {
      PORT: String(ports.app),
      EVENT_PORT: String(ports.event),
      QUESTION_PORT: String(ports.question),
      ACCOUNT_PORT: String(ports.account),
    },
    stdout: 'pipe',
  },
});
