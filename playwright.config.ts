import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT || 8123);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 3,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `npx ng build --configuration development && node server/main.mjs`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/vel/v7/deploy?ext=version`,
    reuseExistingServer: false,
    timeout: 180000,
    stdout: 'ignore',
  },
});
