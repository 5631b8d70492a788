// Starts the platform: the consent prompt on first start, then the app and its entry page.
import { createApp, type Component, type App } from 'vue'
import PlatformRoot from './PlatformRoot.vue'
import { firstPage, startNavigation } from './nav'
import { loadPage } from './registry'
import { parseTarget } from './url'
import { startAppLifecycle } from './lifecycle'
import './base.css'

export interface PlatformStart {
  /** the root component: life-cycle handlers only */
  root: Component
  /** the entry page's path */
  entry: string
  /** installs what the app needs before the entry page is built (store, request client) */
  install: (app: App) => void
  /** the consent prompt; resolves once the user agreed */
  consent?: () => Promise<void>
}

export async function startPlatform({ root, entry, install, consent }: PlatformStart) {
  // The first page's code loads beside the prompt and the set-up, so the app's first frame already
  // shows that page rather than an empty frame, whose layout and paint would come first.
  const firstCode = loadPage(parseTarget(firstPage(entry)).path).catch(() => undefined)
  if (consent) await consent()
  const app = createApp(PlatformRoot, { app: root })
  install(app)
  await firstCode
  app.mount('#app')
  startAppLifecycle()
  startNavigation(entry)
  requestAnimationFrame(() => document.getElementById('splash')?.classList.add('splash--gone'))
  return app
}
