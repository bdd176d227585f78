import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromium } from './scripts/chromium'

// Two checkouts can run their journeys side by side on ports of their own.
export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT || 8790)
/**
 * With `||` an empty variable also falls back to the default; `??` would turn it into port 0.
 */
export const APP_PORT = Number(process.env.E2E_APP_PORT || 4180)

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx stand-in/serve.ts --port ${STAND_IN_PORT}`,
      url: `http://127.0.0.1:${STAND_IN_PORT}/__control/unhandled`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
})
