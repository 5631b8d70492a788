import { createPinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { startPlatform } from '@/platform'
import App from './App.vue'

void startPlatform({
  root: App,
  entry: 'pages/tab/home/index',
  install(app) {
    const pinia = createPinia()
    pinia.use(piniaPluginPersistedstate)
    app.use(pinia)
  },
})
