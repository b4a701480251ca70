import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// One port and one build folder per run, so several runs can go on side by side.
process.env['E2E_PORT'] ??= String(8200 + Math.floor(Math.random() * 700));
const port = Number(process.env['E2E_PORT']);
const dist = `dist/e2e-${port}`;

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/global-teardown.ts',
  fullyParallel: false,
  // Half the cores: each worker drives a chromium beside the build and the stand-in.
  workers: Math.max(3, Math.min(8, Math.floor(availableParallelism() / 2))),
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
    command: `node scripts/build.mjs --configuration development --output-path ${dist} && node server/main.mjs`,
    env: { PORT: String(port), VELUNA_DIST: `${dist}/browser` },
    url: `http://127.0.0.1:${port}/vel/v7/deploy?ext=version`,
    reuseExistingServer: false,
    timeout: 180000,
    stdout: 'ignore',
  },
});
