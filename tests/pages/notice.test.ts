/*
 * Checks the shipping banner on the home tab, which runs as a chain: ask for the newest message,
 * show it for 4000 ms if its id differs from the stored proId, wait 1000 ms, ask again. The chain
 * ends when a reply brings nothing new. Tests move the clock to just before and exactly onto each
 * step and count the requests, so a change to either time breaks many of them. Stored id, banner
 * and timer must agree even when replies overlap, the tab changes or the app is hidden.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
const message = (id: number, title = '订单已发货') => ok({ productOrderMessage: { id, title } })
/** answers the given replies in turn, the last one from then on */
const inTurn = (...replies: Record<string, unknown>[]): Responder => {
  // The index stops at the last reply: with three replies, calls get numbers 0, 1, 2, 2 and so on.
  // At least one reply must be given.
  let i = 0
  return () => replies[Math.min(i++, replies.length - 1)]
}

/**
 * Queried anew at each use, within the home page's own element. It assumes that the element
 * exists, so a test that removes the home tab has to query the document itself.
 */
const banner = () => document.querySelector<HTMLElement>('[data-route="pages/index/reward"] .ship-notice')!
const shown = () => banner().style.display !== 'none'

describe('shipping notice on the home tab', () => {
  it('shows a new message for 4000 ms, asks again 1000 ms after it hides, and ends when nothing is new', async () => {
    h = await openApp({ replies: { 'notice/top': message(7, '您的订单 TV1 已发货') } })
    expect(h.fake.sent('notice/top')).toHaveLength(1)
    expect(shown()).toBe(true)
    expect(banner().textContent).toContain('发货通知')
    expect(banner().textContent).toContain('您的订单 TV1 已发货')
    expect(banner().style.getPropertyValue('--ship-notice-y')).toBe('5vh')
    // The id is stored as soon as the banner shows, not when it hides; the next check compares
    // against it.
    expect(h.fake.storage.get('proId')).toBe(7)

    await h.advance(3999)
    expect(shown()).toBe(true)
    await h.advance(1)
    expect(shown()).toBe(false)
    expect(banner().style.getPropertyValue('--ship-notice-y')).toBe('-40vh')
    await h.advance(999)
    expect(h.fake.sent('notice/top')).toHaveLength(1)
    await h.advance(1)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(shown()).toBe(false)
    // The second reply repeated id 7, which is already stored, so the chain has ended and a whole
    // minute brings no third request.
    await h.advance(60000)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
  })

  it('a message already shown on this device shows nothing, also on a return to the tab', async () => {
    h = await openApp({ storage: { proId: 7 }, replies: { 'notice/top': message(7) } })
    expect(shown()).toBe(false)
    await h.tap('我的')
    await h.tap('抽赏')
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(shown()).toBe(false)
  })

  it('a second message that arrives while the first shows follows after the pause', async () => {
    h = await openApp({ replies: { 'notice/top': inTurn(message(1, '第一单'), message(2, '第二单'), message(2, '第二单')) } })
    expect(banner().textContent).toContain('第一单')
    // 5000 ms is one full round, 4000 shown and 1000 of pause, so the second request goes out
    // exactly at its end.
    await h.advance(5000)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(shown()).toBe(true)
    expect(banner().textContent).toContain('第二单')
    expect(h.fake.storage.get('proId')).toBe(2)
    await h.advance(5000)
    expect(h.fake.sent('notice/top')).toHaveLength(3)
    expect(shown()).toBe(false)
  })

  it('two checks under way at once show the message once and keep it up its full time', async () => {
    // Replies take 100 ms, so the return to the tab sends a second request before the first is
    // answered. Both bring id 5, and the later reply finds it already stored. It must not hide the
    // banner that the earlier one has just opened.
    h = await openApp({ replies: { 'notice/top': () => new Promise((r) => setTimeout(() => r(message(5, '已发货')), 100)) } })
    await h.tap('我的')
    await h.tap('抽赏')
    await h.advance(100)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(shown()).toBe(true)
    // 3800 ms after the replies the banner is still within its 4000 ms; another 200 ms reach the
    // end exactly.
    await h.advance(3800)
    expect(shown()).toBe(true)
    await h.advance(200)
    expect(shown()).toBe(false)
  })

  it('a return to the tab while the banner shows, with nothing newer, hides it at once; its timer still asks once more', async () => {
    h = await openApp({ replies: { 'notice/top': message(5, '已发货') } })
    expect(shown()).toBe(true)
    await h.advance(1000)
    await h.tap('我的')
    await h.tap('抽赏')
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(shown()).toBe(false)
    // the banner's own 4000 ms run out, then 1000 ms later one more check, which ends the chain
    await h.advance(3999)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    await h.advance(1)
    // 1000 ms before the tab change plus 3999 and 1 make 5000, the end of the first banner's
    // round. Hiding the banner early did not cancel or restart its timer.
    expect(h.fake.sent('notice/top')).toHaveLength(3)
    await h.advance(60000)
    expect(h.fake.sent('notice/top')).toHaveLength(3)
    expect(shown()).toBe(false)
  })

  it('its chain goes on while the home tab is hidden', async () => {
    h = await openApp({ replies: { 'notice/top': inTurn(message(1), message(2), message(2)) } })
    await h.tap('我的')
    await h.advance(5000)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(h.fake.storage.get('proId')).toBe(2)
  })

  it('while the app is in the background the chain waits: no message counts as seen unseen; it goes on when the app is back', async () => {
    h = await openApp({ replies: { 'notice/top': inTurn(message(1), message(2), message(2)) } })
    await h.tap('我的')
    await h.advance(1000)
    h.fake.setVisible(false)
    // Had the chain gone on, the next request would have left 4000 ms into this minute and message
    // 2 would have been stored without anyone seeing it.
    await h.advance(60000)
    expect(h.fake.sent('notice/top')).toHaveLength(1)
    expect(h.fake.storage.get('proId')).toBe(1)
    h.fake.setVisible(true)
    // the banner's step is taken afresh: 4000 ms up, 1000 ms of pause, then the next check
    await h.advance(4999)
    expect(h.fake.sent('notice/top')).toHaveLength(1)
    await h.advance(1)
    expect(h.fake.sent('notice/top')).toHaveLength(2)
    expect(h.fake.storage.get('proId')).toBe(2)
  })

  it('a reply without a message, or a failed one, hides the banner and ends the chain', async () => {
    for (const reply of [ok(''), ok({}), { status: 0, msg: '失败', data: '' }, { http: 500 }]) {
      h = await openApp({ replies: { 'notice/top': reply } })
      expect(shown()).toBe(false)
      await h.advance(10000)
      expect(h.fake.sent('notice/top')).toHaveLength(1)
      // Each round opens its own app, and the shared cleanup reaches just the last one, so every
      // app is closed here. The last is then closed a second time by the cleanup.
      h.close()
    }
  })

  it('a reply that arrives after the home tab is gone stores nothing and asks no more', async () => {
    h = await openApp({ replies: { 'notice/top': () => new Promise((r) => setTimeout(() => r(message(8)), 300)) } })
    // The home tab is removed while its request is still waiting for the 300 ms reply, so the
    // reply finds no banner to show the message in.
    h.rt.reLaunch('/pages/my/index')
    await h.flush()
    expect(document.querySelector('[data-route="pages/index/reward"]')).toBeNull()
    await h.advance(10000)
    // the message was never seen: it must still show on the next visit
    expect(h.fake.storage.get('proId')).toBeUndefined()
    expect(h.fake.sent('notice/top')).toHaveLength(1)
  })

  it('a tap opens the product order list', async () => {
    h = await openApp({ replies: { 'notice/top': message(3) } })
    banner().click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/index/reward', 'pages/my/order/index'])
  })
})
