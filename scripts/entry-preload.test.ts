/*
 * Tests the build helpers that tell a page early which scripts, styles and worker it will need.
 * Small hand-made bundles stand in for a real build, with file names chosen so that each import
 * path can be followed by eye. The chunk lists are compared as data, while the generated scripts
 * are run and judged by the links or worker they produce. Plugin hooks are called directly,
 * `configResolved` before `transformIndexHtml`, because the first supplies the base that the
 * expected addresses begin with.
 */
import { describe, it, expect } from 'vitest'
import type { Rollup } from 'vite'
import { laterImportsPreload, pageChunkTable, pageChunks, preloadScript, workerStart } from './entry-preload'

type Chunk = Rollup.OutputChunk

/**
 * Builds just the chunk fields these tests rely on, hence the cast through `unknown`. `extra` is
 * spread last so that it can override defaults such as `isEntry`, and its `css` list also becomes
 * the `importedCss` set.
 */
const chunk = (fileName: string, imports: string[] = [], extra: Partial<Chunk> & { css?: string[] } = {}): Chunk =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(extra.css ?? []), importedAssets: new Set() },
    ...extra,
  }) as unknown as Chunk

/**
 * Keys each chunk by its file name, as Rollup does, so the names in `imports` can be looked up
 * directly.
 */
function bundle(...chunks: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]))
}

describe('the entry page preload', () => {
  const entry = chunk('main.js', ['vue.js'], { isEntry: true, facadeModuleId: '/app/index.html' })
  const home = chunk('home.js', ['vue.js', 'api.js'], { facadeModuleId: '/app/src/pages/tab/home/index.vue', css: ['home.css'] })
  const api = chunk('api.js', ['shared.js'], { css: ['api.css'] })
  const all = bundle(entry, home, api, chunk('vue.js'), chunk('shared.js'), chunk('other.js'))

  it('lists the page chunk and what it imports, less what the entry loads anyway', () => {
    // `shared.js` is reached through `api.js`, so imports are followed beyond the first level, and
    // the styles of imported chunks come along. `vue.js` drops out because the entry imports it,
    // and `other.js` because nothing here leads to it.
    expect(pageChunks(all, entry, 'src/pages/tab/home/index.vue')).toEqual({
      js: ['home.js', 'api.js', 'shared.js'],
      css: ['home.css', 'api.css'],
    })
  })

  it('lists nothing for a page that is not in the bundle', () => {
    expect(pageChunks(all, entry, 'src/pages/missing.vue')).toEqual({ js: [], css: [] })
  })
})

describe('the opened page preload', () => {
  const entry = chunk('main.js', ['vue.js'], { isEntry: true, facadeModuleId: '/app/index.html' })
  // One page has a Windows path with backslashes and must still produce a route with forward
  // slashes. The component chunk also has a source file, but it lies outside the pages and gets no
  // row.
  const all = bundle(
    entry,
    chunk('vue.js'),
    chunk('home.js', ['vue.js', 'shared.js'], { facadeModuleId: '/app/src/pages/tab/home/index.vue', css: ['home.css'] }),
    chunk('map.js', ['shared.js', 'charts.js'], { facadeModuleId: 'C:\\app\\src\\pages\\main\\complaintCenter\\index.vue' }),
    chunk('shared.js'),
    chunk('charts.js'),
    chunk('not-a-page.js', [], { facadeModuleId: '/app/src/components/CommonSvg.vue' }),
  )
  const table = pageChunkTable(all, entry)

  it('lists every page by its route path', () => {
    expect(Object.fromEntries(table)).toEqual({
      'pages/tab/home/index': { js: ['home.js', 'shared.js'], css: ['home.css'] },
      'pages/main/complaintCenter/index': { js: ['map.js', 'shared.js', 'charts.js'], css: [] },
    })
  })

  // Each link is written as rel, as and href joined by spaces; a `modulepreload` link has no `as`,
  // so that part is left out.
  const home = ['modulepreload ./home.js', 'modulepreload ./shared.js', 'preload style ./home.css']
  const map = ['modulepreload ./map.js', 'modulepreload ./shared.js', 'modulepreload ./charts.js']

  // An address that is not exactly a known page falls back to home, even when it is the beginning
  // of one. `constructor` is included because a plain object lookup would find the inherited
  // property instead of nothing.
  it.each([
    ['no address', '', home],
    ['the home tab', '#/pages/tab/home/index', home],
    ['a page with its query', '#/pages/main/complaintCenter/index?name=%E5%8C%97', map],
    ['a page without the leading slash', '#pages/main/complaintCenter/index', map],
    ['a page that does not exist', '#/pages/main/complaintCenter/missing', home],
    ['the start of a page path', '#/pages/main/complaintCenter', home],
    ["an object's own property name", '#/constructor', home],
  ])('%s preloads its chunks', (_, hash, links) => {
    // The cases share one document, so links left by the previous case have to go first.
    document.head.replaceChildren()
    window.location.hash = hash
    // The helper returns script text. Running it as a function body lets it read the hash set just
    // above and add its links to the document head.
    new Function(preloadScript(table, 'pages/tab/home/index', './'))()
    const added = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')].filter(Boolean).join(' '))
    expect(added).toEqual(links)
    // Module scripts are fetched in CORS mode, so a preload without `crossorigin` would not match
    // and the file could be fetched twice.
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
  })
})

describe("the viewer's later imports", () => {
  it('are preloaded by its page, less what its entry script imports itself', () => {
    // `pdf.js` is imported later and itself needs `helper.js` and `polyfills.js`. The helper
    // already comes with the entry script, which leaves `pdf.js` and `polyfills.js` to preload.
    const viewer = chunk('viewer.js', ['helper.js'], { isEntry: true, dynamicImports: ['pdf.js'] })
    const all = bundle(viewer, chunk('helper.js'), chunk('pdf.js', ['helper.js', 'polyfills.js']), chunk('polyfills.js'))
    const plugin = laterImportsPreload('pdf-viewer.html')
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: './' })
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => Array<{ attrs: Record<string, unknown> }> | undefined }
    // The same bundle is passed for another page, so the file name alone makes the hook return
    // nothing.
    expect(handler('', { filename: '/app/index.html', bundle: all, chunk: viewer })).toBeUndefined()
    expect(handler('', { filename: '/app/pdf-viewer.html', bundle: all, chunk: viewer })?.map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: './pdf.js' },
      { rel: 'modulepreload', crossorigin: true, href: './polyfills.js' },
    ])
  })
})

describe("the viewer's worker", () => {
  it("starts from the page's head, named for the page's script", () => {
    const plugin = workerStart('pdf-viewer.html', /pdf\.worker[\w.-]*\.mjs$/, 'pdfWorker')
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: './' })
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => Array<{ children: string }> | undefined }
    // The asset's name carries an extra part, `-X1`, so the worker is found by the pattern and not
    // by a fixed name.
    const all = { 'assets/pdf.worker.min-X1.mjs': { type: 'asset', fileName: 'assets/pdf.worker.min-X1.mjs' } }
    expect(handler('', { filename: '/app/index.html', bundle: all })).toBeUndefined()
    const [tag] = handler('', { filename: '/app/pdf-viewer.html', bundle: all }) ?? []
    const started: Array<[string, unknown]> = []
    const window: Record<string, unknown> = {}
    new Function('window', 'Worker', tag.children)(window, function Worker(url: string, options: unknown) {
      started.push([url, options])
    })
    expect(started).toEqual([['./assets/pdf.worker.min-X1.mjs', { type: 'module' }]])
    expect(window.pdfWorker).toBeDefined()
  })
})
