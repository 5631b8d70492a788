import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { Fault } from '../demo/faults.ts'
import type { RecordedRequest } from '../demo/recorder.ts'

/** Talks to the demo backend's control routes. */
export class Demo {
  constructor(private readonly api: APIRequestContext) {}
  reset = async () => void (await this.api.post('/demo/reset'))
  fault = async (op: string, fault: Fault) => void (await this.api.post('/demo/faults', { data: { op, ...fault } }))
  clearFaults = async () => void (await this.api.delete('/demo/faults'))
  requests = async (op?: string): Promise<RecordedRequest[]> =>
    (await this.api.get('/demo/requests', { params: op ? { op } : {} })).json() as Promise<RecordedRequest[]>
  clearRequests = async () => void (await this.api.delete('/demo/requests'))
}

/** Opens a page of the app by its hash, accepting the first-start consent beforehand. */
export async function openApp(page: Page, hash = '', opts: { consent?: boolean } = {}): Promise<void> {
  if (opts.consent !== false) {
    await page.addInitScript(() => window.localStorage.setItem('corvane.privacy-consent', '1'))
  }
  await page.goto(`/${hash ? `#/${hash.replace(/^#?\/?/, '')}` : ''}`)
}

export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, use) => {
    const demo = new Demo(request)
    await demo.reset()
    await use(demo)
  },
})

export { expect }
