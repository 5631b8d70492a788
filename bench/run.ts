// Three pages of the app, each against a bare page doing the same work: all built, served by the
// demo backend on one origin, loaded cold in Chromium at a phone's CPU speed (CPU/4, cache off,
// consent given), app and bare page taking turns, several times. Prints the median times, their
// ratios and the pages' gzip JS. A benchmark: nothing here fails on a time.
//
//   home tab    the home tab until its first notice shows / Vue, a Vant list and axios fetching the
//               same notices
//   reader      a tap on the full-sized issue in the magazine list until the viewer has drawn page 1
//               / pdf.js fetching the same file and drawing page 1
//   map         the province map opened by its own address until the twelve cities are drawn /
//               ECharts core, the map chart and the SVG renderer drawing the same map data
//
//   npm run bench                      seven loads of each
//   npm run bench -- --runs 11         more loads
//   npm run bench -- --only reader,map some of them
//   npm run bench -- --trace           also the request timeline of one load of each
//   npm run bench -- --against main    also the app as it is at a commit, in the same run: the
//                                      figures before and after a change, on one machine state
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test'
import { buildServer } from '../demo/server.ts'
import type { SizeReport } from '../scripts/size-report.ts'
import { appConfig } from '../src/config/app.ts'
import provinceMap from '../src/pages/main/complaintCenter/provinceMap.json' with { type: 'json' }

const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(tmpdir(), 'corvane-bench')
const appDir = join(out, 'app')
const bareDir = join(out, 'bare')
const port = Number(process.env.BENCH_PORT ?? 8095)
const origin = `http://127.0.0.1:${port}`
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

const arg = (name: string) => process.argv.indexOf(name)
const runs = arg('--runs') > 0 ? Number(process.argv[arg('--runs') + 1]) : 7
const only = arg('--only') > 0 ? process.argv[arg('--only') + 1].split(',') : undefined
const trace = arg('--trace') > 0
const against = arg('--against') > 0 ? process.argv[arg('--against') + 1] : undefined
const againstDir = join(out, 'against')

/** The full-sized issue of the demo: ten pages, about 1.5 MB (demo/ops/magazines.ts). */
const ISSUE = { title: 'Vardel律师 2025年第6期', file: '/files/magazine-2025-6.pdf' }
const cities = provinceMap.features.map((f) => f.properties.name)

interface Load {
  url: string
  /** a script expression, true once the measured work is on the screen; checked in every frame */
  done: string
  /** the user's tap that starts the measure, once the page has settled; without one it starts with the navigation */
  tap?: (page: Page) => Promise<void>
  signedIn?: boolean
}

interface Measure {
  name: string
  what: string
  app: Load
  bare: Load
}

const citiesDrawn = `(() => {
  const drawn = new Set([...document.querySelectorAll('svg text')].map((t) => t.textContent.trim()))
  return ${JSON.stringify(cities)}.every((c) => drawn.has(c))
})()`
const firstPageDrawn = `document.querySelector('[data-drawn="true"]')`

const allMeasures: Measure[] = [
  {
    name: 'home',
    what: 'first notice shown',
    app: { url: `${origin}/`, done: `document.querySelector('.notification-text')?.textContent?.trim()` },
    bare: { url: `${origin}/bare/`, done: `document.querySelector('.bare-notice')?.textContent?.trim()` },
  },
  {
    name: 'reader',
    what: 'tap on a 10-page issue until page 1 is drawn',
    app: {
      url: `${origin}/#/pages/main/lawyerMagazine/list`,
      signedIn: true,
      done: firstPageDrawn,
      async tap(page) {
        const row = page.locator('.magazine-row', { hasText: ISSUE.title })
        await row.waitFor()
        // the list's own loading is over, as when a user has looked at it
        await page.waitForLoadState('networkidle')
        await row.click()
      },
    },
    bare: { url: `${origin}/bare/reader.html?file=${encodeURIComponent(ISSUE.file)}`, done: firstPageDrawn },
  },
  {
    name: 'map',
    what: 'map opened by its address until its 12 cities are drawn',
    app: { url: `${origin}/#/pages/main/complaintCenter/index`, done: citiesDrawn },
    bare: { url: `${origin}/bare/map.html`, done: citiesDrawn },
  },
]
const measures = allMeasures.filter((m) => !only || only.includes(m.name))

