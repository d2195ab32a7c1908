import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { demoPorts, demoURL } from './tests/e2e/servers'

function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

const ports = await demoPorts()

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // every worker has its own demo server (tests/e2e/servers.ts): the tests of a file may run side by side
  fullyParallel: true,
  workers: ports.length,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    // each worker's own server: the fixtures of tests/e2e/fixtures.ts set the address
    baseURL: demoURL(0),
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
    trace: 'off',
    screenshot: 'off',
  },
  webServer: ports.map((port, slot) => ({
    command: `node node_modules/tsx/dist/cli.mjs demo/server.ts`,
    env: { PORT: String(port) },
    url: demoURL(slot) + '/',
    reuseExistingServer: false,
    timeout: 30_000,
  })),
})
