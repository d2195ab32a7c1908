/*
 * Exercises the card machine list, the pull records, the album and the odds page, each opened
 * directly by its route. The small builders make rows with sensible defaults that a test overrides
 * where it matters, and responders that read the request body stand in for paging and filtering on
 * the server. Checks go both ways: what was sent, with its exact ids and page number, and what the
 * page then shows. The shared h is read by page and texts at call time, so they follow whichever
 * app was opened last.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

/**
 * data is unknown on purpose: some tests pass '' or an empty object where a page expects a list.
 */
const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
type Body = Record<string, unknown>
/**
 * Delays a reply through setTimeout, so it lands when h.advance has moved the clock past ms. This
 * lets an earlier request be answered after a later one.
 */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))
const page = () => h.page()
/**
 * Collapses runs of whitespace and trims, so template spacing does not matter here. Tests that
 * care about the exact blanks read textContent directly.
 */
const texts = (sel: string) => [...page().querySelectorAll(sel)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('card machine list', () => {
  const machine = (id: number, more: Body = {}) => ({ id, imgurl: `/uploads/m${id}.png`, title: '卡机' + id, price: '9.90', imgurls: [{ imgurls: '/uploads/c1.png' }, { imgurls: '/uploads/c2.png' }], ...more })

  it('pages the machines with card_index and opens a machine by its row, not by its strip', async () => {
    const all = Array.from({ length: 12 }, (_, i) => machine(i + 1))
    // Serves ten machines a page: page 1 takes slice(0, 10) and page 2 slice(10, 20), which holds
    // the last two. count is the number of pages, not of machines.
    h = await openApp({ route: '/pages/drawCards/drawCards', replies: { card_index: (b) => ok({ list: all.slice((Number(b.page) - 1) * 10, Number(b.page) * 10), count: 2 }) } })
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('抽卡机')
    // the list asks the next page while its end is in view; page 2 appends
    expect(h.fake.sent('card_index').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(page().querySelectorAll('.card-machine')).toHaveLength(12)
    expect(texts('.card-machine__info')[0]).toBe('卡机1￥9.90/抽概率可得')
    expect(page().querySelectorAll('.card-machine')[0]?.querySelectorAll('.card-machine__thumb img')).toHaveLength(2)

    // The strip of previews lies inside the machine's row, and a click on it must not count as a
    // click on the row.
    page().querySelector<HTMLElement>('.card-machine__strip')!.click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/drawCards/drawCards'])
    await h.tap('卡机3')
    expect(h.rt.top?.route.path).toBe('pages/drawCards/drawDetail')
    // The id is a number in the list but a string here, since it has travelled through the url.
    expect(h.rt.top?.query).toEqual({ id: '3' })
  })

  it('a machine whose preview entries lack their picture shows blank tiles; a reply without the list shows the empty state', async () => {
    // Neither entry has the imgurls key, so each still takes up a tile but gets no img element.
    h = await openApp({ route: '/pages/drawCards/drawCards', replies: { card_index: ok({ list: [machine(1, { imgurls: [{}, { other: 1 }] })], count: 1 }) } })
    const thumbs = page().querySelectorAll('.card-machine__thumb')
    expect(thumbs).toHaveLength(2)
    expect(page().querySelectorAll('.card-machine__thumb img')).toHaveLength(0)
    // afterEach closes just the app h points to at the end, so the first one has to be closed
    // before h is reassigned.
    h.close()
    h = await openApp({ route: '/pages/drawCards/drawCards', replies: { card_index: ok('') } })
    expect(h.text()).toContain('暂无卡机')
  })
})

describe('pull records', () => {
  const CHIPS = [
    { id: 4, title: '超神款', num: 12 },
    { id: 3, title: '欧皇款', num: 5 },
  ]
  // next_num feeds the "x" count beside a record, and count feeds the heat in the popup. Passing n
  // as both number and name suffix makes each row recognisable.
  const row = (n: number, more: Body = {}) => ({ cate_imgurl: '/static/img/cards/row_1.png', head_img: '/uploads/a.png', nickname: '玩家' + n, title: '星尘', imgurl: '/uploads/c.png', next_num: n, cate_id: 1, count: 0, cate_title: '普通款', ...more })
  // The rows sit one level deeper, under data.data, while color_array lies beside that inner
  // object; a reply must keep this nesting.
  const reply = (rows: Body[], count = 1) => ok({ data: { list: rows, count }, color_array: CHIPS })

  it('starts with color_id 0 and no "x" counts; a chip reloads from page 1 with its id and shows the counts', async () => {
    h = await openApp({ route: '/pages/drawCards/drawRecord?id=501', replies: { card_record: reply([row(1), row(2)]) } })
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('拆卡记录')
    expect(h.fake.sent('card_record').map((r) => r.body)).toEqual([{ card_id: '501', color_id: 0, page: 1 }])
    expect(texts('.chip-row__chip')).toEqual(['超神款（12）', '欧皇款（5）'])
    expect(texts('.card-record__text')).toEqual(['玩家1 获得【星尘】', '玩家2 获得【星尘】'])
    // The rows do carry next_num here; it is the filter value 0 that hides it.
    expect(page().querySelector('.card-record__num')).toBeNull()

    h.fake.reply('card_record', reply([row(7)]))
    await h.tap('欧皇款（5）')
    expect(h.fake.lastSent('card_record')?.body).toEqual({ card_id: '501', color_id: 3, page: 1 })
    expect(h.find('欧皇款（5）')?.getAttribute('aria-pressed')).toBe('true')
    expect(texts('.card-record__num')).toEqual(['x7'])
  })

  it('drops a reply for an older filter, records and chips alike', async () => {
    h = await openApp({ route: '/pages/drawCards/drawRecord?id=501', replies: { card_record: reply([row(1)]) } })
    // Filter 4 is answered after 500 ms and filter 3 at once, so the reply to the older tap comes
    // in last. Its chips would read 12 and 5 and its record 玩家4, which makes a wrong overwrite
    // visible in both places.
    h.fake.reply('card_record', (b) => (b.color_id === 4 ? after(500, reply([row(4)])) : ok({ data: { list: [row(3)], count: 1 }, color_array: [{ id: 4, title: '超神款', num: 1 }, { id: 3, title: '欧皇款', num: 9 }] })))
    await h.tap('超神款（12）')
    await h.tap('欧皇款（5）')
    await h.advance(600)
    expect(texts('.card-record__text')).toEqual(['玩家3 获得【星尘】'])
    expect(texts('.chip-row__chip')).toEqual(['超神款（1）', '欧皇款（9）'])
  })

  it('a tap on a record shows its card with its grade animation, heat and grade name; no count reads 热度：0', async () => {
    // The explicit undefined overrides the builder's 0, so the popup itself has to supply the zero
    // in its text.
    h = await openApp({ route: '/pages/drawCards/drawRecord?id=501', replies: { card_record: reply([row(1, { cate_id: 4, cate_title: '超神款', count: undefined }), row(2, { count: 31 })]) } })
    page().querySelectorAll<HTMLElement>('.card-record')[0]!.click()
    await h.flush()
    // Searches the document rather than the page element, and does so afresh on each call because
    // the second click puts another card on show.
    const pop = () => document.querySelector('.card-pop')!
    expect(pop().querySelector('.card-pop__badge')?.getAttribute('src')).toBe('/static/img/4.gif')
    expect(pop().querySelector('.card-pop__heat')?.textContent).toBe(' 热度：0 ')
    expect(pop().querySelector('.card-pop__detail')?.textContent).toBe('超神款')
    page().querySelectorAll<HTMLElement>('.card-record')[1]!.click()
    await h.flush()
    expect(pop().querySelector('.card-pop__heat')?.textContent).toBe(' 热度：31 ')
  })

  it('a reply without its list leaves the page empty', async () => {
    // Both the inner data object and color_array are absent, so records and chips each need their
    // own fallback.
    h = await openApp({ route: '/pages/drawCards/drawRecord?id=501', replies: { card_record: ok({}) } })
    expect(h.text()).toContain('暂无记录')
    expect(page().querySelectorAll('.chip-row__chip')).toHaveLength(0)
  })
})

describe('album', () => {
  const card = (n: number, owned: 0 | 1) => ({ imgurl: `/uploads/c${n}.png`, title: '卡' + n, is_yongyou: owned, cate_id: 2, count: 3, intro: '卡' + n + '的介绍' })
  const CHIPS = [{ id: 0, title: '全部' }, { id: 4, title: '超神款' }, { id: 2, title: '稀有款' }]

  it('loads the chips and the owned cards; "未拥有" sends type 2; a chip sends its id; a card the user lacks is grey', async () => {
    // The first tab's reply deliberately includes a card with is_yongyou 0. It must turn grey
    // there too, so the style follows the card's flag and not the chosen tab.
    h = await openApp({
      route: '/pages/drawCards/cardBook?id=501',
      replies: { card_cate: ok(CHIPS), card_book: (b) => ok({ list: Number(b.type) === 1 ? [card(1, 1), card(2, 0)] : [card(3, 0)], count: 1 }) },
    })
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('抽卡机卡册')
    expect(h.fake.sent('card_cate').map((r) => r.body)).toEqual([{ card_id: '501' }])
    expect(h.fake.sent('card_book').map((r) => r.body)).toEqual([{ card_id: '501', cate_id: 0, type: 1, page: 1 }])
    expect(page().querySelectorAll('.chip-row__chip')[0]?.textContent).toBe(' 全部 ')
    expect(page().querySelectorAll('.chip-row__chip')[0]?.getAttribute('aria-pressed')).toBe('true')
    expect([...page().querySelectorAll('.card-book__card')].map((c) => c.classList.contains('card-book__card--grey'))).toEqual([false, true])

    await h.tap('未拥有')
    expect(h.fake.lastSent('card_book')?.body).toEqual({ card_id: '501', cate_id: 0, type: 2, page: 1 })
    expect(texts('.card-book__card')).toEqual(['卡3'])
    expect(page().querySelector('.card-book__card')?.classList.contains('card-book__card--grey')).toBe(true)

    await h.tap(/^稀有款$/)
    // Tab and chip are independent filters: choosing the chip keeps type 2 from the tab, and
    // either change asks for page 1.
    expect(h.fake.lastSent('card_book')?.body).toEqual({ card_id: '501', cate_id: 2, type: 2, page: 1 })
    expect(page().querySelectorAll('.chip-row__chip')[2]?.getAttribute('aria-pressed')).toBe('true')
  })

  it('a tap on a card shows it with its description', async () => {
    h = await openApp({ route: '/pages/drawCards/cardBook?id=501', replies: { card_cate: ok(CHIPS), card_book: ok({ list: [card(1, 1)], count: 1 }) } })
    page().querySelector<HTMLElement>('.card-book__card')!.click()
    await h.flush()
    const pop = document.querySelector('.card-pop')!
    expect(pop.querySelector('.card-pop__title')?.textContent).toBe('卡1')
    // The popup's detail line shows the card's intro here, whereas the records page puts the grade
    // name in the same place.
    expect(pop.querySelector('.card-pop__detail')?.textContent).toBe('卡1的介绍')
    expect(pop.querySelector('.card-pop__badge')?.getAttribute('src')).toBe('/static/img/2.gif')
  })
})

describe('odds page', () => {
  it('shows the pictures, the cards per pack, the legend and the odds text', async () => {
    h = await openApp({
      route: '/pages/drawCards/gailRule?id=501',
      replies: {
        card_detail: ok({ goods: { price: '5', imglist: ['/uploads/a.png', '/uploads/b.png'] } }),
        danye: ok({ content: '<p>超神款 2%</p>' }),
      },
    })
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('概率说明')
    expect(h.fake.lastSent('card_detail')?.body).toEqual({ id: '501' })
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 38 })
    expect(page().querySelectorAll('.card-odds__pic')).toHaveLength(2)
    // The number of cards per pack comes from the price field of goods, the string '5' in this
    // reply.
    expect(h.text()).toContain('5张/包')
    expect(h.text()).toContain('稀有卡')
    expect(h.text()).toContain('基础卡')
    expect(h.text()).toContain('超神款 2%')
  })

  it('the pictures turn every 3000 ms, but not while the app is in the background', async () => {
    h = await openApp({ route: '/pages/drawCards/gailRule?id=501', replies: { card_detail: ok({ goods: { price: '5', imglist: ['/uploads/a.png', '/uploads/b.png'] } }), danye: ok({ content: '' }) } })
    // Reads the prop anew each time, as visibility changes it. An autoplay of 0 stops van-swipe
    // from turning by itself.
    const autoplay = () => h.wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(3000)
    h.fake.setVisible(false)
    await h.flush()
    expect(autoplay()).toBe(0)
    h.fake.setVisible(true)
    await h.flush()
    expect(autoplay()).toBe(3000)
  })
})
