import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/browser-setup.ts'

const PORT = Number(process.env.E2E_PORT || 8181)
const base = `http://127.0.0.1:${PORT}`

function chromiumPath(): string {
  const p = findChromium()
  if (!p) throw new Error('No Chromium found: run npm test (it installs Debian\'s "chromium" where it can) or set CHROMIUM_PATH')
  return p
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: base,
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx server/server.ts',
    env: {
      PORT: String(PORT),
      VEMORA_TEST_HOOKS: '1',
      VEMORA_SMS_CODE: '123456',
      VEMORA_QUIET: '1',
      ...(process.env.VEMORA_DIST ? { VEMORA_DIST: process.env.VEMORA_DIST } : {}),
    },
    url: base + '/',
    reuseExistingServer: false,
    timeout: 60000,
  },
})
