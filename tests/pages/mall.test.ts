/*
 * Runs the mall tab, the search page, the category page and the result list with a scripted reply
 * for each request name. Tests act by tapping, typing and going back, then read the DOM, the page
 * stack, the storage and the recorded request bodies. The goods replies write the asked category
 * or page into ids and titles, so a card on screen tells which request brought it. The helpers
 * read the shared h, so the opened app has to be assigned to it before they are called.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

type Body = Record<string, unknown>
const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
/**
 * Resolves only after ms milliseconds; a test moves time past that with h.advance, so an early
 * request can be answered after a later one.
 */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))

const TABS = ok({ cate1: [{ id: 0, title: '全部' }, { id: 5, title: '手办' }, { id: 6, title: '数码' }] })
/**
 * Ids start at 40, so the icon titled 类1 has id 41, which its result list address has to carry.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 40 + i, title: '类' + i, imgurl: '/uploads/c' + i + '.png' }))

/** ten goods per page whose titles tell the tab and the page they came from */
function productReply(lastPage = 2, extra: Body = {}): (body: Body) => Body {
  // The extra fields are spread last, so a cate2 passed in replaces the default page of six icons.
  return (body) =>
    ok({
      advert: [{ imgurl: '/uploads/banner.png' }],
      cate2: [icons(6)],
      product: {
        list: Array.from({ length: 10 }, (_, i) => ({ id: `${body.cate_id1}${body.page}${i}`, title: `C${body.cate_id1}P${body.page}#${i}`, imgurl: '', price: '19.90', stone: '199', sales: 42 })),
        last_page: lastPage,
      },
      ...extra,
    })
}

/**
 * A test's own replies are spread last and override the defaults of the same name.
 */
function openMall(replies: Record<string, Responder> = {}, route = '/pages/shop/index') {
  return openApp({ route, replies: { product2: TABS, product: productReply(), ...replies } })
}

/**
 * The exclamation mark is not checked at run time: with no mall page in the document this returns
 * null and the query chained to it throws.
 */
const mall = () => document.querySelector<HTMLElement>('[data-route="pages/shop/index"]')!
const productBodies = () => h.fake.sent('product').map((r) => r.body)

