// The code of the page being opened is asked for by index.html itself, beside the entry script,
// rather than only once the entry has run and the page host asks for it: the downloads overlap.
// Which page that is, only the address tells (a shared link, a reload), so a small script in the
// page picks its chunks from a table of every page's; an address naming no page opens the entry page.
import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

/** The chunks `roots` and the chunks they import statically, minus those of `entry`. */
function chunksBeyond(bundle: Rollup.OutputBundle, entry: OutputChunk, roots: OutputChunk[]): { js: string[]; css: string[] } {
  const byName = new Map(Object.values(bundle).flatMap((o) => (o.type === 'chunk' ? [[o.fileName, o] as const] : [])))
  // what the entry script brings in anyway
  const loaded = new Set<string>()
  const walkEntry = (c: OutputChunk) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    c.imports.forEach((f) => byName.has(f) && walkEntry(byName.get(f) as OutputChunk))
  }
  walkEntry(entry)
  const js: string[] = []
  const css = new Set<string>()
  const walk = (c: OutputChunk) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    js.push(c.fileName)
    c.viteMetadata?.importedCss.forEach((n) => css.add(n))
    c.imports.forEach((f) => byName.has(f) && walk(byName.get(f) as OutputChunk))
  }
  roots.forEach(walk)
  return { js, css: [...css] }
}

/** The chunk of `page` (a source path) and the chunks it imports statically, minus those of `entry`. */
export function pageChunks(bundle: Rollup.OutputBundle, entry: OutputChunk, page: string): { js: string[]; css: string[] } {
  const root = Object.values(bundle).find((o): o is OutputChunk => o.type === 'chunk' && !!o.facadeModuleId?.replaceAll('\\', '/').endsWith(page))
  return root ? chunksBeyond(bundle, entry, [root]) : { js: [], css: [] }
}

/** Every page of the bundle by its route path ("pages/tab/home/index"), with its chunks as `pageChunks` gives them. */
export function pageChunkTable(bundle: Rollup.OutputBundle, entry: OutputChunk): Map<string, { js: string[]; css: string[] }> {
  const table = new Map<string, { js: string[]; css: string[] }>()
  for (const o of Object.values(bundle)) {
    if (o.type !== 'chunk') continue
    const source = /\/src\/(pages\/.+)\.vue$/.exec(o.facadeModuleId?.replaceAll('\\', '/') ?? '')
    if (source) table.set(source[1], chunksBeyond(bundle, entry, [o]))
  }
  return table
}

/**
 * The script that preloads the chunks of the page the address names (`#/pages/...?query`), or of
 * `entryPath` when it names none. The table is two texts, each file once and each page as the
 * positions of its files, read only for the one page: a table written as script would cost the
 * phone more to compile than the page it preloads.
 */
export function preloadScript(table: Map<string, { js: string[]; css: string[] }>, entryPath: string, base: string): string {
  const files = [...new Set([...table.values()].flatMap((p) => [...p.js, ...p.css]))]
  const at = new Map(files.map((f, i) => [f, i]))
  const pages = [...table].map(([path, p]) => ` ${path}:${[...p.js, ...p.css].map((f) => at.get(f)).join('.')}`).join('')
  return `(function () {
  var base = ${JSON.stringify(base)}, files = ${JSON.stringify(files.join(' '))}.split(' '), pages = ${JSON.stringify(pages)};
  function filesOf(path) {
    var at = pages.indexOf(' ' + path + ':');
    if (at < 0) return null;
    var end = pages.indexOf(' ', at + 1);
    return pages.slice(at + path.length + 2, end < 0 ? pages.length : end).split('.');
  }
  var path = location.hash.slice(1).split('?')[0];
  while (path.charAt(0) === '/') path = path.slice(1);
  (filesOf(path) || filesOf(${JSON.stringify(entryPath)}) || []).forEach(function (i) {
    var file = files[Number(i)];
    if (!i || !file) return;
    var link = document.createElement('link');
    if (file.slice(-4) === '.css') {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = base + file;
    document.head.appendChild(link);
  });
})();`
}

/**
 * Adds the preload script to index.html, after the entry script's own preloads and ahead of its
 * style sheet: an inline script waits for the style sheets above it before it runs.
 */
export function openedPagePreload(entryPath: string): Plugin {
  let base = '/'
  return {
    name: 'corvane-opened-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return
        const script = `<script>\n${preloadScript(pageChunkTable(ctx.bundle, ctx.chunk), entryPath, base)}\n</script>\n`
        const at = html.search(/<link rel="stylesheet"|<\/head>/)
        return html.slice(0, at) + script + '    ' + html.slice(at)
      },
    },
  }
}

/**
 * Adds modulepreload links to `page` (an HTML file of the build) for what its entry script imports
 * later, by `import()`: the script runs first, and the code it imports is already on its way.
 */
export function laterImportsPreload(page: string): Plugin {
  let base = '/'
  return {
    name: 'corvane-later-imports-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith(page)) return
        const bundle = ctx.bundle
        const later = ctx.chunk.dynamicImports.flatMap((f) => (bundle[f]?.type === 'chunk' ? [bundle[f] as OutputChunk] : []))
        const { js, css } = chunksBeyond(bundle, ctx.chunk, later)
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * Starts a worker from a small script at the head of `page`, as the page is read: its scripts run
 * only once the main thread is free, and the worker, which runs on a thread of its own, need not
 * wait for that. The page's script takes the worker from `window[name]`.
 */
export function workerStart(page: string, asset: RegExp, name: string): Plugin {
  let base = '/'
  return {
    name: 'corvane-worker-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith(page)) return
        const worker = Object.values(ctx.bundle).find((o) => o.type === 'asset' && asset.test(o.fileName))
        if (!worker) return
        const start = `window[${JSON.stringify(name)}] = new Worker(${JSON.stringify(base + worker.fileName)}, { type: 'module' })`
        return [{ tag: 'script', children: start, injectTo: 'head' as const }]
      },
    },
  }
}
