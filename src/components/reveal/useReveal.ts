/**
 * The reveal as one timeline: prize strips, big-prize videos, the bonus wheel and the result
 * sheet. Each step hands over by a timer or a tap and checks that it is still the current one,
 * so a late timer or a second tap never runs a step twice. "跳过" cancels the rest of the strip
 * steps; leaving the page cancels everything.
 */
import { nextTick, ref, shallowRef } from 'vue'
import type { AudioPlayer } from '@/platform'
import { onHide, onShow, onUnload, timerGroup, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, isOk, num, recordOrNull, records } from '@/app/tools/reply'
import { _A } from '@/utils/Common'
import type { DrawOpenData, DrawResult, PoolPrize } from '@/types/api'
import { buildStrip, MAX_STRIPS, stripShift, videoQueue, type QueuedVideo, type Random, type Strip } from './strips'
import type { WheelPrize } from './ptLottery.vue'

export type RevealPhase = 'idle' | 'strips' | 'skipping' | 'videos' | 'wheelCheck' | 'wheel' | 'results'

/** a wheel prize won, as it joins the result list */
export interface WonWheelPrize extends WheelPrize {
  exchange_stone?: number | string
  isWheel: true
}

export type ResultEntry = (DrawResult & { isWheel?: false }) | WonWheelPrize

const VIDEO_SLOT_MS = 7000
const VIDEO_GAP_MS = 150
const NO_CHANCE = '抱歉，您暂时没有抽奖机会'

export interface RevealDeps {
  pool: () => readonly PoolPrize[]
  sound: () => AudioPlayer | null
  /** width in px of one strip cell on this screen */
  measureCell: () => number
  /** turns the wheel to a slot */
  spinTo: (slot: number) => void
  reloadRecords: () => void
  finished: () => void
  random?: Random
}


