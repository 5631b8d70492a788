import { gzipSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
type OutputAsset = Rollup.OutputAsset

export interface SizeReport {
  homeJsGzip: number
  homeCssGzip: number
  files: string[]
  /** the PDF viewer page's JS with pdf.js (gzip), and its worker apart */
  readerJsGzip?: number
  readerWorkerGzip?: number
  /** the province map page's JS with the chart library (gzip), and every chunk holding that library */
  mapJsGzip?: number
  chartChunks?: string[]
}

/** The second page of the build (vite.config.ts input): the magazine reader's PDF viewer. */
export const VIEWER_ENTRY = 'pdfViewer'

export const HOME_PAGE = 'src/pages/tab/home/index.vue'

const gz = (code: string | Uint8Array) => gzipSync(typeof code === 'string' ? Buffer.from(code) : code).length

// The JS and CSS a first visit to the home tab loads: the entry, the home page's chunk,
// and every chunk they import statically.
export function homeTabSize(bundle: OutputBundle): SizeReport {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const roots = chunks.filter((c) => (c.isEntry && c.name !== VIEWER_ENTRY) || c.facadeModuleId?.replaceAll('\\', '/').endsWith(HOME_PAGE))
  const seen = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    c.imports.forEach((f) => {
      const next = byName.get(f)
      if (next) walk(next)
    })
  }
  roots.forEach(walk)
  let js = 0
  const css = new Set<string>()
  for (const f of seen) {
    const c = byName.get(f)
    if (!c) continue
    js += gz(c.code)
    c.viteMetadata?.importedCss.forEach((n: string) => css.add(n))
  }
  let cssSize = 0
  for (const n of css) {
    const a = bundle[n] as OutputAsset | undefined
    if (a) cssSize += gz(a.source)
  }
  return { homeJsGzip: js, homeCssGzip: cssSize, files: [...seen, ...css] }
}

// The viewer page's JS: its entry and everything it loads, pdf.js included; the worker apart.
export function readerSize(bundle: OutputBundle): { readerJsGzip: number; readerWorkerGzip: number } {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    ;[...c.imports, ...c.dynamicImports].forEach((f) => {
      const next = byName.get(f)
      if (next) walk(next)
    })
  }
  chunks.filter((c) => c.isEntry && c.name === VIEWER_ENTRY).forEach(walk)
  const readerJsGzip = [...seen].reduce((n, f) => n + gz(byName.get(f)?.code ?? ''), 0)
  const worker = Object.values(bundle).find((o): o is OutputAsset => o.type === 'asset' && /pdf\.worker/.test(o.fileName))
  return { readerJsGzip, readerWorkerGzip: worker ? gz(worker.source) : 0 }
}

export const MAP_PAGE = 'src/pages/main/complaintCenter/index.vue'
const CHART_MODULE = /\/node_modules\/(echarts|zrender)\//

// The map page's chunk and the chunks it imports statically; the chart library must sit in them alone.
export function mapSize(bundle: OutputBundle): { mapJsGzip: number; chartChunks: string[] } {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    c.imports.forEach((f) => {
      const next = byName.get(f)
      if (next) walk(next)
    })
  }
  chunks.filter((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(MAP_PAGE)).forEach(walk)
  const own = [...seen].filter((f) => !byName.get(f)?.isEntry)
  const mapJsGzip = own.reduce((n, f) => n + gz(byName.get(f)?.code ?? ''), 0)
  const chartChunks = chunks.filter((c) => c.moduleIds.some((m) => CHART_MODULE.test(m.replaceAll('\\', '/')))).map((c) => c.fileName)
  return { mapJsGzip, chartChunks }
}

export function buildSizeReport(): Plugin {
  let outDir = 'dist'
  return {
    name: 'corvane-size-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle(_options, bundle) {
      const report = { ...homeTabSize(bundle), ...readerSize(bundle), ...mapSize(bundle) }
      const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
      console.log(`\nhome tab loads ${kb(report.homeJsGzip)} JS and ${kb(report.homeCssGzip)} CSS (gzip), in ${report.files.length} files`)
      console.log(`the PDF viewer page loads ${kb(report.readerJsGzip)} JS and a ${kb(report.readerWorkerGzip)} worker (gzip)`)
      console.log(`the province map page loads ${kb(report.mapJsGzip)} JS of its own (gzip), the chart library in ${report.chartChunks.length} chunk(s)`)
      writeFileSync(join(outDir, 'size-report.json'), JSON.stringify(report, null, 2))
    },
  }
}
