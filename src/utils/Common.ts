/**
 * `_A`: the shared utility object every page uses: navigation by route, the page toast,
 * clipboard copy, a few server calls that several checkouts share, and the tower's music switch.
 */
import { platform, type AudioPlayer, type ToastIcon } from '@/platform'
import { pageTimers, runtime, type PageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { ContentType } from '@/app/content/contentTypes'
import type { ApiEnvelope } from '@/types/api'
import { at } from '@/app/tools/reply'

/** the second argument of `go` */
export const NavMode = { Open: 1, Replace: 2, Relaunch: 3, SwitchTab: 4, Back: 5 } as const
export type NavModeValue = number

function go(path: string, mode: NavModeValue = NavMode.Open): void {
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

/**
 * The page toast; the callback runs `duration` ms after the toast started, on the timers of the
 * page that asked (`timers`, else the page on top now), so that a page closed meanwhile runs
 * nothing: a "back" meant for it never closes the page below.
 */
function toast(title: string, icon: ToastIcon = 'none', callback?: () => void, duration = 2000, timers?: PageTimers): void {
  platform().feedback.toast({ title, icon, duration })
  if (callback) (timers ?? pageTimers(runtime().top)).timeout(callback, duration)
}

function copy(value: unknown): void {
  platform()
    .clipboard.setText(String(value ?? ''))
    .then(
      () => toast('复制成功', 'none'),
      () => toast('复制失败', 'error'),
    )
}

/** the shipping confirmation text (HTML); undefined when the reply holds none */
function fahuoCon(callback?: (content: string | undefined) => void): void {
  void request('danye', { type: ContentType.ShippingConfirmation }).then((res) => {
    if (!res) return
    const content = at(res, 'data', 'content')
    callback?.(typeof content === 'string' ? content : undefined)
  })
}

/** the cards bound for quick pay, as the reply holds them (read them with `records`) */
function bankList(callback?: (cards: unknown) => void): void {
  void request('hFCardList').then((res) => res && callback?.(at(res, 'data')))
}

function unbindBank(token: string, callback?: (res: ApiEnvelope) => void): void {
  void request('unbindCard', { token_no: token }).then((res) => res && callback?.(res))
}

/** the payment options as the reply holds them, read by position (`shownPayRows`) */
function pay_switch(callback?: (list: unknown) => void): void {
  void request('pay_switch').then((res) => res && callback?.(at(res, 'data', 'info')))
}

/** applies the stored music switch ("_bg_play": 1 on, 2 off) to the tower's player */
function isMusic(stop: unknown, player: AudioPlayer): void {
  const on = Number(platform().storage.get('_bg_play')) === 1
  const end = () => {
    player.pause()
    player.destroy()
    console.log('取消播放')
  }
  if (on) {
    player.onPlay(() => console.log('开始播放'))
    player.play()
  } else {
    end()
  }
  if (Number(stop) === 1 && on) end()
}

export const _A = { go, toast, copy, fahuoCon, bankList, unbindBank, pay_switch, isMusic }
export default _A
