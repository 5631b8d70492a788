// Starts the platform: the consent prompt on first start, then the app and its entry page.
import { createApp, type Component, type App } from 'vue'
import PlatformRoot from './PlatformRoot.vue'
import { startNavigation } from './nav'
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
  if (consent) await consent()
  const app = createApp(PlatformRoot, { app: root })
  install(app)
  app.mount('#app')
  startAppLifecycle()
  startNavigation(entry)
  requestAnimationFrame(() => document.getElementById('splash')?.classList.add('splash--gone'))
  return app
}
