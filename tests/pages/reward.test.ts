/*
 * Exercises the home tab: its box list and sorting, pictures, navigation, announcement, and the
 * barrage and big-prize ticker that run on timers. Tests script the endpoints, move the fake clock
 * to exact boundaries and read the result from the page or from the recorded requests. Much of the
 * checking concerns overlap, where a reply arrives after a sort change or after the tab was hidden
 * and must not revive old state. Hiding the tab or the whole app stops the loops, and showing it
 * again loads their data afresh. The app under test is kept in the shared `h`, which the helpers
 * also read, so they work only once an app is open.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => {
  h?.close()
  // Some tests pin `Math.random` or silence `console.error`; restoring them here keeps a fixed
  // flight time or a muted log from leaking into the next test.
  vi.restoreAllMocks()
})

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
type Body = Record<string, unknown>
/** an answer that arrives `ms` later (on the fake clock) */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))
/**
 * The delay starts when a request is made, not when the reply is scripted, because a new timer is
 * created on every call. Two requests thus get two separate replies.
 */
const later = (ms: number, body: Body): Responder => () => after(ms, body)

/** ten boxes per page whose titles tell the sort and the page they came from */
function drawReply(count = 3): (body: Body) => Body {
  // Here `count` acts as the number of pages, not of rows: with 3 the list reads pages 1, 2 and 3
  // of ten boxes each. Titles such as S1P2#0 name sort 1, page 2, first box, so a mixed list is
  // easy to spot.
  return (body) =>
    ok({
      list: Array.from({ length: 10 }, (_, i) => ({ id: `${body.sortprice}-${body.page}-${i}`, title: `S${body.sortprice}P${body.page}#${i}`, imgurl: '', price: '9.9', goods_type: 1 })),
      count,
    })
}

const drawBodies = () => h.fake.sent('draw').map((r) => r.body)
/**
 * Finds the page by its route in the document, so it still works while another tab is in front.
 * The non-null assertion assumes the home tab is mounted.
 */
const home = () => document.querySelector<HTMLElement>('[data-route="pages/index/reward"]')!
/**
 * Whitespace is stripped so that comparisons depend on the words alone, not on the markup between
 * them.
 */
const lanes = () => [...home().querySelectorAll<HTMLElement>('.barrage-band__lane')].map((l) => l.textContent?.replace(/\s+/g, '') ?? '')
/**
 * All picture paths are empty, so a pill made from this record shows text only.
 */
const rec = (name: string) => ({ head_img: '', header_img: '', user_mobile: name, cate_title: '超神款', imgurl: '' })