export function useReveal(deps: RevealDeps) {
  const timers = usePageTimers()
  // one group per cancellable stretch; all of them are page timers as well
  const strip = timerGroup(timers)
  const video = timerGroup(timers)
  const rest = timerGroup(timers)
  /** the sound stops that may fall due after the reveal has ended */
  const soundStop = timerGroup(timers)

  const phase = ref<RevealPhase>('idle')
  const draws = shallowRef<DrawResult[]>([])
  const wheelWon = ref<WonWheelPrize[]>([])
  const strips = shallowRef<Strip[]>([])
  const stripShow = ref(false)
  /** the transform of each strip, set once when the roll starts */
  const shifts = ref<number[]>([])
  const rolling = ref(false)
  const videos = shallowRef<QueuedVideo[]>([])
  const videoSrc = ref('')
  const videoOn = ref(false)
  const wheelPrizes = shallowRef<WheelPrize[]>([])
  const chances = ref(0)
  const wheelShow = ref(false)
  const isTurn = ref(true)
  const won = ref<WonWheelPrize | null>(null)
  const prizeShow = ref(false)
  const resultShow = ref(false)

  /** the shown video has reported that it plays; later reports (after a stall) keep its slot */
  let videoStarted = false

  const sound = (fn: (a: AudioPlayer) => void) => {
    const a = deps.sound()
    if (a && !a.destroyed) fn(a)
  }

  function start(data: DrawOpenData | null | undefined): void {
    if (phase.value !== 'idle') return
    // a buyer who draws again at once must not have the last reveal's late sound stop cut this one
    if (soundStop.cancel()) sound((a) => a.stop())
    const list = records<DrawResult>(data?.data)
    draws.value = list
    wheelWon.value = []
    videos.value = videoQueue(data?.data_da)
    if (list.length > MAX_STRIPS) {
      phase.value = 'skipping'
      rest.after(200, () => {
        sound((a) => a.play())
        afterSkip()
      })
    } else if (list.length === 0) {
      phase.value = 'skipping'
      rest.after(500, () => nextAfterStrips())
    } else {
      phase.value = 'strips'
      strip.after(500, runStrips)
    }
  }

  function runStrips(): void {
    const w = deps.measureCell()
    strips.value = draws.value.map((r) => buildStrip(deps.pool(), r, deps.random))
    shifts.value = strips.value.map(() => 0)
    rolling.value = false
    void nextTick(() => {
      if (phase.value === 'strips') stripShow.value = true
    })
    strip.after(150, () =>
      strip.after(150, () => {
        strip.after(500, () => sound((a) => a.play()))
        strip.after(1000, () => {
          rolling.value = true
          shifts.value = strips.value.map((s) => stripShift(s.stop, w))
        })
        strip.after(9000, closeStrips)
      }),
    )
  }

  function closeStrips(): void {
    if (phase.value !== 'strips') return
    stripShow.value = false
    soundStop.after(3000, () => sound((a) => a.stop()))
    rest.after(500, () => {
      nextAfterStrips()
      rest.after(500, deps.reloadRecords)
    })
  }

  /** "跳过" in the strip sheet, or more than five results */
  function skip(): void {
    // once the sheet has closed by itself its button may still take a tap while it fades out
    if (phase.value !== 'strips' || !stripShow.value) return
    phase.value = 'skipping'
    strip.cancel()
    stripShow.value = false
    afterSkip()
  }

  function afterSkip(): void {
    rest.after(500, () => sound((a) => a.seek(10)))
    rest.after(800, () => {
      nextAfterStrips()
      rest.after(500, deps.reloadRecords)
    })
  }

  function nextAfterStrips(): void {
    if (phase.value !== 'strips' && phase.value !== 'skipping') return
    strips.value = []
    shifts.value = []
    rolling.value = false
    if (videos.value.length) {
      phase.value = 'videos'
      playNext()
    } else {
      void wheelCheck()
    }
  }

  // ---- big-prize videos

  function playNext(): void {
    if (phase.value !== 'videos') return
    const next = videos.value.find((v) => !v.played)
    if (!next) {
      void wheelCheck()
      return
    }
    next.played = true
    videoSrc.value = next.src
    videoOn.value = true
    videoStarted = false
    // a video that never starts playing still gives way when its slot ends
    startSlot()
  }

  function startSlot(): void {
    video.cancel()
    video.after(VIDEO_SLOT_MS, () => {
      videoOn.value = false
      video.after(VIDEO_GAP_MS, playNext)
    })
  }

  /** the video element reports that it plays: its 7 s start now, the first time only */
  function videoPlaying(): void {
    if (phase.value !== 'videos' || !videoOn.value || videoStarted) return
    videoStarted = true
    startSlot()
  }

  function skipVideo(): void {
    if (phase.value !== 'videos') return
    video.cancel()
    videoOn.value = false
    for (const v of videos.value) v.played = true
    void wheelCheck()
  }

  // ---- the bonus wheel

  async function wheelCheck(): Promise<void> {
    phase.value = 'wheelCheck'
    const res = await request('turn_index')
    if (phase.value !== 'wheelCheck') return
    const list = records<WheelPrize>(at(res, 'data', 'data'))
    wheelPrizes.value = list
    chances.value = num(at(res, 'data', 'turntable_num'))
    if (chances.value <= 0 || list.length === 0) {
      openResults()
      return
    }
    isTurn.value = true
    phase.value = 'wheel'
    wheelShow.value = true
  }

  async function spin(): Promise<void> {
    if (phase.value !== 'wheel' || !isTurn.value || prizeShow.value) return
    if (chances.value <= 0) {
      _A.toast(NO_CHANCE)
      return
    }
    isTurn.value = false
    const res = await request('draw_lottery')
    if (phase.value !== 'wheel') return
    const d = recordOrNull(res?.data) as (WheelPrize & { exchange_stone?: number | string }) | null
    if (!isOk(res) || !d) {
      // the request layer has shown why; the buyer goes on to the results
      isTurn.value = true
      leaveWheel()
      return
    }
    const prize: WonWheelPrize = { ...d, isWheel: true }
    const slot = wheelPrizes.value.findIndex((p) => String(p.id) === String(d.id))
    if (slot < 0) {
      // a prize the wheel has no slot for: keep it, skip the spin
      chances.value -= 1
      wheelWon.value = [...wheelWon.value, prize]
      leaveWheel()
      return
    }
    won.value = prize
    rest.after(500, () => sound((a) => a.stop()))
    rest.after(1000, () => sound((a) => a.play()))
    deps.spinTo(slot)
  }

  /** the wheel has stopped */
  function spinEnded(): void {
    if (phase.value !== 'wheel' || !won.value) return
    chances.value -= 1
    wheelWon.value = [...wheelWon.value, won.value]
    prizeShow.value = true
  }

  /** "确定" of the wheel prize popup */
  function prizeOk(): void {
    if (!prizeShow.value) return
    isTurn.value = true
    if (chances.value <= 0) leaveWheel()
    prizeShow.value = false
  }

  function leaveWheel(): void {
    wheelShow.value = false
    openResults()
  }

  // ---- the result sheet

  function openResults(): void {
    phase.value = 'results'
    resultShow.value = true
  }

  /** "确定" and "再来一次" */
  function done(): void {
    if (phase.value !== 'results') return
    resultShow.value = false
    phase.value = 'idle'
    soundStop.after(500, () => sound((a) => a.stop()))
    deps.finished()
  }

  // ---- the page

  onHide(() => {
    video.cancel()
  })
  onShow(() => {
    // the video timers were cleared while the page was hidden: give the shown video a fresh
    // slot, or, hidden between two videos, go on to the next
    if (phase.value !== 'videos') return
    if (videoOn.value) startSlot()
    else video.after(VIDEO_GAP_MS, playNext)
  })
  onUnload(() => {
    strip.cancel()
    video.cancel()
    rest.cancel()
    soundStop.cancel()
    stripShow.value = false
    videoOn.value = false
    sound((a) => a.stop())
    phase.value = 'idle'
  })

  return {
    phase, draws, wheelWon, strips, stripShow, shifts, rolling, videoSrc, videoOn, wheelPrizes, chances, wheelShow,
    isTurn, won, prizeShow, resultShow,
    start, skip, videoPlaying, skipVideo, spin, spinEnded, prizeOk, done,
  }
}
