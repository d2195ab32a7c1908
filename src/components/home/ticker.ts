/**
 * The home tab's big-prize ticker: `notice/big-prize` on every show, each entry 5000 ms, then the
 * next, until none is left. Its place is kept while the reply is awaited, so that the screen
 * below does not jump when it comes.
 */
import { ref } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { records } from '@/app/tools/reply'
import type { Ticket } from '@/app/tools/latest'

export interface BigPrizeEntry {
  cate_id?: number | string
  nick_name?: string
  title?: string
}

const TICKER_MS = 5000

export function useBigPrizeTicker() {
  const timers = usePageTimers()
  const bigPrizes = ref<BigPrizeEntry[]>([])
  const awaited = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function schedule(): void {
    timers.clear(timer)
    timer = null
    if (!bigPrizes.value.length) return
    timer = timers.timeout(() => {
      timer = null
      bigPrizes.value.shift()
      schedule()
    }, TICKER_MS)
  }

  /** `show`: the ticket of the page's show; a reply after it (the tab hid) starts nothing */
  async function start(show: Ticket): Promise<void> {
    awaited.value = true
    const res = await request('notice/big-prize')
    if (res && show()) {
      bigPrizes.value = records<BigPrizeEntry>(res.data)
      schedule()
    }
    if (show()) awaited.value = false
  }

  /** a return shows only what its own reply brings: a failed one leaves the ticker hidden */
  function stop(): void {
    timers.clear(timer)
    timer = null
    bigPrizes.value = []
    awaited.value = false
  }

  return { bigPrizes, awaited, start, stop }
}
