/*
 * Starts the app through the platform layer, which receives the root component, entry page,
 * consent and an install hook.
 */
import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { startPlatform } from '@/platform'
import { privacyConsent } from '@/platform/consent'
import { setupRequest } from '@/utils/request'
import { HOME_PAGE } from '@/router/paths'
import App from './App.vue'

void startPlatform({
  root: App,
  entry: HOME_PAGE,
  consent: privacyConsent,
  install(app) {
    const pinia = createPinia()
    // Pinia applies a plugin only to stores created after it is added.
    pinia.use(piniaPluginPersistedstate)
    app.use(pinia)
    // the home widgets send requests while they are built
    setupRequest()
  },
})
