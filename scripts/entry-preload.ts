// The entry page's code is asked for by the page itself, beside the entry script, rather than
// only once the entry has run and the page host asks for it: the two downloads overlap.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

/** The chunk of `page` (a source path) and the chunks it imports statically, minus those of `entry`. */
export function pageChunks(bundle: Rollup.OutputBundle, entry: OutputChunk, page: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const root = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(page))
  if (!root) return { js: [], css: [] }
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
  walk(root)
  return { js, css: [...css] }
}

/** Adds modulepreload links for `page`'s chunks (and preloads of its CSS) to index.html. */
export function entryPagePreload(page: string): Plugin {
  let base = '/'
  return {
    name: 'corvane-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith('index.html')) return
        const { js, css } = pageChunks(ctx.bundle, ctx.chunk, page)
        const href = (file: string) => base + file
        const tags: HtmlTagDescriptor[] = [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
