import { describe, it, expect } from 'vitest'
import type { Rollup } from 'vite'
import { pageChunks } from './entry-preload'

type Chunk = Rollup.OutputChunk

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

function bundle(...chunks: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]))
}

describe('the entry page preload', () => {
  const entry = chunk('main.js', ['vue.js'], { isEntry: true, facadeModuleId: '/app/index.html' })
  const home = chunk('home.js', ['vue.js', 'api.js'], { facadeModuleId: '/app/src/pages/tab/home/index.vue', css: ['home.css'] })
  const api = chunk('api.js', ['shared.js'], { css: ['api.css'] })
  const all = bundle(entry, home, api, chunk('vue.js'), chunk('shared.js'), chunk('other.js'))

  it('lists the page chunk and what it imports, less what the entry loads anyway', () => {
    expect(pageChunks(all, entry, 'src/pages/tab/home/index.vue')).toEqual({
      js: ['home.js', 'api.js', 'shared.js'],
      css: ['home.css', 'api.css'],
    })
  })

  it('lists nothing for a page that is not in the bundle', () => {
    expect(pageChunks(all, entry, 'src/pages/missing.vue')).toEqual({ js: [], css: [] })
  })
})
