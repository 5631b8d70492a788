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
}

const HOME_PAGE = 'src/pages/tab/home/index.vue'

const gz = (code: string | Uint8Array) => gzipSync(typeof code === 'string' ? Buffer.from(code) : code).length

// The JS and CSS a first visit to the home tab loads: the entry, the home page's chunk,
// and every chunk they import statically.
export function homeTabSize(bundle: OutputBundle): SizeReport {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const roots = chunks.filter((c) => c.isEntry || c.facadeModuleId?.replaceAll('\\', '/').endsWith(HOME_PAGE))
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

export function buildSizeReport(): Plugin {
  let outDir = 'dist'
  return {
    name: 'corvane-size-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle(_options, bundle) {
      const report = homeTabSize(bundle)
      const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
      console.log(`\nhome tab loads ${kb(report.homeJsGzip)} JS and ${kb(report.homeCssGzip)} CSS (gzip), in ${report.files.length} files`)
      writeFileSync(join(outDir, 'size-report.json'), JSON.stringify(report, null, 2))
    },
  }
}
