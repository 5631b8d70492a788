import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { buildSizeReport } from './scripts/size-report.ts'
import { backendPathRule, publicEntries } from './scripts/dev-proxy.ts'
import { entryPagePreload } from './scripts/entry-preload.ts'

// 750rpx is the width of the app's column; --rpx is set on :root by the platform layer.
const rpx: PostcssPlugin = {
  postcssPlugin: 'corvane-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

const demoPort = Number(process.env.DEMO_PORT ?? 8081)
const demoTarget = `http://127.0.0.1:${demoPort}`

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant per component: templates get their imports and styles, nothing else is bundled.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    buildSizeReport(),
    // the home tab is the page the app opens on
    entryPagePreload('src/pages/tab/home/index.vue'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  server: {
    port: 5173,
    // every path that is not the app's own is the backend's: the JSON service, uploads, files, web pages
    proxy: { [backendPathRule(publicEntries(fileURLToPath(new URL('./public', import.meta.url))))]: demoTarget },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // the app, and the PDF viewer page that the magazine reader shows in its web view
    rolldownOptions: { input: { main: 'index.html', pdfViewer: 'pdf-viewer.html' } },
  },
})
