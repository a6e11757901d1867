import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/browser-setup.ts'

// Each worker has a stand-in of its own, on E2E_PORT + its parallel index, with its own store:
// the config is read again in every worker, where TEST_PARALLEL_INDEX names the worker's slot.
const PORT = Number(process.env.E2E_PORT || 8181)
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
const urlOf = (slot: number) => `http://127.0.0.1:${PORT + slot}`
const slot = Number(process.env.TEST_PARALLEL_INDEX || 0)
if (slot >= WORKERS) throw new Error(`worker slot ${slot} has no stand-in: set E2E_WORKERS rather than --workers`)

function chromiumPath(): string {
  const p = findChromium()
  if (!p) throw new Error('No Chromium found: run npm test (it installs Debian\'s "chromium" where it can) or set CHROMIUM_PATH')
  return p
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  // the tests of a file run in order on one worker; files spread over the workers
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  use: {
    baseURL: urlOf(slot),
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
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: 'npx tsx server/server.ts',
    env: {
      PORT: String(PORT + i),
      VEMORA_TEST_HOOKS: '1',
      VEMORA_SMS_CODE: '123456',
      VEMORA_QUIET: '1',
      ...(process.env.VEMORA_DIST ? { VEMORA_DIST: process.env.VEMORA_DIST } : {}),
    },
    url: urlOf(i) + '/',
    reuseExistingServer: false,
    timeout: 60000,
  })),
})
