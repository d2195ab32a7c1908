import type { App } from 'vue'
import { BaseImg, req } from '@/app/net'
import { siteBaseUrl } from './settings'
import { _A } from '@/utils/Common'

/** the members every page can call from its template */
export function installGlobals(app: App): void {
  app.config.globalProperties.BaseImg = BaseImg
  app.config.globalProperties.req = req
  app.config.globalProperties.siteBaseUrl = siteBaseUrl
  app.config.globalProperties._A = _A
}

declare module 'vue' {
  interface ComponentCustomProperties {
    BaseImg: typeof BaseImg
    req: typeof req
    siteBaseUrl: string
    _A: typeof _A
  }
}
