/*
 * Mounts the card stack alone on a route of its own and drives it with hand-made touch, mouse and
 * click events. The checks read inline styles and labels from the DOM, since a card's place, drag
 * and fling show there, and count the skip events the stack emits. `openStack` builds the cards
 * and resets that count; `cards`, `top` and `titles` query the page anew, so they follow the stack
 * as cards leave it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { openApp, type Harness } from '../harness'
import HCard from '@/components/cards/HCard.vue'

let h: Harness
afterEach(() => h?.close())

const HOST = '/pages/test/hcard'
/**
 * Written by the host's skip listener and kept outside it so the tests can read it; `openStack`
 * sets it back to 0.
 */
const skips = ref(0)

/**
 * Cards are titled 卡0, 卡1 and so on, so a label tells which one is on top. The caller must put the
 * result in `h`, or it is not closed after the test.
 */
async function openStack(n: number): Promise<Harness> {
  skips.value = 0
  const cardDatas = Array.from({ length: n }, (_, i) => ({ imgurl: `/static/demo/card_1_${i + 1}.png`, goods_title: '卡' + i, cate_id: 1 }))
  const Host = defineComponent({ setup: () => () => render(HCard, { cardDatas, onSkip: () => skips.value++ }) })
  return openApp({ route: HOST, routes: [{ path: HOST, component: Host }] })
}

const cards = () => [...h.page().querySelectorAll<HTMLElement>('[data-test="stack-card"]')]
const top = () => cards()[0]!
const titles = () => cards().map((c) => c.getAttribute('aria-label'))

/**
 * A plain `Event` has no `touches`, so the list is defined on it by hand. Without coordinates the
 * list is empty, as in a real touchend, where the lifted finger is no longer listed.
 */
function touch(el: HTMLElement, type: string, x?: number, y?: number): void {
  const e = new Event(type, { bubbles: true })
  const touches = x === undefined ? [] : [{ screenX: x, screenY: y ?? 0 }]
  Object.defineProperty(e, 'touches', { value: touches })
  el.dispatchEvent(e)
}

/**
 * Takes a target other than an element because a drag starts on the card but goes on at the
 * window, where the pointer may have left the card.
 */
function mouse(target: EventTarget, type: string, x: number, y = 0): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, screenX: x, screenY: y }))
}

describe('card stack on screen', () => {
  it('draws five of seven cards fanned, the top one with its title, and moves them by transform and opacity', async () => {
    h = await openStack(7)
    expect(cards()).toHaveLength(5)
    expect(titles()[0]).toBe('翻开 卡0')
    expect(h.page().querySelectorAll('.hcard__title')).toHaveLength(1)
    // each card 5 px further up and left than the one above it
    expect(cards().map((c) => [c.style.zIndex, c.style.transform])).toEqual([
      ['4', 'translate3d(0px, 0px, 0)'], ['3', 'translate3d(-5px, -5px, 0)'], ['2', 'translate3d(-10px, -10px, 0)'], ['1', 'translate3d(-15px, -15px, 0)'], ['0', 'translate3d(-20px, -20px, 0)'],
    ])
  })

  it('follows a finger: fully opaque near the start, half at 200 px, off the stack when released beyond', async () => {
    h = await openStack(3)
    touch(top(), 'touchstart', 100, 100)
    touch(top(), 'touchmove', 160, 180)
    await h.flush()
    // From (100, 100) to (160, 180) is 60 across and 80 down, a distance of 100 px, at which the
    // card is still opaque.
    expect([top().style.transform, top().style.opacity]).toEqual(['translate3d(60px, 80px, 0)', '1'])
    touch(top(), 'touchmove', 100, 350)
    await h.flush()
    // The finger is now 250 px straight below its start, and the opacity has dropped to 0.4.
    expect(Number(top().style.opacity)).toBeCloseTo(0.4)
    touch(top(), 'touchend')
    await h.flush()
    expect(titles()[0]).toBe('翻开 卡1')
    // set back before the first left: the new top keeps the second place, 5 px up and left
    expect([top().style.zIndex, top().style.transform]).toEqual(['3', 'translate3d(-5px, -5px, 0)'])
  })

  it('follows the mouse: a short drag springs back without flinging; a long one takes the card', async () => {
    h = await openStack(3)
    mouse(top(), 'mousedown', 0)
    mouse(window, 'mousemove', 150)
    await h.flush()
    expect(top().style.transform).toBe('translate3d(150px, 0px, 0)')
    // Kept because the click has to reach the very card that was dragged.
    const dragged = top()
    mouse(window, 'mouseup', 150)
    dragged.click()
    // A fling takes 300 ms, so after 400 ms a card flung by the click would already be gone.
    await h.advance(400)
    // the click the browser sends after the drag is not a tap
    expect(titles()[0]).toBe('翻开 卡0')
    expect(top().style.transform).toBe('translate3d(0px, 0px, 0)')

    mouse(top(), 'mousedown', 0)
    // 260 px to the left is far enough where 150 px to the right was not.
    mouse(window, 'mousemove', -260, 20)
    mouse(window, 'mouseup', -260, 20)
    await h.flush()
    expect(titles()[0]).toBe('翻开 卡1')
  })

  it('a tap flings the top card aside for 0.3 s, and it leaves; the last leaving reports skip once', async () => {
    h = await openStack(2)
    top().click()
    await h.flush()
    // The first card goes right to 500 px; the next one goes left, 500 px from its own place at
    // -5, which gives -505.
    expect([top().style.transform, top().style.transitionDuration, top().style.opacity]).toEqual(['translate3d(500px, 0px, 0)', '0.3s', '0.4'])
    await h.advance(300)
    expect(cards()).toHaveLength(1)
    top().click()
    await h.flush()
    // flung left from its place 5 px up and left
    expect(top().style.transform).toBe('translate3d(-505px, -5px, 0)')
    await h.advance(300)
    expect(cards()).toHaveLength(0)
    // One skip for two cards: the first leaving reported none. The button below still works on the
    // empty stack and adds its own.
    expect(skips.value).toBe(1)
    await h.tap('跳过动画')
    expect(skips.value).toBe(2)
  })

  it('"跳过动画" reports skip at once and leaves the stack as it is; an empty stack draws no card', async () => {
    h = await openStack(4)
    await h.tap('跳过动画')
    expect(skips.value).toBe(1)
    expect(cards()).toHaveLength(4)
    // Closed by hand because `h` is about to point at another app, and the cleanup closes just the
    // last one.
    h.close()
    h = await openStack(0)
    expect(cards()).toHaveLength(0)
    expect(h.find('跳过动画')).not.toBeNull()
  })
})