describe('mall tab', () => {
  it('shows the tabs, the banners and the grid of every category page; a tab asks its page 1', async () => {
    h = await openMall()
    expect(h.fake.sent('product2')).toHaveLength(1)
    // Page 2 is asked although the test never scrolls, so two pages of ten goods make the 20 cards
    // counted below.
    expect(productBodies().slice(0, 2)).toEqual([
      { cate_id1: 0, page: 1 },
      { cate_id1: 0, page: 2 },
    ])
    const tabs = [...mall().querySelectorAll('[role="tab"]')].map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])
    expect(tabs).toEqual([
      ['全部', 'true'],
      ['手办', 'false'],
      ['数码', 'false'],
    ])
    const card = mall().querySelector('.goods-card')!
    expect(card.textContent).toContain('C0P1#0')
    expect(card.textContent).toContain('￥19.90')
    expect(card.textContent).toContain('199欧气值')
    expect(card.textContent).toContain('销量42')
    expect(mall().querySelector('.mall-banner__img')?.getAttribute('src')).toMatch(/\/rqv\/uploads\/banner\.png$/)
    expect(mall().querySelectorAll('.goods-card')).toHaveLength(20)

    await h.tap('手办')
    // Later pages of category 5 may follow at once, so only its first request is compared.
    expect(productBodies().filter((b) => b.cate_id1 === 5)[0]).toEqual({ cate_id1: 5, page: 1 })
    expect(h.find('手办')?.getAttribute('aria-selected')).toBe('true')
    expect(h.text()).toContain('C5P1#0')
    // C0P matches the titles of both pages of the old category, so one leftover card from either
    // would fail here.
    expect(h.text()).not.toContain('C0P')
  })

  it('drops the reply of a tab left before it came back', async () => {
    const page = productReply(1)
    // Category 5 answers after 1000 ms and the others at once. Advancing by 1500 ms therefore
    // delivers its reply when category 6 is already chosen, and its goods must not replace the C6
    // cards.
    h = await openMall({ product: (b) => (b.cate_id1 === 5 ? after(1000, page(b)) : page(b)) })
    await h.tap('手办')
    await h.tap('数码')
    expect(h.text()).toContain('C6P1#0')
    await h.advance(1500)
    expect(h.text()).toContain('C6P1#0')
    expect(h.text()).not.toContain('C5P1')
    expect(h.find('数码')?.getAttribute('aria-selected')).toBe('true')
  })

  it('a reply without data empties the banners and icons but leaves the grid as it was', async () => {
    // The reply for category 5 has no data field at all, while the other categories get a normal
    // single page.
    h = await openMall({ product: (b) => (b.cate_id1 === 5 ? { status: 0, msg: '繁忙' } : productReply(1)(b)) })
    expect(mall().querySelector('.mall-icons')).not.toBeNull()
    await h.tap('手办')
    expect(mall().querySelector('.mall-icons')).toBeNull()
    expect(mall().querySelector('.mall-banner__img')).toBeNull()
    expect(h.text()).toContain('C0P1#0')
  })

  it('asks the tabs on every show; the launch query\'s push_code is stored', async () => {
    h = await openMall({}, '/pages/shop/index?push_code=AB12')
    expect(h.fake.storage.get('push_code')).toBe('AB12')
    await h.tap('请输入商品名称')
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/search/search'])
    expect(h.rt.top?.query).toEqual({ stype: '0' })
    h.rt.navigateBack()
    await h.flush()
    // The opening is the first show and the return from the search page the second, hence two
    // requests.
    expect(h.fake.sent('product2')).toHaveLength(2)
    // the grid is not asked again by a show
    expect(productBodies().filter((b) => b.page === 1)).toHaveLength(1)
    await h.tap('分类')
    expect(h.stack().at(-1)).toBe('pages/shop/class')
  })

  // The second icon page holds two icons in both cases, so the area's class can only follow from
  // the first page: five icons give low, six give high.
  it.each([
    [5, 'mall-icons--low'],
    [6, 'mall-icons--high'],
  ])('a first icon page of %i icons gives the %s area; an icon opens its result list', async (n, cls) => {
    h = await openMall({ product: productReply(1, { cate2: [icons(n), icons(2)] }) })
    expect(mall().querySelector('.mall-icons')?.classList.contains(cls)).toBe(true)
    await h.tap('类1')
    expect(h.rt.top?.url).toBe('/pages/shop/search/searchlist?id=41')
  })

  it('a card opens the product detail', async () => {
    h = await openMall()
    // The id joins category 0, page 1 and index 3 as text, giving 013; read as a number it would
    // lose its leading zero.
    await h.tap(/C0P1#3/)
    expect(h.rt.top?.url).toBe('/pages/shop/detalis?id=013')
  })

  it('the notice strip opens the third announcement, and only when there are three', async () => {
    const three = ok([{ content: '一' }, { content: '二' }, { content: '<p>第三条</p>' }])
    h = await openMall({ news: ok([{ content: '一' }, { content: '二' }]) })
    await h.tap(/商品抽赏存在概率性/)
    expect(h.fake.sent('news')).toHaveLength(1)
    expect(document.querySelector('[role="dialog"][aria-label="最新公告"]')).toBeNull()
    // The scripted reply is swapped while the app stays open. The second tap can show the third
    // item only if the page asks for the news again instead of keeping the first answer.
    h.fake.reply('news', three)
    await h.tap(/商品抽赏存在概率性/)
    expect(h.text()).toContain('最新公告')
    expect(h.text()).toContain('第三条')
    await h.tap('关闭')
    expect(h.text()).not.toContain('第三条')
  })

  it('carries the tab bar with the mall item chosen and the update prompt', async () => {
    h = await openMall({ app_ver: ok({ version: 200, content: '<p>新版</p>' }) })
    expect(h.find('商城')?.getAttribute('aria-current')).toBe('page')
    expect(mall().querySelector('.tab-bar__icon[src="/static/tabbar/tab3_act.png"]')).not.toBeNull()
    expect(h.fake.sent('app_ver')).toHaveLength(1)
    expect(h.text()).toContain('立即下载')
  })
})

