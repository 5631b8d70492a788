import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Fault } from '../demo/faults.ts'
import type { RecordedRequest } from '../demo/recorder.ts'
import { REPEAT_WINDOW_MS } from '../src/utils/request/errors'

export { REPEAT_WINDOW_MS }

/** Talks to the demo backend's control routes. */
export class Demo {
  constructor(private readonly api: APIRequestContext) {}
  reset = async () => void (await this.api.post('/demo/reset'))
  /** every answer this many ms late, until the next reset */
  latency = async (ms: number) => void (await this.api.post('/demo/latency', { data: { ms } }))
  fault = async (op: string, fault: Fault) => void (await this.api.post('/demo/faults', { data: { op, ...fault } }))
  clearFaults = async () => void (await this.api.delete('/demo/faults'))
  requests = async (op?: string): Promise<RecordedRequest[]> =>
    (await this.api.get('/demo/requests', { params: op ? { op } : {} })).json() as Promise<RecordedRequest[]>
  clearRequests = async () => void (await this.api.delete('/demo/requests'))
  /** Seeds the data again as of `day` ("YYYY-MM-DD"), the day the seeds take as today until the next reset. */
  today = async (day: string) => void (await this.api.post('/demo/today', { data: { day } }))
  /** Adds saved drafts of one office type for the seeded provincial staff member. */
  addDrafts = async (audType: number, count: number) => void (await this.api.post('/demo/drafts', { data: { audType, count } }))
}

/**
 * A user who saw nothing happen taps again a moment later: past the taps' throttles and the
 * one-second repeat guard, while the first answer may still be on its way.
 */
export async function tapAgainLater(target: Locator): Promise<void> {
  await target.page().waitForTimeout(REPEAT_WINDOW_MS + 100)
  await target.dispatchEvent('click')
}

/** How late the run makes every answer of the backend: the `slow` run's latency, 0 at local speed. */
export const runLatencyMs = (): number => Number(test.info().project.metadata.latencyMs ?? 0)

/** A wait that stands for the network, written for answers 400 ms late: it grows with the run's latency. */
export const latencyScaled = (ms: number): number => Math.round(ms * Math.max(1, runLatencyMs() / 400))

/**
 * The wait before a check that something did not happen ("sends nothing more", "asks nothing on
 * return"): it outlasts the page's own timers (`timersMs`: its debounces, leaves and refreshes),
 * one answer of the run's latency (which could start a further request) and the way of a request
 * to the demo's record, which holds each request as it arrives.
 */
export async function waitForNothing(page: Page, { timersMs = 0 }: { timersMs?: number } = {}): Promise<void> {
  await page.waitForTimeout(timersMs + runLatencyMs() + 500)
}

/** A list's own timers once its last page has come: the reach-bottom throttle and the page frame's fill check. */
export const LIST_TIMERS_MS = 900

/** The requests to `op` that leave the app, seen at once, however late the backend records them. */
export function sentTo(page: Page, op: string): string[] {
  const sent: string[] = []
  page.on('request', (r) => void (r.url().endsWith(op) && sent.push(r.url())))
  return sent
}

/** Opens a page of the app by its hash, accepting the first-start consent beforehand. */
export async function openApp(page: Page, hash = '', opts: { consent?: boolean } = {}): Promise<void> {
  if (opts.consent !== false) {
    await page.addInitScript(() => window.localStorage.setItem('corvane.privacy-consent', '1'))
  }
  await page.goto(`/${hash ? `#/${hash.replace(/^#?\/?/, '')}` : ''}`)
}

const basePort = Number(process.env.E2E_PORT ?? 8090)

export const test = base.extend<{ demo: Demo }>({
  // the worker's own demo backend (playwright.config.ts starts one per worker); Playwright reads
  // a fixture's dependencies from its first parameter, so it must be a pattern, even an empty one
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => use(`http://127.0.0.1:${basePort + testInfo.parallelIndex}`),
  // every test resets the backend, also one that never names it, so no latency or fault is left over
  demo: [
    async ({ request }, use, testInfo) => {
      const demo = new Demo(request)
      await demo.reset()
      // the slow run: every answer of the backend as late as on a phone's network
      const latencyMs = Number(testInfo.project.metadata.latencyMs ?? 0)
      if (latencyMs > 0) await demo.latency(latencyMs)
      await use(demo)
    },
    { auto: true },
  ],
})

export { expect }
