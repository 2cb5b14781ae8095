import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { findChromium } from './scripts/find-chromium.mjs'

const port = Number(process.env.E2E_PORT) || 4173
const dist = process.env.E2E_DIST || 'dist-sandbox'
const baseURL = `http://127.0.0.1:${port}`

/** Journeys run against the sandbox build that `scripts/e2e.mjs` makes first (`npm run e2e`). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // The longest roads take over 20 s on a machine busy with four browsers; each step keeps its own 5 s.
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // No journey needs the browser's own services; their background requests only slow and flake a run.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --mode sandbox --outDir ${dist} --port ${port} --strictPort`,
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
