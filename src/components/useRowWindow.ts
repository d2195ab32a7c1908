/**
 * Draws only the rows of a long list that are on screen (and a few around them), for lists whose
 * rows all have the same height: a warehouse of a thousand prizes keeps a few dozen rows in the
 * page, so that scrolling and a select-all over every row stay within a frame. The list element
 * keeps the full height (padding stands in for the rows not drawn), so the paged list still sees
 * its end where it would be.
 *
 *   const win = useRowWindow(() => list.state.items)
 *   <ul :ref="win.el" :style="win.style.value"><Row v-for="r in win.rows.value" :key="r.id" /></ul>
 *
 * Until a row has been measured (and where nothing is laid out, as in page tests) every row is drawn.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type CSSProperties } from 'vue'

export interface RowWindow<T> {
  /** the function ref for the list element */
  el: (e: unknown) => void
  /** the rows to draw */
  readonly rows: { readonly value: readonly T[] }
  /** the padding that stands in for the rows above and below */
  readonly style: { readonly value: CSSProperties }
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if (oy === 'auto' || oy === 'scroll') return p
  }
  return null
}

export function useRowWindow<T>(items: () => readonly T[], opts: { overscan?: number } = {}): RowWindow<T> {
  const overscan = opts.overscan ?? 20
  const list = shallowRef<HTMLElement | null>(null)
  /** the distance from one row's top to the next one's, in px; 0 until measured */
  const pitch = ref(0)
  const start = ref(0)
  /** every row until the window is first placed */
  const end = ref(Infinity)
  let scroller: HTMLElement | null = null

  const count = () => items().length

  function measure(): void {
    const el = list.value
    if (!el) return
    const [a, b] = [el.children[0] as HTMLElement | undefined, el.children[1] as HTMLElement | undefined]
    let p = 0
    if (a && b) p = b.offsetTop - a.offsetTop
    else if (a) p = a.offsetHeight + (parseFloat(getComputedStyle(a).marginBottom) || 0)
    if (p > 0 && Math.abs(p - pitch.value) > 0.5) pitch.value = p
  }

  function place(): void {
    const el = list.value
    const n = count()
    if (!el || !pitch.value || el.offsetParent === null) return
    const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight }
    const top = el.getBoundingClientRect().top
    const first = Math.max(0, Math.floor((view.top - top) / pitch.value))
    const last = Math.min(n, Math.ceil((view.bottom - top) / pitch.value))
    // the window moves only when the screen comes near its edge, and then by a good stretch, so
    // that rows are added a batch at a time every few dozen frames rather than one every frame
    const margin = Math.floor(overscan / 3)
    const nearTop = start.value > 0 && first - margin < start.value
    const nearEnd = end.value < n && last + margin > end.value
    if (!nearTop && !nearEnd && end.value !== Infinity && end.value <= n) return
    const s = Math.min(n, Math.max(0, first - overscan))
    const e = Math.min(n, Math.max(s, last + overscan))
    if (s !== start.value) start.value = s
    if (e !== end.value) end.value = e
  }

  const onScroll = () => place()

  function attach(): void {
    const el = list.value
    if (!el) return
    const sc = scrollParent(el)
    if (sc === scroller) return
    scroller?.removeEventListener('scroll', onScroll)
    scroller = sc
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  }

  // after every change of the list or the window: measure the rows drawn and place the window again
  watch(
    () => [count(), start.value, end.value, list.value],
    () =>
      void nextTick(() => {
        attach()
        measure()
        place()
      }),
    { flush: 'post' },
  )

  onMounted(() => window.addEventListener('resize', onScroll))
  onBeforeUnmount(() => {
    window.removeEventListener('resize', onScroll)
    scroller?.removeEventListener('scroll', onScroll)
  })

  const rows = computed(() => {
    const all = items()
    return pitch.value ? all.slice(start.value, end.value) : all.slice()
  })
  const style = computed<CSSProperties>(() => (pitch.value ? { paddingTop: start.value * pitch.value + 'px', paddingBottom: Math.max(0, count() - end.value) * pitch.value + 'px' } : {}))

  return {
    el: (e: unknown) => {
      list.value = e instanceof HTMLElement ? e : null
    },
    rows,
    style,
  }
}
