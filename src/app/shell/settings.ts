/** Build settings. Both default to the page's own origin, which is the demo server under `npm start`. */
function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost'
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** scheme and host of the shop's server, no trailing slash */
export const siteBaseUrl: string = trimSlash(import.meta.env.VITE_SITE_BASE_URL || origin())

/** host of the static media (pictures and sounds that are not packaged with the app) */
export const staticHost: string = trimSlash(import.meta.env.VITE_STATIC_HOST || origin())

/** network time-outs of requests, sockets, uploads and downloads */
export const NETWORK_TIMEOUT_MS = 60000

export const APP_NAME = 'Tavrilo'

/** the operating company and its website registration, shown on the about page */
export const companyName: string = import.meta.env.VITE_COMPANY_NAME || 'Tavrilo 网络科技有限公司'
export const registrationNumber: string = import.meta.env.VITE_REGISTRATION_NUMBER || 'ICP备00000000号-1'
/** the avatar shown while a user record has none: a picture on the static media host */
export const defaultAvatar: string = import.meta.env.VITE_DEFAULT_AVATAR || staticHost + '/static/img/avatar_default.png'