describe('search page', () => {
  // The storage is handed over at opening, so the page finds its history there. product_search
  // needs a reply as well, because a search leads on to the result list, which asks for it.
  const openSearch = (storage: Record<string, unknown> = {}, route = '/pages/shop/search/search?stype=0') =>
    openApp({ route, storage, replies: { product_search: ok({ product: { list: [], last_page: 1 } }) } })
  const input = () => h.page().querySelector<HTMLInputElement>('input[aria-label="搜索商品"]')!
  const words = () => [...h.page().querySelectorAll('.search__word')].map((w) => w.textContent?.trim())

  it('a typed word opens the results, encoded, and comes first in the history on return', async () => {
    h = await openSearch({ pthistory_arr: ['耳机'] })
    expect(input().getAttribute('maxlength')).toBe('60')
    expect(input().getAttribute('placeholder')).toBe('请输入商品名称')
    expect(words()).toEqual(['耳机'])
    await h.type('搜索商品', '手办&模型')
    await h.tap('搜索')
    // The & in the word becomes %26; left bare it would end the key parameter and cut the word to
    // 手办. The request below shows the key decoded again.
    expect(h.rt.top?.url).toBe('/pages/shop/search/searchlist?key=%E6%89%8B%E5%8A%9E%26%E6%A8%A1%E5%9E%8B&stype=0')
    expect(h.fake.lastSent('product_search')?.body).toMatchObject({ key: '手办&模型', stype: '0', page: 1 })
    expect(h.fake.storage.get('pthistory_arr')).toEqual(['手办&模型', '耳机'])
    h.rt.navigateBack()
    await h.flush()
    expect(words()).toEqual(['手办&模型', '耳机'])
  })

  it('the keyboard\'s search key searches too; a history word searches with it and keeps its place', async () => {
    h = await openSearch({ pthistory_arr: ['a', 'b', 'c'] })
    await h.tap('b')
    expect(h.rt.top?.query).toEqual({ key: 'b', stype: '0' })
    // Tapping b does not move it to the front, unlike a typed word, which is put first.
    expect(h.fake.storage.get('pthistory_arr')).toEqual(['a', 'b', 'c'])
    h.rt.navigateBack()
    await h.flush()
    expect(input().value).toBe('b')
    expect(words()).toEqual(['a', 'b', 'c'])
    await h.type('搜索商品', ' d ')
    // The event goes straight to the form, so this path does not depend on the 搜索 button. It is
    // cancelable because preventDefault has no effect on an event that is not.
    h.page().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await h.flush()
    // The typed text had a space on each side; both the query and the stored history hold it
    // trimmed.
    expect(h.rt.top?.query).toEqual({ key: 'd', stype: '0' })
    expect(h.fake.storage.get('pthistory_arr')).toEqual(['d', 'a', 'b', 'c'])
  })

  it('an empty search opens the results with an empty key and leaves the history alone', async () => {
    h = await openSearch()
    await h.tap('搜索')
    expect(h.rt.top?.url).toBe('/pages/shop/search/searchlist?key=&stype=0')
    expect(h.fake.storage.get('pthistory_arr')).toBeUndefined()
    expect(h.page().textContent).not.toContain('历史搜索')
  })

  it('is prefilled with the key of its query', async () => {
    // The key arrives percent-encoded in the route, and the field must show it decoded.
    h = await openSearch({}, '/pages/shop/search/search?stype=0&key=%E5%85%AC%E4%BB%94')
    expect(input().value).toBe('公仔')
  })

  it('deleting asks first; cancel keeps the words, confirm removes the key, and the next word starts anew', async () => {
    h = await openSearch({ pthistory_arr: ['a', 'b'] })
    await h.tap('删除历史搜索')
    expect(h.fake.modals[0]?.options).toMatchObject({ title: '提示', content: '是否删除历史搜索？' })
    h.fake.modals[0]!.answer(false)
    await h.flush()
    expect(words()).toEqual(['a', 'b'])
    await h.tap('删除历史搜索')
    // Index 0 again: this relies on an answered modal having left the list.
    h.fake.modals[0]!.answer(true)
    await h.flush()
    // The storage key itself must be gone; an empty list left behind would fail this check.
    expect(h.fake.storage.get('pthistory_arr')).toBeUndefined()
    expect(h.page().textContent).not.toContain('历史搜索')
    await h.type('搜索商品', 'z')
    await h.tap('搜索')
    expect(h.fake.storage.get('pthistory_arr')).toEqual(['z'])
  })
})

