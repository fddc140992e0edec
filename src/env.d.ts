/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's origin (or a path on the page's origin); normalised before every request. */
  readonly API_SERVER_ADDRESS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
