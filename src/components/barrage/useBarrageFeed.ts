/**
 * The barrage feed of a page: asks `open_info` for recent wins and hands them, one at a time on
 * the page's timers, to its barrage component through `shot`. The first record and a loop that
 * goes through the records in order, wrapping, start with each reply; everything stops while
 * the page is hidden, and a reply that comes back after a hide or for an older request is dropped.
 *
 *   const feed = useBarrageFeed({ goodsId: () => -1, every: 3000, first: 'atOnce' })
 *   onShow(feed.start)
 *   <HomeBarrage v-if="feed.on.value" :shot="feed.shot.value" />
 */
import { nextTick, ref, shallowRef } from 'vue'
import { onHide, onShow, onUnload, usePage, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, records } from '@/app/tools/reply'
import type { BarrageRecord } from '@/types/api'

/** one record to fly; a new object for each, so the same record can fly again */
export interface BarrageShot {
  record: BarrageRecord
}

export interface BarrageFeedOptions {
  /** `goods_id` of `open_info`: -1 for all boxes, the box id, the floor id; read at each request */
  goodsId(): string | number
  /** ms between two records of the loop */
  every: number
  /**
   * when a fresh list's first record flies: 'atOnce' when the reply comes (the home band), or
   * 'withLoop' as the loop starts (the detail strip)
   */
  first: 'atOnce' | 'withLoop'
  /** the component is taken off at each reply and put back this many ms later (the detail strip) */
  relaunchMs?: number
  /** leave the loading indicator alone */
  quiet?: boolean
}

/** the loop starts this long after the reply */
const LOOP_START_MS = 500

export function useBarrageFeed(opts: BarrageFeedOptions) {
  const timers = usePageTimers()
  const replies = latestOnly()
  /** whether the page shows its barrage component */
  const on = ref(false)
  const shot = shallowRef<BarrageShot | null>(null)
  let visible = false
  let list: BarrageRecord[] = []
  let relaunch: ReturnType<typeof setTimeout> | null = null
  let loopStart: ReturnType<typeof setTimeout> | null = null
  let loop: ReturnType<typeof setInterval> | null = null

  /** a record flies only while the component is there; otherwise it is dropped */
  function fly(record: BarrageRecord | undefined): void {
    if (record && on.value) shot.value = { record }
  }

  function clearTimers(): void {
    for (const t of [relaunch, loopStart, loop]) timers.clear(t)
    relaunch = loopStart = loop = null
  }

  function startLoop(): void {
    timers.clear(loop)
    let i = 0
    loop = timers.interval(() => {
      if (!list.length) return
      if (i >= list.length) i = 0
      fly(list[i])
      i = (i + 1) % list.length
    }, opts.every)
  }

  /**
   * Asks for the records. 'fresh': the reply's list replaces the one held and its first record
   * flies; 'refresh' (after a draw): only a reply with records replaces the list and restarts
   * the loop, and no record flies at once.
   */
  function load(kind: 'fresh' | 'refresh'): void {
    const ticket = replies.begin()
    void request('open_info', { goods_id: opts.goodsId(), type: 1, cate_id: '' }, { Loading: opts.quiet }).then((res) => {
      if (!res || !visible || !ticket()) return
      const got = records<BarrageRecord>(at(res, 'data', 'orderlist'))
      if (opts.relaunchMs !== undefined) {
        if (kind === 'refresh') on.value = false
        timers.clear(relaunch)
        relaunch = timers.timeout(() => {
          relaunch = null
          if (visible) on.value = true
        }, opts.relaunchMs)
      }
      if (kind === 'fresh' || got.length) list = got
      if (!got.length) return
      if (kind === 'fresh' && opts.first === 'atOnce') {
        // the band may have been put up on this show: let it mount first
        const first = list[0]
        void nextTick(() => {
          if (visible && ticket()) fly(first)
        })
      }
      timers.clear(loopStart)
      timers.clear(loop)
      loopStart = timers.timeout(() => {
        loopStart = null
        if (!visible) return
        if (kind === 'fresh' && opts.first === 'withLoop') fly(list[0])
        startLoop()
      }, LOOP_START_MS)
    })
  }

  function show(): void {
    visible = true
    // the home band is there while the page shows; the detail strip only after a reply
    if (opts.relaunchMs === undefined) on.value = true
  }

  function hide(): void {
    visible = false
    replies.drop()
    clearTimers()
    on.value = false
  }

  const page = usePage()
  onShow(show)
  onHide(hide)
  onUnload(hide)
  if (page?.shown) show()

  return {
    on,
    shot,
    /** a fresh list (page shows, box loaded) */
    start: () => load('fresh'),
    /** after a draw or a failed payment */
    refresh: () => load('refresh'),
  }
}

export type BarrageFeed = ReturnType<typeof useBarrageFeed>
