/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** Backend origin, e.g. https://api.example.com. Unset: the H5 build talks to the origin it is served from. */
  readonly VITE_BACKEND_ORIGIN?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
