/**
 * The application object: its launch hook hides the system tab bar, its show hook keeps one
 * listener for the phone's "newintent" event for the life of the process.
 */
import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { tabOf } from './tabs'

/** the tab page a launch argument names between its first and second "//", or null */
export function tabFromLaunchArgument(arg: unknown): string | null {
  if (typeof arg !== 'string') return null
  const named = arg.split('//')[1]
  if (!named) return null
  // only the four tab pages can be reached this way; a query after the path is dropped
  const path = (named.split('?')[0] ?? '').replace(/^\/+/, '')
  return tabOf(path) ? path : null
}

export function createApp() {
  let listening = false
  const onNewIntent = () => {
    const tab = tabFromLaunchArgument(platform().device.launchArgument())
    if (tab) runtime().switchTab('/' + tab)
  }
  return {
    onLaunch(): void {
      runtime().hideTabBar()
    },
    onShow(): void {
      if (listening) return
      listening = true
      platform().device.onNewIntent(onNewIntent)
    },
  }
}
