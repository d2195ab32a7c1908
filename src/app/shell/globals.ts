import type { App, ComponentCustomProperties } from 'vue'
import { BaseImg, req } from '@/app/net'
import { siteBaseUrl } from './settings'

/**
 * The members every page can call from its template. `_A` is handed in by the start-up: it lives
 * in src/utils/Common.ts, which builds on this layer and so is never imported from it.
 */
export function installGlobals(app: App, members: Pick<ComponentCustomProperties, '_A'>): void {
  app.config.globalProperties.BaseImg = BaseImg
  app.config.globalProperties.req = req
  app.config.globalProperties.siteBaseUrl = siteBaseUrl
  app.config.globalProperties._A = members._A
}

declare module 'vue' {
  interface ComponentCustomProperties {
    BaseImg: typeof BaseImg
    req: typeof req
    siteBaseUrl: string
  }
}