describe('home tab: box list and sorting', () => {
  it('taps of "价格" sort by 1, 2, 1, each from page 1, and the arrows alternate', async () => {
    h = await openApp({ replies: { draw: drawReply(1) } })
    // Sort 3 is the order the page starts with, and also the one "综合排序" asks for further down.
    expect(drawBodies()).toEqual([{ sortprice: 3, page: 1 }])
    const arrows = () => [...h.find(/^价格/)!.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(arrows()).toEqual(['/static/img/index_lo7.png', '/static/img/index_lo8.png'])

    await h.tap(/^价格/)
    expect(arrows()).toEqual(['/static/img/index_lo9.png', '/static/img/index_lo10.png'])
    await h.tap('综合排序') // does not break the alternation
    // The price order carries on from the last price tap: 1 came before the detour through sort 3,
    // so this asks for 2, not 1 again.
    await h.tap(/^价格/)
    expect(arrows()).toEqual(['/static/img/index_lo7.png', '/static/img/index_lo8.png'])
    await h.tap(/^价格/)
    expect(drawBodies()).toEqual([
      { sortprice: 3, page: 1 },
      { sortprice: 1, page: 1 },
      { sortprice: 3, page: 1 },
      { sortprice: 2, page: 1 },
      { sortprice: 1, page: 1 },
    ])
    expect(h.text()).toContain('S1P1#0')
    // The reply for sort 2 was shown before the last tap; its boxes must be replaced, not kept
    // above the new ones.
    expect(h.text()).not.toContain('S2P1#0')
  })

  it('a sort change after page 3 shows page 1 of the new order and then asks page 2', async () => {
    h = await openApp({ replies: { draw: drawReply(3) } })
    await h.tap(/^价格/)
    // the list reads on to its last page (3)
    expect(drawBodies().filter((b) => b.sortprice === 1).map((b) => b.page)).toEqual([1, 2, 3])
    expect(h.text()).toContain('S1P3#9')
    // Remembers how many requests came before the switch, so that the slice below holds only those
    // of the new order.
    const before = drawBodies().length

    await h.tap('综合排序')
    const after = drawBodies().slice(before)
    // Only the first two requests are compared, since the list may go on reading further pages by
    // itself.
    expect(after.slice(0, 2)).toEqual([
      { sortprice: 3, page: 1 },
      { sortprice: 3, page: 2 },
    ])
    expect(h.text()).not.toContain('S1P')
    expect(h.text()).toContain('S3P1#0')
  })

  it('drops a reply of an older sort, so that two orders never mix', async () => {
    const page = drawReply(1)
    // Sort 3 takes 1000 ms while the other orders answer at once, so the opening request is
    // overtaken by the price sort.
    h = await openApp({ replies: { draw: (body) => (body.sortprice === 3 ? after(1000, page(body)) : page(body)) } })
    await h.tap(/^价格/)
    expect(h.text()).toContain('S1P1#0')
    // By 1500 ms the slow reply has arrived; the list must still show the price order alone.
    await h.advance(1500)
    expect(h.text()).toContain('S1P1#0')
    expect(h.text()).not.toContain('S3P1')
  })

  it('a failed first page shows the empty list; a reply without count ends the list', async () => {
    h = await openApp({ replies: { draw: { status: 0, msg: '系统繁忙', data: '' } } })
    expect(h.text()).toContain('暂无盲盒')
    // The hook closes only the app currently in `h`, so the first one has to be closed before the
    // variable is reused.
    h.close()
    h = await openApp({ replies: { draw: (b) => ok({ list: [{ id: 'x' + b.page, title: 'only', imgurl: '', price: '1' }] }) } })
    expect(drawBodies()).toEqual([{ sortprice: 3, page: 1 }])
  })

  it('shows the lucky-star mark only for goods_type 3 and frames every box with 7, 8 or 9', async () => {
    h = await openApp({
      replies: {
        draw: ok({
          list: [
            { id: 1, title: '星', imgurl: '/uploads/a.png', price: '19.9', goods_type: 3 },
            { id: 2, title: '主', imgurl: '', price: '29.9', goods_type: 2 },
          ],
          count: 1,
        }),
      },
    })
    const cards = [...home().querySelectorAll('.reward-box')]
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('.reward-box__star')).not.toBeNull()
    expect(cards[1].querySelector('.reward-box__star')).toBeNull()
    expect(cards[0].textContent).toContain('￥19.9')
    // The pattern accepts frames 27, 28 and 29 without fixing which box gets which.
    for (const c of cards) expect(c.querySelector('.reward-box__frame')?.getAttribute('src')).toMatch(/^\/static\/img\/reward_lo2[789]\.png$/)
    // A server path gains the /rqv prefix, whereas the app's own art is loaded from /static/.
    expect(cards[0].querySelector('.reward-box__pic')?.getAttribute('src')).toMatch(/\/rqv\/uploads\/a\.png$/)
  })
})

describe('home tab: pictures', () => {
  it('draws no picture whose path is empty: box, banner and every picture of a barrage pill', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0) // 5 s flights: the first place is free again at 6000 ms
    h = await openApp({
      replies: {
        draw: ok({ list: [{ id: 1, title: '有图', imgurl: '/uploads/a.png', price: '1', goods_type: 1 }, { id: 2, title: '无图', imgurl: '', price: '1', goods_type: 1 }], count: 1 }),
        picture: ok({ data: [{ imgurl: '/uploads/b.png' }, { imgurl: '' }] }),
        open_info: ok({ orderlist: [rec('甲'), { head_img: '/uploads/h.png', header_img: '/uploads/f.png', user_mobile: '乙', cate_title: '超神款', imgurl: '/uploads/p.png' }] }),
      },
    })
    // Gives one array of sources per matched element, so an element without a picture shows up as
    // an empty array instead of vanishing from the result.
    const pics = (sel: string) => [...home().querySelectorAll(sel)].map((el) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')))
    // Local art such as the frame is filtered out, leaving only the box's own picture.
    expect(pics('.reward-box__btn').map((srcs) => srcs.filter((s) => !s?.startsWith('/static/')))).toEqual([[expect.stringMatching(/\/rqv\/uploads\/a\.png$/)], []])
    expect(pics('.van-swipe-item')).toEqual([[expect.stringMatching(/\/rqv\/uploads\/b\.png$/)], []])
    // the first record has no pictures at all; the second (fed at 6500 ms) has all three
    expect(pics('.barrage-band__lane')).toEqual([[]])
    // The feeds fall at 0, 3500 and 6500 ms. The last one puts 乙 into the first place, while 甲
    // from 3500 ms is still flying in the second.
    await h.advance(6500)
    const lanesNow = [...home().querySelectorAll('.barrage-band__lane')]
    expect(lanesNow.map((l) => [l.textContent?.trim().slice(0, 1), l.querySelectorAll('img').length])).toEqual([
      ['乙', 3],
      ['甲', 0],
    ])
    // Sweeps the whole tab for an empty `src`; the class name is passed as the message so that a
    // failure names the image.
    for (const img of home().querySelectorAll('img')) expect(img.getAttribute('src'), img.className).not.toBe('')
  })
})

