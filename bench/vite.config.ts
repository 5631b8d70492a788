// The bare pages, built on their own: Vue 3 with a Vant list and axios (index.html), pdf.js
// (reader.html) and ECharts core with the map chart and the SVG renderer (map.html).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const page = (name: string) => fileURLToPath(new URL(`./bare/${name}.html`, import.meta.url))

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: {
    target: 'es2020',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { input: { index: page('index'), reader: page('reader'), map: page('map') } },
  },
  logLevel: 'warn',
})
