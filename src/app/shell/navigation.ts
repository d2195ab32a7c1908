/** Navigation by route path: `_A.go` and every module below the screens move between pages through `go`. */
import { runtime } from '@/platform/runtime'

/** the second argument of `go` */
export const NavMode = { Open: 1, Replace: 2, Relaunch: 3, SwitchTab: 4, Back: 5 } as const
export type NavModeValue = number

export function go(path: string, mode: NavModeValue = NavMode.Open): void {
  const rt = runtime()
  if (mode === NavMode.Back) {
    rt.backOrHome()
    return
  }
  if (!path) {
    console.warn('请检查跳转地址，跳转地址为空')
    return
  }
  const url = path.startsWith('/') ? path : '/' + path
  switch (mode) {
    case NavMode.Replace:
      rt.redirectTo(url)
      break
    case NavMode.Relaunch:
      rt.reLaunch(url)
      break
    case NavMode.SwitchTab:
      rt.switchTab(url)
      break
    default:
      rt.navigateTo(url)
  }
}
