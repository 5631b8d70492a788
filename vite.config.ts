import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin, Rollup } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { HOME_PAGE, MAP_PAGE, VIEWER_ENTRY, buildSizeReport } from './scripts/size-report.ts'
import { backendPathRule, publicEntries } from './scripts/dev-proxy.ts'
import { laterImportsPreload, openedPagePreload, pageChunks, workerStart } from './scripts/entry-preload.ts'

// the page an address naming none opens, as its route path
const ENTRY_PATH = HOME_PAGE.replace(/^src\/(.+)\.vue$/, '$1')

// 750rpx is the width of the app's column; --rpx is set on :root by the platform layer.
const rpx: PostcssPlugin = {
  postcssPlugin: 'corvane-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// The entry script and the entry page's chunks run nearly whole before the first screen shows,
// much of the chart library runs before the province map is drawn, and much of pdf.js before the
// viewer has drawn a page. Marked so, the browser compiles them while they download instead of
// function by function on the main thread as each is first called. (pdf.js's worker has a thread
// of its own: marked, it only starts later.)
const COMPILE_MARK = '//# allFunctionsCalledOnLoad'
const eagerCompile = (...pages: string[]): Plugin => ({
  name: 'corvane-eager-compile',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // after the build has put its own first line (the preload map) in the chunks: the mark must lead
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
      const entry = chunks.find((c) => c.isEntry && c.name === 'main')
      if (!entry) return
      // the viewer page's script and pdf.js, which it imports once it has started the worker
      const viewer = chunks.find((c) => c.isEntry && c.name === VIEWER_ENTRY)
      const viewerChunks = viewer ? [viewer.fileName, ...viewer.imports, ...viewer.dynamicImports] : []
      for (const name of new Set([entry.fileName, ...entry.imports, ...pages.flatMap((page) => pageChunks(bundle, entry, page).js), ...viewerChunks])) {
        const chunk = bundle[name]
        if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_MARK)) continue
        chunk.code = `${COMPILE_MARK}\n${chunk.code}`
        // the source map's lines move down by the one added
        const map = bundle[`${name}.map`]
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string }
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
        } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
      }
    },
  },
})

const demoPort = Number(process.env.DEMO_PORT ?? 8081)
const demoTarget = `http://127.0.0.1:${demoPort}`

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant per component: templates get their imports and styles, nothing else is bundled.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    buildSizeReport(),
    // the page the address names, else the home tab, which the app opens on
    openedPagePreload(ENTRY_PATH),
    // pdf.js's worker starts as the viewer page is read; pdf.js itself is on its way beside the
    // viewer's script, which imports it once it has the worker
    workerStart('pdf-viewer.html', /pdf\.worker[\w.-]*\.mjs$/, 'pdfWorker'),
    laterImportsPreload('pdf-viewer.html'),
    eagerCompile(HOME_PAGE, MAP_PAGE),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  server: {
    port: 5173,
    // every path that is not the app's own is the backend's: the JSON service, uploads, files, web pages
    proxy: { [backendPathRule(publicEntries(fileURLToPath(new URL('./public', import.meta.url))))]: demoTarget },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // the app, and the PDF viewer page that the magazine reader shows in its web view
    rolldownOptions: { input: { main: 'index.html', pdfViewer: 'pdf-viewer.html' } },
  },
})