declare global {
  interface Window {
    __benchStart?: number
    __benchDone?: number
  }
}

// a text, not a function: the runner's compiler would add helpers the page does not have
const initScript = (done: string) => `
  try { localStorage.setItem('corvane.privacy-consent', ${JSON.stringify(appConfig.privacy.version)}) } catch {}
  // times on one clock for every frame: the viewer's frame has a time origin of its own
  const now = () => performance.timeOrigin + performance.now()
  if (window === top) addEventListener('click', (e) => (window.__benchStart = performance.timeOrigin + e.timeStamp), true)
  const isDone = () => { try { return !!(${done}) } catch { return false } }
  const observer = new MutationObserver(() => {
    if (!isDone()) return
    observer.disconnect()
    requestAnimationFrame(() => (top.__benchDone ??= now()))
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
`

const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }

/** The signed-in lawyer's stored state, taken once through the app's own sign-in. */
async function lawyerState(browser: Browser): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(phone)
  await context.addInitScript(initScript('false'))
  const page = await context.newPage()
  await page.goto(`${origin}/#/pages/login/index`)
  await page.getByRole('button', { name: '登录Corvane' }).click()
  await page.getByRole('button').filter({ hasText: '点击进入律师登录页面' }).click()
  await page.getByPlaceholder('手机号/执业证号', { exact: true }).fill('13800000001')
  await page.getByPlaceholder('登录密码').fill('lawyer123')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.home-user-name').filter({ hasText: '张明远' }).waitFor()
  const state = await context.storageState()
  await context.close()
  return state
}

/** The requests of every frame, on the measure's clock. */
async function printTrace(page: Page, label: string, start: number, ms: number) {
  console.log(`\n${label}: ${Math.round(ms)} ms`)
  const rows: Array<{ start: number; end: number; name: string }> = []
  for (const frame of page.frames()) {
    const entries = await frame.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return { name: r.name.replace(location.origin, ''), start: performance.timeOrigin + r.startTime, end: performance.timeOrigin + r.responseEnd }
      }),
    )
    rows.push(...entries)
  }
  for (const e of rows.sort((a, b) => a.start - b.start)) {
    if (e.end < start) continue
    console.log(`  ${String(Math.round(e.start - start)).padStart(5)} → ${String(Math.round(e.end - start)).padStart(5)}  ${e.name}`)
  }
}

