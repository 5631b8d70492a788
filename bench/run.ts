// The home tab's first screen against a bare page: both built, served by the demo backend on one
// origin, loaded cold in Chromium at a phone's CPU speed (CPU/4, cache off, consent given),
// alternately, several times. Prints the median time until the first notice shows for each, their
// ratio, and the home tab's gzip JS and CSS. A benchmark: nothing here fails on a time.
//
//   npm run bench                  seven loads of each
//   npm run bench -- --runs 11     more loads
//   npm run bench -- --trace       also the request timeline of one load of each
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser } from '@playwright/test'
import { buildServer } from '../demo/server.ts'
import type { SizeReport } from '../scripts/size-report.ts'
import { appConfig } from '../src/config/app.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(tmpdir(), 'corvane-bench')
const appDir = join(out, 'app')
const bareDir = join(out, 'bare')
const port = Number(process.env.BENCH_PORT ?? 8095)
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

const arg = (name: string) => process.argv.indexOf(name)
const runs = arg('--runs') > 0 ? Number(process.argv[arg('--runs') + 1]) : 7
const trace = arg('--trace') > 0

interface Target {
  name: string
  url: string
  /** an element that holds the first notice's title once it is shown */
  notice: string
}

const targets: Target[] = [
  { name: 'home tab', url: `http://127.0.0.1:${port}/`, notice: '.notification-text' },
  { name: 'bare page', url: `http://127.0.0.1:${port}/bare/`, notice: '.bare-notice' },
]

declare global {
  interface Window {
    __firstNotice?: number
  }
}

/** Milliseconds from navigation start to the first frame that holds a notice. */
async function firstNotice(browser: Browser, target: Target, withTrace: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  // a text, not a function: the runner's compiler would add helpers the page does not have
  await context.addInitScript(`
    try { localStorage.setItem('corvane.privacy-consent', ${JSON.stringify(appConfig.privacy.version)}) } catch {}
    const selector = ${JSON.stringify(target.notice)}
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)?.textContent?.trim()) return
      observer.disconnect()
      requestAnimationFrame(() => (window.__firstNotice = performance.now()))
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  `)
  const page = await context.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(m.text())).on('pageerror', (e) => console.log(e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(target.url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstNotice !== undefined, undefined, { timeout: 60_000 })
  const ms = await page.evaluate(() => window.__firstNotice ?? NaN)
  if (withTrace) {
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return { name: r.name.replace(location.origin, ''), start: Math.round(r.startTime), end: Math.round(r.responseEnd) }
      }),
    )
    console.log(`\n${target.name}: first notice at ${Math.round(ms)} ms`)
    for (const e of entries) console.log(`  ${String(e.start).padStart(5)} → ${String(e.end).padStart(5)}  ${e.name}`)
  }
  await context.close()
  return ms
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

console.log('building the app and the bare page…')
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
await build({ configFile: join(root, 'bench/vite.config.ts'), build: { outDir: bareDir } })

const server = await buildServer({ distDir: appDir })
await server.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false, index: 'index.html' })
await server.listen({ port, host: '127.0.0.1' })

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  // one load of each first, not counted: the server's and the disk's first answers are slower
  for (const t of targets) await firstNotice(browser, t, trace)
  const times = new Map<string, number[]>(targets.map((t) => [t.name, []]))
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...targets].reverse() : targets
    for (const t of order) times.get(t.name)?.push(await firstNotice(browser, t, false))
  }
  const [home, bare] = targets.map((t) => median(times.get(t.name) ?? []))
  console.log(`\nfirst notice shown, median of ${runs} cold loads each (CPU/4, cache off):`)
  for (const t of targets) {
    const all = (times.get(t.name) ?? []).map((n) => Math.round(n)).join(' ')
    console.log(`  ${t.name.padEnd(10)} ${Math.round(median(times.get(t.name) ?? []))} ms   (${all})`)
  }
  console.log(`  ratio      ${(home / bare).toFixed(2)}`)
  const size = JSON.parse(readFileSync(join(appDir, 'size-report.json'), 'utf8')) as SizeReport
  console.log(`home tab: ${(size.homeJsGzip / 1024).toFixed(1)} KB JS, ${(size.homeCssGzip / 1024).toFixed(1)} KB CSS (gzip)`)
} finally {
  await browser.close()
  await server.close()
}
