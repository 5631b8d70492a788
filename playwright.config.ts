import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Debian's chromium, found on PATH or named by CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string | undefined {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  return undefined
}

const port = Number(process.env.E2E_PORT ?? 8090)
// Each worker talks to a demo backend of its own (ports port, port + 1, ...), so that the seeded,
// stateful data of one test never meets another's; e2e/demo.ts picks the worker's backend.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 1))

// The specs of lists, details, forms and sends also run with every answer this late, as on a
// phone's network (E2E_LATENCY_MS, 0 to leave that run out).
const latencyMs = Number(process.env.E2E_LATENCY_MS ?? 400)
const slowScale = Math.max(1, latencyMs / 400)
const slowSpecs = [
  'account',
  'apply',
  'approval',
  'budget',
  'changeFirm',
  'circulation',
  'classroom',
  'complaint',
  'content-articles',
  'content-magazines',
  'content-notices',
  'content-welfare',
  'declaration',
  'documentForms',
  'documents',
  'lawyerSearch',
  'proof',
  'rights',
  'training',
  'wps',
].map((name) => new RegExp(`/${name}(-[\\w-]+)?\\.spec\\.ts$`))

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  // a committed test.only would shrink the suite to one test and still pass
  forbidOnly: !!process.env.CI,
  workers,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'local' },
    // waits grow with the latency beyond the 400 ms they were written for, so the run also serves
    // to try the app at 2.5 s (E2E_LATENCY_MS=2500 npx playwright test --project=slow)
    ...(latencyMs > 0
      ? [{ name: 'slow', testMatch: slowSpecs, metadata: { latencyMs }, timeout: 30_000 * slowScale, expect: { timeout: 8_000 * slowScale } }]
      : []),
  ],
  webServer: Array.from({ length: workers }, (_, i) => ({
    // The built app (npm test builds before this step) with the demo backend on one origin.
    command: `tsx demo/main.ts`,
    env: { PORT: String(port + i), ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}) },
    url: `http://127.0.0.1:${port + i}/demo/ops`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
})
