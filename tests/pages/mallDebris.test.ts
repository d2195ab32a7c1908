/*
 * Tests the fragment mall, where goods are priced in fragments, and the log of balance changes.
 * The replies vary with the asked page, a full first page and a shorter last one, so the number of
 * cards or rows shows which pages are on screen. The tests compare those counts with the recorded
 * request bodies and follow taps through the page stack.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

type Body = Record<string, unknown>
const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })

/** the list's pull-down, as the published control reports it when the buyer lets go */
async function pullDown(): Promise<void> {
  // The search covers the whole wrapper, so the result is narrowed to the control inside the
  // current page. The event is emitted directly, without simulated touches.
  const refresh = h.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((c) => h.page().contains(c.element as Node))
  refresh!.vm.$emit('refresh')
  await h.flush()
}

describe('fragment mall', () => {
  it('shows the balance and the goods in fragments; a pull-down starts again from page 1 and refreshes the balance', async () => {
    // Read when a request is answered, so a change made later shows up in the next reply.
    let piece = 120
    h = await openApp({
      route: '/pages/my/debris/debris',
      replies: {
        product: (b: Body) =>
          ok({
            product: { list: Array.from({ length: b.page === 1 ? 10 : 3 }, (_, i) => ({ id: `${b.page}${i}`, title: `G${b.page}#${i}`, imgurl: '', price: 30 + i })), last_page: 2 },
            piece: String(piece),
          }),
      },
    })
    expect(h.fake.sent('product').map((r) => r.body)).toEqual([
      { is_piece: 1, page: 1 },
      { is_piece: 1, page: 2 },
    ])
    expect(h.text()).toContain('碎片商城')
    expect(h.page().querySelector('[data-test="piece"]')?.textContent).toBe('120')
    const cards = h.page().querySelectorAll('.goods-card')
    expect(cards).toHaveLength(13)
    // Index 1 on page 1 costs 30 + 1 = 31.
    expect(cards[1].textContent).toContain('31')
    expect(cards[1].querySelector('img[alt="碎片"]')?.getAttribute('src')).toBe('/static/img/a_131.png')
    expect(cards[1].textContent).not.toContain('￥')

    piece = 90
    await pullDown()
    expect(h.fake.sent('product').map((r) => r.body.page)).toEqual([1, 2, 1])
    expect(h.page().querySelector('[data-test="piece"]')?.textContent).toBe('90')
    // Ten cards, not 23: the new page 1 replaces the 13 shown before.
    expect(h.page().querySelectorAll('.goods-card')).toHaveLength(10)

    await h.tap('碎片明细')
    expect(h.stack().at(-1)).toBe('pages/my/debris/debrisDetail')
    h.rt.navigateBack()
    await h.flush()
    await h.tap(/G1#4/)
    // Page 1 and index 4 join to the id 14.
    expect(h.rt.top?.url).toBe('/pages/my/debris/debrisShop?id=14')
  })

  it('a visitor meets the sign-in page', async () => {
    h = await openApp({ route: '/pages/my/debris/debris', replies: { product: { status: -1, msg: '请先登录', data: '' } } })
    expect(h.stack()).toEqual(['pages/my/debris/debris', 'pages/my/login/login'])
  })
})

describe('fragment log', () => {
  it('lists what changed the balance, when and by how much, page by page', async () => {
    h = await openApp({
      route: '/pages/my/debris/debrisDetail',
      replies: {
        piece_money: (b: Body) => ok({ list: Array.from({ length: b.page === 1 ? 10 : 2 }, (_, i) => ({ type_text: `兑换商品${b.page}-${i}`, addtime: '2027-01-02 10:00:00', change: '-30' })), last_page: 2 }),
      },
    })
    expect(h.fake.sent('piece_money').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(h.text()).toContain('碎片明细')
    const rows = h.page().querySelectorAll('.log-row')
    expect(rows).toHaveLength(12)
    // Row 11 is the second entry of page 2, since page 1 fills rows 0 to 9. With whitespace
    // removed, its 2-1 runs straight into the year.
    expect(rows[11].textContent?.replace(/\s+/g, '')).toBe('兑换商品2-12027-01-0210:00:00-30')
  })

  it('an empty or failed log shows the empty state', async () => {
    h = await openApp({ route: '/pages/my/debris/debrisDetail', replies: { piece_money: { status: 0, msg: '', data: '' } } })
    expect(h.text()).toContain('暂无明细')
  })
})
