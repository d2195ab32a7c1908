/**
 * The draw stage of a page that sells draws, the buy from the tap to the unlock:
 *
 * 1. a draw button hands its count to the order sheet (`ask`);
 * 2. the sheet sells the order and hands its results up (`resultsCame`): the page does what it
 *    does with them, and they stay here, going down to the reveal, while the reveal runs;
 * 3. the reveal ends (`finish`: the strips reveal's result sheet, or the page's own result popup)
 *    and the draw buttons take taps again.
 *
 * The sheet's and the reveal's code load after the page's first screen. A tap that comes before
 * the sheet waits for it, and results that come before their reveal wait for it; code that did not
 * come is told in a toast and asked for again on the next tap, so a paid order's results are
 * never left without their reveal.
 *
 *   const stage = useDrawStage({ reveal: true, placeAfterMs: 1000 })
 *   <button @click="stage.draw(3)" />  <DrawStage :stage="stage" ... />
 */
import { computed, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/runtime'
import { retryingImport } from '@/platform/lazyCode'
import { useLazyPart, type LazyPart } from '@/components/useLazyPart'
import type { DrawOpenData } from '@/types/api'
import type { DrawAsk } from './useDrawCheckout'

const loadCheckout = retryingImport(() => import('./DrawCheckout.vue'))
const loadReveal = retryingImport(() => import('@/components/reveal/DrawReveal.vue'))

export interface DrawStageOptions {
  /** the stage plays the strips reveal (the box detail); other pages show their results themselves */
  reveal?: boolean
  /** the parts' code is asked this long after the page opened (or at the first tap); at once when 0 */
  placeAfterMs?: number
}

export function useDrawStage(opts: DrawStageOptions = {}) {
  const checkout = useLazyPart(loadCheckout)
  const reveal: LazyPart | null = opts.reveal ? useLazyPart(loadReveal) : null
  /** the last draw button tap; a new object for each */
  const ask = shallowRef<DrawAsk | null>(null)
  /** the results of the paid order being revealed; null once the reveal has finished */
  const results = shallowRef<DrawOpenData | null>(null)
  const revealing = computed(() => results.value !== null)
  const timers = usePageTimers()

  /** asks for the parts' code; `announce`: the buyer waits for it */
  function place(announce: boolean): void {
    void checkout.load(announce)
    void reveal?.load(false)
  }

  const after = opts.placeAfterMs ?? 0
  if (after > 0) onLoad(() => timers.timeout(() => place(false), after))
  else place(false)

  /** a draw button */
  function draw(count: number): void {
    // a paid order's results wait for their reveal: the tap asks for its code again
    if (results.value && reveal && !reveal.component.value) {
      void reveal.load(true)
      return
    }
    ask.value = { count }
    place(true)
  }

  /** the sheet's results of a paid order */
  function resultsCame(data: DrawOpenData): void {
    results.value = data
    if (reveal && !reveal.component.value) void reveal.load(true)
  }

  /** the reveal has ended: the draw buttons take taps again */
  function finish(): void {
    results.value = null
  }

  return { checkout, reveal, ask, results, revealing, draw, resultsCame, finish }
}

export type DrawStage = ReturnType<typeof useDrawStage>