/** Milliseconds from the navigation, or from the tap, to the first frame that shows the work done. */
async function measure(browser: Browser, load: Load, state: BrowserContextOptions['storageState'], label?: string): Promise<number> {
  const context = await browser.newContext({ ...phone, ...(load.signedIn ? { storageState: state } : {}) })
  await context.addInitScript(initScript(load.done))
  const page = await context.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(m.text())).on('pageerror', (e) => console.log(e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(load.url, { waitUntil: 'commit' })
  if (load.tap) await load.tap(page)
  await page.waitForFunction(() => window.__benchDone !== undefined, undefined, { timeout: 60_000 })
  const [start, done] = await page.evaluate(() => [window.__benchStart ?? performance.timeOrigin, window.__benchDone ?? NaN])
  if (label) await printTrace(page, label, start, done - start)
  await context.close()
  return done - start
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

console.log('building the app and the bare pages…')
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
await build({ configFile: join(root, 'bench/vite.config.ts'), build: { outDir: bareDir } })

if (against) {
  // the commit's files beside the working tree's packages, built as they were then
  const source = join(out, 'against-source')
  rmSync(source, { recursive: true, force: true })
  mkdirSync(source, { recursive: true })
  execFileSync('sh', ['-c', `git -C "${root}" archive --format=tar "${against}" | tar -x -C "${source}"`])
  symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'))
  await build({ root: source, configFile: join(source, 'vite.config.ts'), logLevel: 'warn', build: { outDir: againstDir, emptyOutDir: true } })
}

const server = await buildServer({ distDir: appDir })
await server.register(fastifyStatic, { root: bareDir, prefix: '/bare/', decorateReply: false, index: 'index.html' })
// the app at the commit, on the same origin: its addresses are all relative to its page
if (against) await server.register(fastifyStatic, { root: againstDir, prefix: '/against/', decorateReply: false, index: 'index.html' })
await server.listen({ port, host: '127.0.0.1' })

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const state = measures.some((m) => m.app.signedIn) ? await lawyerState(browser) : undefined
  const sides = against ? (['against', 'app', 'bare'] as const) : (['app', 'bare'] as const)
  type Side = (typeof sides)[number]
  const loadOf = (m: Measure, side: Side): Load => (side === 'against' ? { ...m.app, url: m.app.url.replace(`${origin}/`, `${origin}/against/`) } : m[side])
  // one load of each first, not counted: the server's and the disk's first answers are slower
  for (const m of measures) for (const side of sides) await measure(browser, loadOf(m, side), state, trace ? `${m.name}, ${side}` : undefined)
  const times = new Map(measures.map((m) => [m.name, { app: [] as number[], bare: [] as number[], against: [] as number[] }]))
  for (let i = 0; i < runs; i++) {
    for (const m of measures) {
      // each side first in turn
      const order = sides.map((_, k) => sides[(i + k) % sides.length])
      for (const side of order) times.get(m.name)?.[side].push(await measure(browser, loadOf(m, side), state))
    }
  }
  const ms = (n: number) => String(Math.round(n)).padStart(6)
  console.log(`\nmedian of ${runs} cold loads each (CPU/4, cache off), ms:`)
  if (against) console.log(`  ${''.padEnd(10)} ${'before'.padStart(6)} ${'app'.padStart(6)} ${'bare'.padStart(6)}  ratio before → now   (before: the app at ${against})`)
  else console.log(`  ${''.padEnd(10)} ${'app'.padStart(6)} ${'bare'.padStart(6)}  ratio`)
  for (const m of measures) {
    const t = times.get(m.name) ?? { app: [], bare: [], against: [] }
    const [app, bare, before] = [median(t.app), median(t.bare), median(t.against)]
    if (against) console.log(`  ${m.name.padEnd(10)} ${ms(before)} ${ms(app)} ${ms(bare)}  ${(before / bare).toFixed(2)} → ${(app / bare).toFixed(2)}   ${m.what}`)
    else console.log(`  ${m.name.padEnd(10)} ${ms(app)} ${ms(bare)}  ${(app / bare).toFixed(2)}   ${m.what}`)
  }
  console.log('every load, ms:')
  for (const m of measures) {
    const t = times.get(m.name) ?? { app: [], bare: [], against: [] }
    sides.forEach((side, k) => console.log(`  ${(k ? '' : m.name).padEnd(10)} ${(side === 'against' ? 'before' : side).padEnd(6)} ${t[side].map((n) => Math.round(n)).join(' ')}`))
  }
  const size = JSON.parse(readFileSync(join(appDir, 'size-report.json'), 'utf8')) as SizeReport
  const kb = (n = 0) => `${(n / 1024).toFixed(1)} KB`
  console.log(`home tab: ${kb(size.homeJsGzip)} JS, ${kb(size.homeCssGzip)} CSS; PDF viewer: ${kb(size.readerJsGzip)} JS and a ${kb(size.readerWorkerGzip)} worker; map page: ${kb(size.mapJsGzip)} JS of its own (gzip)`)
} finally {
  await browser.close()
  await server.close()
}
