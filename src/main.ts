/** Start-up: install the platform and the shared members, then open the first page. */
import { createApp as createVueApp } from 'vue'
import { platform, setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { browserHistory, initialRoute } from '@/platform/browser/history'
import { Runtime, setRuntime } from '@/platform/runtime'
import { ROUTES, HOME, screenIndex } from '@/app/shell/pages'
import { createApp } from '@/app/shell/app'
import { installGlobals } from '@/app/shell/globals'
import { watchSignInPages } from '@/app/net'
import { _A } from '@/utils/Common'
import App from './App.vue'
import './style.css'

setPlatform(browserPlatform())
const rt = new Runtime(ROUTES, HOME)
setRuntime(rt)
rt.attachHistory(browserHistory(rt))
rt.followApp(platform().visibility)
watchSignInPages(rt)

const vue = createVueApp(App)
installGlobals(vue, { _A })
const app = createApp()
app.onLaunch()
app.onShow()
rt.onAppVisibility((visible) => {
  if (visible) app.onShow()
})

rt.start(initialRoute())
vue.mount('#app')
// the launch screen stays until the first page has drawn (or gives way after a while, so that a
// page that fails to load does not leave the buyer in front of it)
const dropLaunch = () => requestAnimationFrame(() => document.getElementById('launch')?.remove())
void rt.firstPage.then(dropLaunch)
setTimeout(dropLaunch, 8000)
// the screen index of the other pages loads at the first touch, while the finger is still down
const warm = () => void screenIndex().catch(() => undefined)
for (const type of ['pointerdown', 'keydown']) document.addEventListener(type, warm, { once: true, capture: true, passive: true })