describe('home tab: navigation and share', () => {
  it('a box opens its detail with the title encoded; the tiles open the play modes', async () => {
    h = await openApp({
      replies: {
        draw: ok({ list: [{ id: 42, title: 'A&B 盲盒?=1', imgurl: '', price: '9.9', goods_type: 1 }], count: 1 }),
        'climb/season_list': ok([{ id: 7 }, { id: 6 }]),
      },
    })
    home().querySelector<HTMLButtonElement>('.reward-box__btn')!.click()
    await h.flush()
    // Unencoded, the & in the title would start a new parameter and cut the title to "A". The
    // parsed query below shows that it comes back whole.
    expect(h.rt.top?.url).toBe('/pages/index/rewardDetali?goodsid=42&title=' + encodeURIComponent('A&B 盲盒?=1'))
    expect(h.rt.top?.query).toEqual({ goodsid: '42', title: 'A&B 盲盒?=1' })
    await h.tap('返回')

    for (const [tile, route, query] of [
      ['爬塔', 'pages/climbing/climbing', { season_id: '7' }],
      ['包间', 'pages/privateRoom/room', {}],
      ['卡机', 'pages/drawCards/drawCards', {}],
      ['福利房', 'pages/index/welfare', {}],
    ] as const) {
      // Each round ends with a return to the home tab, so the stack is two deep for every tile.
      // The tower gets 7, the id of the first season listed.
      await h.tap(tile)
      expect(h.stack()).toEqual(['pages/index/reward', route])
      expect(h.rt.top?.query).toEqual(query)
      await h.tap('返回')
    }
  })

  it('the tower tile passes season 0 when there is no season', async () => {
    h = await openApp({ replies: { 'climb/season_list': ok([]) } })
    await h.tap('爬塔')
    // An empty season list still opens the tower, with 0 in place of an id.
    expect(h.rt.top?.query).toEqual({ season_id: '0' })
  })

  it('answers the share request', async () => {
    h = await openApp()
    expect(h.rt.requestShare()).toEqual({ title: '快来加入TavriloOL~~', imageUrl: '/static/index/shareBanner.png', path: '/pages/index/reward?id=' })
  })
})

describe('home tab: announcement', () => {
  it('opens "最新公告" with the third entry on load, empty with two entries, and again on the notice strip', async () => {
    h = await openApp({ replies: { news: ok([{ content: 'a' }, { content: 'b' }]) } })
    expect(h.find('最新公告')).not.toBeNull()
    // Only the third entry is displayed, so two entries open the popup with an empty body.
    expect(home().querySelector('.reward-news__body')?.textContent?.trim()).toBe('')
    await h.tap('关闭')
    expect(h.find('最新公告')).toBeNull()

    // The new script applies from the next request on; tapping the notice strip makes that
    // request, which is why two are counted.
    h.fake.reply('news', ok([{ content: 'a' }, { content: 'b' }, { content: '<p>第三条</p>' }]))
    await h.tap(/商品抽赏存在概率性/)
    expect(h.fake.sent('news')).toHaveLength(2)
    expect(h.text()).toContain('第三条')
  })
})