describe('category page and result list', () => {
  // The third category has no children field, so choosing it must give the empty text and not
  // throw.
  const TREE = ok({
    list: [
      { id: 1, title: '手办', children: [{ id: 11, title: '景品', imgurl: '' }, { id: 12, title: '人偶', imgurl: '' }] },
      { id: 2, title: '数码', children: [{ id: 21, title: '耳机', imgurl: '' }] },
      { id: 3, title: '空的' },
    ],
  })

  it('the left column chooses the level-1 category; a level-2 category opens its results', async () => {
    h = await openApp({ route: '/pages/shop/class', replies: { product_class: TREE } })
    expect(h.find('手办')?.getAttribute('aria-selected')).toBe('true')
    expect(h.find('景品')).not.toBeNull()
    await h.tap('数码')
    expect(h.find('景品')).toBeNull()
    expect(h.find('数码')?.getAttribute('aria-selected')).toBe('true')
    await h.tap('空的')
    expect(h.text()).toContain('暂无分类')
    await h.tap('数码')
    await h.tap('耳机')
    expect(h.rt.top?.url).toBe('/pages/shop/search/searchlist?id=21')
    // The id was a number in the tree but passes through the page address, so it reaches the
    // request as the text 21. The parameters absent from that address are sent as empty strings.
    expect(h.fake.lastSent('product_search')?.body).toEqual({ key: '', stype: '', cate_id2: '21', page: 1 })
  })

  it('the result list pages on, and a card opens the detail', async () => {
    h = await openApp({
      route: '/pages/shop/search/searchlist?key=%E8%80%B3&stype=0',
      replies: {
        product_search: (b) => ok({ product: { list: Array.from({ length: 10 }, (_, i) => ({ id: `${b.page}-${i}`, title: `P${b.page}#${i}`, price: '1', stone: '10', sales: 0 })), last_page: 2 } }),
      },
    })
    // Comparing the whole list also proves that no page 3 is asked once last_page, here 2, is
    // reached.
    expect(h.fake.sent('product_search').map((r) => r.body)).toEqual([
      { key: '耳', stype: '0', cate_id2: '', page: 1 },
      { key: '耳', stype: '0', cate_id2: '', page: 2 },
    ])
    expect(h.text()).toContain('商品列表')
    expect(h.page().querySelectorAll('.goods-card')).toHaveLength(20)
    await h.tap(/P2#4/)
    expect(h.rt.top?.url).toBe('/pages/shop/detalis?id=2-4')
  })

  it('a result reply without goods shows the empty list', async () => {
    // Here data is an empty string, so there is no product object to read a list from.
    h = await openApp({ route: '/pages/shop/search/searchlist?key=x&stype=0', replies: { product_search: { status: 0, msg: '无', data: '' } } })
    expect(h.text()).toContain('暂无商品')
  })
})
