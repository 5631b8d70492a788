// Each page's code loads when the page is first opened.
import type { Component } from 'vue'
import Placeholder from './PlaceholderPage.vue'
import { pageManifest, type PageManifest } from '@/router/manifest'

const modules = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export function loadPage(path: string): Promise<Component> {
  const load = modules[`/src/pages/${path.replace(/^pages\//, '')}.vue`]
  if (!load) return Promise.resolve(Placeholder)
  return load().then((m) => m.default)
}

const preloaded = new Set<string>()

/**
 * Loads, in the background, the code of the sub-packages that the manifest's preload rule
 * names for a page, so that their pages open without a wait later.
 */
export function preloadFor(path: string, manifest: PageManifest = pageManifest): Promise<void> {
  const rule = manifest.preloadRule?.[path]
  if (!rule) return Promise.resolve()
  const pages = (manifest.subPackages ?? [])
    .filter((p) => rule.packages.includes(p.root) && !preloaded.has(p.root))
    .flatMap((p) => {
      preloaded.add(p.root)
      return p.pages.map((page) => `${p.root}/${page.path}`)
    })
  return Promise.all(pages.map((p) => loadPage(p).catch(() => undefined))).then(() => undefined)
}