describe('home tab: loops', () => {
  it('feeds the barrage at once, again 500 + 3000 ms after the reply, then every 3000 ms in order', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0) // 5 s flights
    h = await openApp({ replies: { open_info: ok({ orderlist: [rec('甲'), rec('乙')] }) } })
    expect(h.fake.lastSent('open_info')?.body).toEqual({ goods_id: -1, type: 1, cate_id: '' })
    expect(lanes()).toEqual(['甲中了【超神款】'])
    // 3499 ms is one short of 500 + 3000, so the second feed must not have happened yet.
    await h.advance(3499)
    expect(lanes()).toHaveLength(1)
    await h.advance(1)
    // The first timed feed starts again from the first record, and the first place is still busy,
    // so 甲 appears in both places.
    expect(lanes()).toEqual(['甲中了【超神款】', '甲中了【超神款】'])
    // at 6500 ms the first place (busy until 6000 ms) takes the second record
    await h.advance(3000)
    expect(lanes()).toEqual(['乙中了【超神款】', '甲中了【超神款】'])
  })

  it('shows each big prize for 5000 ms in the colour of its grade, then hides the strip', async () => {
    h = await openApp({
      replies: {
        'notice/big-prize': ok([
          { cate_id: 4, nick_name: '甲', title: '手办' },
          { cate_id: 3, nick_name: '乙', title: '音箱' },
          { cate_id: 9, nick_name: '丙', title: '徽章' },
        ]),
      },
    })
    const ticker = () => home().querySelector<HTMLElement>('.reward-ticker')
    expect(ticker()?.textContent).toContain('恭喜用户甲 抽中手办')
    // Grade 4 gives this colour and grade 3 the one checked further down; lower case makes the
    // comparison independent of how the value is written.
    expect(ticker()?.style.color.toLowerCase()).toBe('#fc7f7f')
    expect(ticker()?.querySelector('img')?.getAttribute('src')).toBe('/static/img/b_4.png')
    // The last millisecond of the first entry; one more brings in the second.
    await h.advance(4999)
    expect(ticker()?.textContent).toContain('甲')
    await h.advance(1)
    expect(ticker()?.textContent).toContain('恭喜用户乙 抽中音箱')
    expect(ticker()?.style.color.toLowerCase()).toBe('#ecca5e')
    await h.advance(5000)
    // an unknown grade has neither colour nor art
    expect(ticker()?.textContent).toContain('丙')
    expect(ticker()?.style.color).toBe('')
    expect(ticker()?.querySelector('img')).toBeNull()
    // The third entry ends 15000 ms after the first appeared, and the list is not repeated.
    await h.advance(5000)
    expect(ticker()).toBeNull()
  })

  it('leaving the tab stops the barrage and the ticker; coming back reloads both', async () => {
    h = await openApp({
      replies: {
        open_info: ok({ orderlist: [rec('甲')] }),
        'notice/big-prize': ok([{ cate_id: 4, nick_name: '甲', title: '手办' }, { cate_id: 3, nick_name: '乙', title: '音箱' }]),
      },
    })
    await h.tap('我的')
    expect(home().querySelector('.barrage-band')).toBeNull()
    // Long enough for several 3000 ms feeds and 5000 ms ticker turns, so a loop left running would
    // show itself.
    await h.advance(20000)
    // the ticker's list went with the tab
    expect(home().querySelector('.reward-ticker')).toBeNull()
    expect(h.fake.sent('open_info')).toHaveLength(1)

    await h.tap('抽赏')
    // Coming back repeats the requests instead of resuming with the earlier data.
    expect(h.fake.sent('open_info')).toHaveLength(2)
    expect(h.fake.sent('notice/big-prize')).toHaveLength(2)
    expect(h.fake.sent('picture')).toHaveLength(2)
    expect(h.fake.sent('climb/season_list')).toHaveLength(2)
    expect(lanes()).toHaveLength(1)
  })

  it('the app going to the background stops the barrage and the ticker; its return asks banners, big prizes and season again', async () => {
    h = await openApp({
      replies: {
        open_info: ok({ orderlist: [rec('甲')] }),
        'notice/big-prize': ok([{ cate_id: 4, nick_name: '甲', title: '手办' }, { cate_id: 3, nick_name: '乙', title: '音箱' }]),
        picture: ok({ data: [{ imgurl: '/static/demo/banner_1.png' }] }),
      },
    })
    expect(lanes()).toHaveLength(1)
    h.fake.setVisible(false)
    await h.flush()
    expect(home().querySelector('.barrage-band')).toBeNull()
    expect(home().querySelector('.reward-ticker')).toBeNull()
    // Counted after hiding, so it covers only what remains. During the wait one-shot timers may
    // run out, but the number must not grow.
    const timers = vi.getTimerCount()
    await h.advance(20000)
    expect(h.fake.sent('open_info')).toHaveLength(1)
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers)

    h.fake.setVisible(true)
    await h.flush()
    for (const endpoint of ['open_info', 'notice/big-prize', 'picture', 'climb/season_list']) expect(h.fake.sent(endpoint), endpoint).toHaveLength(2)
    expect(lanes()).toHaveLength(1)
    expect(home().querySelector('.reward-ticker')?.textContent).toContain('甲')
    // Going to the background and returning leaves the page stack as it was.
    expect(h.stack()).toEqual(['pages/index/reward'])
  })

  it.each([
    ['refused', { status: 0, msg: '系统繁忙', data: '' }],
    ['failed on the network', { fail: true }],
  ])('a return whose ticker and banner replies are %s shows neither, not the last visit\'s', async (_n, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let calls = 0
    // Both endpoints share the counter. The first visit asks each of them once, which uses up the
    // two good replies; everything after that fails.
    const once = (good: Body): Responder => () => (++calls <= 2 ? good : (failed as Body))
    h = await openApp({
      replies: {
        'notice/big-prize': once(ok([{ cate_id: 4, nick_name: '甲', title: '手办' }, { cate_id: 3, nick_name: '乙', title: '音箱' }])),
        picture: once(ok({ data: [{ imgurl: '/static/demo/banner_1.png' }] })),
      },
    })
    expect(home().querySelector('.reward-ticker')?.textContent).toContain('甲')
    expect(home().querySelector('.reward-banner__img')).not.toBeNull()
    await h.tap('我的')
    await h.tap('抽赏')
    await h.advance(600)
    // Confirms that the second visit did ask again, so the missing ticker comes from the failed
    // reply and not from a skipped request.
    expect(h.fake.sent('notice/big-prize')).toHaveLength(2)
    expect(home().querySelector('.reward-ticker')).toBeNull()
    expect(home().querySelector('.reward-banner__img')).toBeNull()
  })

  it.each([
    ['entries', ok([{ cate_id: 4, nick_name: '甲', title: '手办' }]), true],
    ['no entries', ok([]), false],
    ['a refusal', { status: 0, msg: '系统繁忙', data: '' }, false],
  ])('keeps the ticker\'s place while its reply is awaited; a reply with %s fills it or gives it up', async (_n, reply, shown) => {
    h = await openApp({ replies: { 'notice/big-prize': later(200, reply as Body) } })
    const slot = () => home().querySelector('.reward-ticker-slot')
    expect(slot()).not.toBeNull()
    expect(home().querySelector('.reward-ticker')).toBeNull()
    await h.advance(200)
    expect(slot()).toBeNull()
    // An answer of any kind removes the placeholder, but only one with entries puts the ticker
    // there.
    expect(!!home().querySelector('.reward-ticker')).toBe(shown)
    // a hidden tab keeps no place; a return keeps it again until its reply
    await h.tap('我的')
    expect(slot()).toBeNull()
    await h.tap('抽赏')
    expect(slot()).not.toBeNull()
  })

  it('a reply that comes after the tab hid starts nothing; two quick shows run one barrage and one ticker', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    h = await openApp({
      replies: {
        open_info: later(100, ok({ orderlist: [rec('甲')] })),
        'notice/big-prize': later(100, ok([{ cate_id: 4, nick_name: '甲', title: '手办' }, { cate_id: 3, nick_name: '乙', title: '音箱' }])),
      },
    })
    // hidden before the first replies arrive, shown again at once
    await h.tap('我的')
    // Both visits begin within the 100 ms delay, so two replies are under way when the tab is back
    // in front.
    await h.tap('抽赏')
    await h.advance(200)
    expect(h.fake.sent('open_info')).toHaveLength(2)
    expect(lanes()).toHaveLength(1)
    // one interval: the record comes again once at 3500 ms after the reply, not twice
    await h.advance(3500)
    // At 3700 ms the clock is 3600 past the reply, so one feed has been added. A second interval
    // would have made it three pills.
    expect(lanes()).toHaveLength(2)
    // one ticker: the second entry after 5000 ms, and it stays its full 5000 ms
    await h.advance(1400)
    // 5100 ms on the clock is 5000 after the reply at 100, just when the second entry takes over.
    expect(home().querySelector('.reward-ticker')?.textContent).toContain('乙')
    await h.advance(4900)
    // At 10000 ms the second entry still has 100 ms left; a second ticker running alongside could
    // have cut it short.
    expect(home().querySelector('.reward-ticker')?.textContent).toContain('乙')

    // hidden while the replies are under way: nothing starts
    await h.tap('我的')
    await h.advance(0)
    await h.tap('抽赏')
    // Hides the tab again before the 100 ms replies arrive, so they reach a page that is no longer
    // shown.
    await h.tap('我的')
    await h.advance(10000)
    expect(home().querySelector('.barrage-band')).toBeNull()
  })
})
