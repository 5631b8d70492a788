/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** backend web address; the JSON service is at it + "/api"; empty: the page's own origin */
  readonly VITE_API_HOST?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_EXAM_HOST?: string
  readonly VITE_OSS_HOST?: string
  readonly VITE_APPKEY_STAFF?: string
  readonly VITE_APPKEY_MEMBER?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
