// Each page's code loads when the page is first opened.
import type { Component } from 'vue'
import Placeholder from './PlaceholderPage.vue'
import { reloadOpenPages } from './nav'
import { pageManifest, type PageManifest } from '@/router/manifest'

const modules = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

const loaded = new Map<string, Component>()

/** What an app that cannot get a page's code does about it. */
export interface CodeRecovery {
  /** whether the app's own address answers, so the network is back */
  answers: () => Promise<boolean>
  /** reloads the app with its open pages */
  reload: () => void
}

/**
 * How page code is fetched: `load` runs, for an open of the page (`opening`) or a preload. A failure
 * of an open after an earlier open failed, while the app's own address answers, is one the browser
 * keeps (some do not fetch a failed module address again, nor what imports it) or code of an earlier
 * build: the app reloads with its open pages, which fetches it all anew. A first failure is only
 * shown and a preload's counts for nothing, so each reload follows a user's second try and code that
 * cannot load at all never reloads the app over and over.
 */
export function codeFetch(recovery: CodeRecovery) {
  let openFailed = false
  return async <T>(load: () => Promise<T>, opening: boolean): Promise<T> => {
    const failedBefore = openFailed
    try {
      return await load()
    } catch (e) {
      if (!opening) throw e
      openFailed = true
      if (failedBefore && (await recovery.answers())) {
        recovery.reload()
        // the reload takes the page away
        return new Promise<T>(() => undefined)
      }
      throw e
    }
  }
}

const appAnswers = (): Promise<boolean> =>
  fetch(window.location.pathname, { method: 'HEAD', cache: 'no-store' }).then(
    (r) => r.ok,
    () => false,
  )

const fetchCode = codeFetch({ answers: appAnswers, reload: reloadOpenPages })

/** Loads a page's code, for an open of the page (`opening`: its failure may reload the app) or ahead of one. */
export function loadPage(path: string, opening = false): Promise<Component> {
  const load = modules[`/src/pages/${path.replace(/^pages\//, '')}.vue`]
  if (!load) return Promise.resolve(Placeholder)
  return fetchCode(load, opening).then((m) => {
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
