/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SITE_BASE_URL?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_REGISTRATION_NUMBER?: string
  readonly VITE_DEFAULT_AVATAR?: string
}

/**
 * Types any import ending in .vue as a generic component, so TypeScript accepts the import without
 * knowing that component's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
