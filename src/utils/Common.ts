/**
 * `_A`: the shared utility object every page uses: navigation by route, the page toast,
 * clipboard copy, a few server calls that several checkouts share, and the tower's music switch.
 * It is put together from modules of src/app (navigation, the page toast, the bank cards), which
 * never import it back.
 */
import { platform, type AudioPlayer } from '@/platform'
import { go, NavMode, type NavModeValue } from '@/app/shell/navigation'
import { toast } from '@/app/shell/toast'
import { request } from '@/app/net'
import { ContentType } from '@/app/content/contentTypes'
import { bankList, unbindBank } from '@/app/pay/bankCards'
import { at } from '@/app/tools/reply'

export { NavMode, type NavModeValue }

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

declare module 'vue' {
  interface ComponentCustomProperties {
    _A: typeof _A
  }
}
