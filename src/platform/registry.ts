// Each page's code loads when the page is first opened.
import type { Component } from 'vue'
import Placeholder from './PlaceholderPage.vue'
import { pageManifest, type PageManifest } from '@/router/manifest'

const modules = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

const loaded = new Map<string, Component>()

export function loadPage(path: string): Promise<Component> {
  const load = modules[`/src/pages/${path.replace(/^pages\//, '')}.vue`]
  if (!load) return Promise.resolve(Placeholder)
  return load().then((m) => {
    loaded.set(path, m.default)
    return m.default
  })
}

/**
 * Starts loading a page's code before the page is opened: a tap that must ask the backend what to
 * open loads the page beside the answer rather than after it.
 */
export function preloadPage(path: string): void {
  void loadPage(path).catch(() => undefined)
}

/** The page's component when its code has already loaded: its frame then draws it in its first render. */
export const loadedPage = (path: string): Component | undefined => loaded.get(path)

const preloaded = new Set<string>()

/**
 * How long a preload waits after its page is drawn, before it waits for an idle moment too: the
 * page's own first requests (the home's notices leave 100 ms after it is built) and the drawing of
 * their answers come first.
 */
export const PRELOAD_DELAY_MS = 1000
const IDLE_WAIT_MS = 2000

const quietMoment = (): Promise<void> =>
  new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
      else resolve()
    }, PRELOAD_DELAY_MS),
  )

/**
 * Loads, in the background and once the page has settled, the code of the sub-packages that the
 * manifest's preload rule names for a page, so that their pages open without a wait later.
 */
export async function preloadFor(path: string, manifest: PageManifest = pageManifest, settle: () => Promise<void> = quietMoment): Promise<void> {
  const rule = manifest.preloadRule?.[path]
  if (!rule) return
  const pages = (manifest.subPackages ?? [])
    .filter((p) => rule.packages.includes(p.root) && !preloaded.has(p.root))
    .flatMap((p) => {
      preloaded.add(p.root)
      return p.pages.map((page) => `${p.root}/${page.path}`)
    })
  if (!pages.length) return
  await settle()
  await Promise.all(pages.map((p) => loadPage(p).catch(() => undefined)))
}
